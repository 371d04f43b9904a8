// What the other subsystems use of this one; they import nothing else from it.
export { arsivleyerekSil } from './arsiv';
export { OneriHafizasi } from './oneri_hafizasi';
export { onerileriSuz } from './oneri_kurallari';
export { Tanim, kopyaAnahtari } from './tanim';
export { belgeAdiniDegistir } from './tanim_evrak_islemleri';
export { firmaSoforleri, musteriGetir } from './tanim_islemleri';
export { TanimSecici } from './tanim_secici';
