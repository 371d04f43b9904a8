// What the other subsystems use of this one; they import nothing else from it.
export {
  BordroSatiri, HESAP_KUTULARI, Harcirah, HarcirahFisi, HesapKalemi, HesapMasrafi, YesMoneyHareketi, kutuBul, type HesapKutusu,
} from './hesap_kalemleri';
export { HesapDefteri, SeferHesabi, hesaplariOku, type OkunamayanHesap } from './sefer_hesabi';
export { hesapDefteriniGetir, hesapDefteriniIzle, useHesapDefteri } from './sefer_hesabi_deposu';
