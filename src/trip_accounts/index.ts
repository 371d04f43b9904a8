// What the other subsystems use of this one; they import nothing else from it.
export {
  BordroSatiri, HESAP_KUTULARI, Harcirah, HarcirahFisi, HesapKalemi, HesapMasrafi, YesMoneyHareketi, kutuBul, type HesapKutusu,
} from './hesap_kalemleri';
export { HesapDefteri, SeferHesabi, hesaplariOku, type HesapDegisikligi, type OkunamayanHesap } from './sefer_hesabi';
export {
  hesabiDegistir, hesapDefteriniGetir, hesaplariDegistir, useHesapDefteri, type HesapYazimi,
} from './sefer_hesabi_deposu';
export {
  alacakTarafi, artiMi, bordroToplami, borcTarafi, dusulenToplamTl, eklenenToplamTl, eurAlacagi, eurAlacagiTl, eurKalemleri, eurMasraf,
  euroVar, fisKdvToplami, fisNetToplami, fisToplami, harcirahDamga, harcirahNet, kutudakiler, kutularinNeti, kutuToplami, kutuToplamiDoviz,
  kutuToplamiTl, masrafToplami, seferAlacagi, sifirMi, sonucBasligi, tlAlacagi, tlKalemleri, tlKarsiligi, tlMasraf, toplamMasrafTl,
  yesMoneyEtkisi, type HesapSatiri,
} from './hesap_hesabi';
export {
  adblueAciklamasi, adblueMi, bilgiVar, elleGirildi, elleYakit, kalemHareketten, kayitSayisi, kutudakiAdblueLitre, kutudakiLitre, litreOku,
  litreyle, sabitMasrafDokunulmamis, sabitMasraflariKur, seyirFarki, seyirVar, tuketilenMotorin, tuketimOrani,
} from './hesap_kurallari';
export { Tur } from './tur';
export { SoforTurleriSayfasi, type SoforTurleriSayfasiOzellikleri } from './sofor_turleri_sayfasi';
export type { IzgaraSaati } from './masraf_tablosu/izgara_zamani';
export { useIzgaraAlanlari } from './masraf_tablosu/izgara_alanlari';
export { IZGARA_HUCRESI, SAGA_YASLI_HUCRE, SatirEkleCubugu, SatirHatasi, SatirSilHucresi } from './masraf_tablosu/izgara_parcalari';
export { IzgaraMotoru, type Tus, type TusSonucu } from './masraf_tablosu/izgara_motoru';
export { elleTarihCoz, kdvPara, kdvSayiCoz, kdvYuzdesiCoz, tarihYazisi } from './masraf_tablosu/izgara_metinleri';
export { AlinanHesaplarSayfasi } from './alinan_hesaplar_sayfasi';
export { DorseciHesaplariSayfasi } from './dorseci_hesaplari_sayfasi';
export { HesapKisayollariSayfasi } from './kisayollar/hesap_kisayollari_sayfasi';
