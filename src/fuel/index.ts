// What the other subsystems use of this one; they import nothing else from it.
export { PlakaIndeksi, alimSorumlusu, type AracKoleksiyonu, type IndeksliArac } from './plaka_indeksi';
export { YakitParmakIzi, takipAnahtari, takipGunu } from './takip_satiri';
export { YakitAlimi, plakaAnahtari, yakitOku } from './yakit_alimi';
export { idsDosyasiniOku, opetListesiniOku, type YakitAktarimSonucu } from './yakit_listeleri';
export { alimlariYaz, digerAracAc, eksikAraclariAc, plakaIndeksiniKur, useAracYakiti, type AracYakiti } from './yakit_deposu';
export { CekiciYakitSayfasi } from './cekici_yakit_sayfasi';
export { YakitAktarSayfasi } from './yakit_aktar_sayfasi';
export { yakitlariDagit, type SupheliSorusu } from './yakit_dagitici';
export { DagitimSonucu, type SupheliYakit } from './yakit_dagitimi';
