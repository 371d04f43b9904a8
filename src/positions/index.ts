// What the other subsystems use of this one; they import nothing else from it.
export { FaturaBolumu } from './fatura_bolumu';
export { FaturaOnaySekmesi } from './fatura_onay_sekmesi';
export { onaydakiTutarlariOku } from './onaydaki_tutarlar';
