// What the other subsystems use of this one; they import nothing else from it.
export { PlakaIndeksi, alimSorumlusu, type AracKoleksiyonu, type IndeksliArac } from './plaka_indeksi';
export { YakitParmakIzi, takipAnahtari, takipGunu } from './takip_satiri';
export { YakitAlimi, plakaAnahtari, yakitOku } from './yakit_alimi';
export { idsDosyasiniOku, opetListesiniOku, type YakitAktarimSonucu } from './yakit_listeleri';
export { alimlariYaz, digerAracAc, eksikAraclariAc, plakaIndeksiniKur } from './yakit_deposu';
