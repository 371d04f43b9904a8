// The trip-account page's dialogs as one hook: the page renders `pencere` and calls the openers from its
// result strip. A confirmed dialog saves its edit on the fresh account; a success notice follows only a
// save that went through.
import { useState, type ReactNode } from 'react';
import { saat } from '../../platform';
import type { HesapDuzeni, HesapKaydet } from '../hesap_kaydetme';
import type { SeferHesabi } from '../sefer_hesabi';
import { seferHesabiPdfIndir, type PdfTuru } from '../sefer_hesabi_pdf';
import {
  alanMetni, bitir, bitirmeyiGeriAl, cezaYaz, devirYaz, harcirahYaz, harcirahiKaldir, maasYaz, notuYaz, type DiyalogTuru,
} from './diyalog_kurallari';
import {
  AlanPenceresi, BitirPenceresi, BitirmeIptalPenceresi, DevirPenceresi, KalemDokumuPenceresi, NotPenceresi, SeferHarcirahiPenceresi,
} from './hesap_pencereleri';
import { useSayfaAcikMi } from '../../app/ortak/sayfa_acik';

export interface HesapDiyaloglariOrtami {
  hesap: SeferHesabi;
  tur: DiyalogTuru & PdfTuru;
  /** The signed-in user's e-mail: the finisher and the preparer of the PDF. */
  eposta: string;
  soforAdi: string;
  /** `cariIsleyebilir` of the signed-in user. */
  duzenlenebilir: boolean;
  /** Whether the page shows the account's EUR figures. */
  euroGorunsun: boolean;
  kaydet: HesapKaydet;
  /** A notice at the bottom of the page, 5 s unless told otherwise. */
  /** The page's notice; its duration in seconds, the page's own when left out. */
  uyar: (metin: string, saniye?: number) => void;
  /** Closes the account page; a cluster whose finish was taken back is shown again on the tours page. */
  sayfayiKapat: () => void;
}

type Acik = 'not' | 'bitir' | 'iptal' | 'dokum' | 'ceza' | 'maas' | 'devir' | 'harcirah' | null;

/** What the result strip opens; an editing one is absent for a user who may not change accounts. */
export interface HesapEylemleri {
  not?: () => void;
  bitir?: () => void;
  bitirmeyiIptal?: () => void;
  devir?: () => void;
  harcirah?: () => void;
  dokum: () => void;
  pdf: () => Promise<void>;
}

export interface HesapDiyaloglari {
  pencere: ReactNode;
  eylemler: HesapEylemleri;
}

const hataMetni = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function useHesapDiyaloglari(o: HesapDiyaloglariOrtami): HesapDiyaloglari {
  const [acik, setAcik] = useState<Acik>(null);
  const gosteriliyorMi = useSayfaAcikMi();

  /** Closes the dialog and saves; the page may have gone meanwhile, then nothing is saved. */
  const kaydet = async (duzen: HesapDuzeni | null, basari?: () => void) => {
    setAcik(null);
    if (!duzen || !gosteriliyorMi()) return;
    if ((await o.kaydet(duzen)) && gosteriliyorMi()) basari?.();
  };
  const kume = o.tur.kumeAnahtarlari.length > 1;
  const yaz = o.duzenlenebilir;

  let pencere: ReactNode = null;
  switch (acik) {
    case 'not':
      pencere = <NotPenceresi hesap={o.hesap} kapat={(n) => void kaydet(n === null ? null : notuYaz(n))} />;
      break;
    case 'bitir':
      pencere = (
        <BitirPenceresi
          hesap={o.hesap}
          tur={o.tur}
          kapat={(evet) => void kaydet(evet ? bitir(o.eposta, new Date(saat.simdi())) : null, () => o.uyar('Hesap bitti olarak işaretlendi.'))}
        />
      );
      break;
    case 'iptal':
      pencere = (
        <BitirmeIptalPenceresi
          tur={o.tur}
          kapat={(evet) => void kaydet(evet ? bitirmeyiGeriAl(kume) : null, () => (kume ? o.sayfayiKapat() : o.uyar('Bitirme geri alındı.')))}
        />
      );
      break;
    case 'dokum':
      pencere = (
        <KalemDokumuPenceresi
          hesap={o.hesap}
          euroGorunsun={o.euroGorunsun}
          duzenlenebilir={yaz}
          kapat={(ac) => setAcik(yaz && ac ? ac : null)}
        />
      );
      break;
    case 'ceza':
      pencere = (
        <AlanPenceresi
          baslik="Ceza borcu"
          aciklama=""
          alanlar={[{ etiket: 'Tutar (TL)', metin: alanMetni(o.hesap.cezaBorcu) }]}
          kapat={(m) => void kaydet(m && cezaYaz(m[0]))}
        />
      );
      break;
    case 'maas':
      pencere = (
        <AlanPenceresi
          baslik="Maaş"
          aciklama="Bu sefer dönemine düşen maaş hakedişi ve ödenen maaş."
          alanlar={[
            { etiket: 'Maaş hakedişi (TL)', metin: alanMetni(o.hesap.maasHakedis) },
            { etiket: 'Yatan maaş (TL)', metin: alanMetni(o.hesap.yatanMaas) },
          ]}
          kapat={(m) => void kaydet(m && maasYaz(m[0], m[1]))}
        />
      );
      break;
    case 'devir':
      pencere = <DevirPenceresi hesap={o.hesap} kapat={(s) => void kaydet(s && devirYaz(s.tl, s.tlArti, s.eur, s.eurArti))} />;
      break;
    case 'harcirah':
      pencere = (
        <SeferHarcirahiPenceresi
          hesap={o.hesap}
          kapat={(s) => void kaydet(s === null ? null : s.kaldir ? harcirahiKaldir : harcirahYaz(s.ulke, s.metin))}
        />
      );
      break;
  }

  const ac = (hangi: Acik) => (yaz ? () => setAcik(hangi) : undefined);
  return {
    pencere,
    eylemler: {
      not: ac('not'),
      bitir: ac('bitir'),
      bitirmeyiIptal: ac('iptal'),
      devir: ac('devir'),
      harcirah: ac('harcirah'),
      dokum: () => setAcik('dokum'),
      async pdf() {
        try {
          await seferHesabiPdfIndir(o.eposta, o.hesap, o.soforAdi, o.tur);
        } catch (e) {
          if (gosteriliyorMi()) o.uyar(`PDF oluşturulamadı: ${hataMetni(e)}`, 4);
        }
      },
    },
  };
}
