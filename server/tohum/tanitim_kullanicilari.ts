// The demo account, a few staff of every department and one customer portal account of the demo company.
import type { BelgeVerisi } from '../arayuzler';
import { TANITIM_FIRMASI, TANITIM_UNVANI, hesapGetir, type TohumAdimi } from './tohum';

/** The demo customer's id in `musteriler`; the master-data seed writes the customer card under it. */
export const TANITIM_MUSTERISI = `${TANITIM_FIRMASI}__ANADOLU TEKSTİL A.Ş.`;

const PERSONEL: { ad: string; email: string; departman: string }[] = [
  { ad: 'Elif Yıldız', email: 'elif.yildiz@ornektovrek.example', departman: 'operasyon' },
  { ad: 'Burak Çelik', email: 'burak.celik@ornektovrek.example', departman: 'operasyon' },
  { ad: 'Murat Aydın', email: 'murat.aydin@ornektovrek.example', departman: 'muhasebe' },
  { ad: 'Zeynep Koç', email: 'zeynep.koc@ornektovrek.example', departman: 'filo' },
  { ad: 'Hakan Şahin', email: 'hakan.sahin@ornektovrek.example', departman: 'ik' },
];

const MUSTERI = { ad: 'Anadolu Tekstil', email: 'lojistik@anadolutekstil.example' };

export const tanitimKullanicilari: TohumAdimi = {
  ad: 'Tanıtım kullanıcıları',
  async uygula(b) {
    const { kimlik, ayar, depo } = b;
    const eposta = ayar.demoHesapEposta;
    const sifre = ayar.tanitimSifre ?? '';
    const demo = kimlik.hesapBul(eposta);
    // The password follows the setting; an unchanged one is left alone, so open demo sessions stay.
    if (!demo) kimlik.hesapOlustur({ eposta, sifre, gorunenAd: 'Tanıtım Hesabı', dogrulandi: true });
    else if (!(await kimlik.sifreDogruMu(demo.uid, sifre))) kimlik.sifreBelirle(demo.uid, sifre);
    const demoUid = kimlik.hesapBul(eposta)!.uid;

    const kayitlar: [string, BelgeVerisi][] = [
      [demoUid, { email: eposta, firmaId: TANITIM_FIRMASI, ad: 'Tanıtım Hesabı', rol: 'personel', departman: 'yonetim' }],
      ...PERSONEL.map((p): [string, BelgeVerisi] => [
        hesapGetir(b, p.email, p.ad),
        { email: p.email, firmaId: TANITIM_FIRMASI, ad: p.ad, rol: 'personel', departman: p.departman },
      ]),
      [
        hesapGetir(b, MUSTERI.email, MUSTERI.ad),
        {
          email: MUSTERI.email,
          firmaId: TANITIM_FIRMASI,
          rol: 'musteri',
          musteriId: TANITIM_MUSTERISI,
          musteriUyelikleri: [{ firmaId: TANITIM_FIRMASI, musteriId: TANITIM_MUSTERISI, firmaAdi: TANITIM_UNVANI }],
          musteriKimlikleri: [TANITIM_MUSTERISI],
          musteriAnahtarlari: [`*HERKES*~${TANITIM_FIRMASI}`],
        },
      ],
    ];
    depo.yaz(kayitlar.map(([uid, veri]) => ({ tur: 'set', yol: `kullanicilar/${uid}`, veri })));
  },
};
