// What the other subsystems use of this one; they import nothing else from it.
export {
  BordroSatiri, HESAP_KUTULARI, Harcirah, HarcirahFisi, HesapKalemi, HesapMasrafi, YesMoneyHareketi, kutuBul, type HesapKutusu,
} from './hesap_kalemleri';
export { HesapDefteri, SeferHesabi, hesaplariOku, type HesapDegisikligi, type OkunamayanHesap } from './sefer_hesabi';
export {
  hesabiDegistir, hesapDefteriniGetir, hesapDefteriniIzle, hesaplariDegistir, useHesapDefteri, type HesapYazimi,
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
export {
  AVRUPA, DAMGA_ORANI, avrupaSatirlariKur, bordroDuzeni, bordroDuzeniTamamla, bordroSatirlariKur, eleGecen, harcirahGunSayisi, harcirahKuru,
  kapatmaGunuTahmini, resmiSeferSuresi, ydDamga, ydNet, ydTarihGunu, ydToplamEur, ydToplamGun, ydToplamYazisi, yiDamga, yiNet,
} from './harcirah_hesabi';
export { harcirahTablosu, harcirahYazisi, paraIsareti, ulkeEsAdlari, ulkeHarcirahi, type UlkeHarcirahi } from './harcirah_tutarlari';
export { eurKarsiligi, listeDisiyla, listeKuru, listeMasraflari, listeToplami, listeToplamiEur, listeToplamiTl } from './masraf_listesi_toplamlari';
export { seferHesabiPdfIndir, seferHesabiPdfUret, type PdfTuru } from './sefer_hesabi_pdf';
export { YakitKutusu, type YakitKutusuOzellikleri, type YakitKutusuParcalari } from './yakit_kutusu';
export type { HesapDuzeni, HesapKaydet } from './hesap_kaydetme';
export { MasrafIzgarasi, type MasrafIzgarasiOzellikleri } from './masraf_tablosu/masraf_izgarasi';
export type { IzgaraSaati } from './masraf_tablosu/izgara_zamani';
export { useIzgaraAlanlari } from './masraf_tablosu/izgara_alanlari';
export { IZGARA_HUCRESI, SAGA_YASLI_HUCRE, SatirEkleCubugu, SatirSilHucresi } from './masraf_tablosu/izgara_parcalari';
export { IzgaraMotoru, type IzgaraSatiri, type Tus, type TusSonucu } from './masraf_tablosu/izgara_motoru';
export { elleTarihCoz, elleTutarCoz, kdvPara, kdvSayiCoz, tarihBicimi, tarihYazisi } from './masraf_tablosu/izgara_metinleri';
export { YurtIciMasrafIzgarasi, type YurtIciMasrafIzgarasiOzellikleri } from './masraf_tablosu/yurt_ici_masraf_izgarasi';
export { fisKirilimlari, fisToplamlari, kdvOraniCoz, kdvOraniYazisi, type FisKirilimi } from './masraf_tablosu/yurt_ici_izgara_modeli';
export { useHesapDiyaloglari, type HesapDiyaloglari, type HesapDiyaloglariOrtami, type HesapEylemleri } from './sefer_hesabi_diyaloglari/hesap_diyaloglari';
export { dokumSatirlari, type DiyalogTuru, type DokumSatiri } from './sefer_hesabi_diyaloglari/diyalog_kurallari';
export { AlinanHesaplarSayfasi } from './alinan_hesaplar_sayfasi';
export { DorseciHesaplariSayfasi } from './dorseci_hesaplari_sayfasi';
export { HesapKisayollariSayfasi } from './kisayollar/hesap_kisayollari_sayfasi';
