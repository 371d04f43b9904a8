// What the other subsystems use of this one; they import nothing else from it.
export { FaturaPanosu } from './fatura_panosu';
export type { KurGetirici } from './fatura_panosu';
