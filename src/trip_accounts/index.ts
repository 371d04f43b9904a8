// What the other subsystems use of this one; they import nothing else from it.
export { HesapDefteri } from './sefer_hesabi';
export { eurKalemleri, seferAlacagi, tlKalemleri } from './hesap_hesabi';
export { kayitSayisi } from './hesap_kurallari';
export type { IzgaraSaati } from './masraf_tablosu/izgara_zamani';
export { useIzgaraAlanlari } from './masraf_tablosu/izgara_alanlari';
export { IZGARA_HUCRESI, SAGA_YASLI_HUCRE, SatirEkleCubugu, SatirHatasi, SatirSilHucresi } from './masraf_tablosu/izgara_parcalari';
export { IzgaraMotoru, type Tus, type TusSonucu } from './masraf_tablosu/izgara_motoru';
export { elleTarihCoz, kdvPara, kdvSayiCoz, kdvYuzdesiCoz, tarihYazisi } from './masraf_tablosu/izgara_metinleri';
