// The demo account, a few staff of every department and two customer portal accounts of the demo company.
import type { BelgeVerisi } from '../arayuzler';
import { TANITIM_FIRMASI, TANITIM_UNVANI, hesapGetir, type TohumAdimi, type TohumBaglami } from './tohum';

/** The demo customer's id in `musteriler`; the master-data seed writes the customer card under it. */
export const TANITIM_MUSTERISI = `${TANITIM_FIRMASI}__ANADOLU TEKSTİL A.Ş.`;

const PERSONEL: { ad: string; email: string; departman: string }[] = [
  { ad: 'Elif Yıldız', email: 'elif.yildiz@ornektovrek.example', departman: 'operasyon' },
  { ad: 'Burak Çelik', email: 'burak.celik@ornektovrek.example', departman: 'operasyon' },
  { ad: 'Murat Aydın', email: 'murat.aydin@ornektovrek.example', departman: 'muhasebe' },
  { ad: 'Zeynep Koç', email: 'zeynep.koc@ornektovrek.example', departman: 'filo' },
  { ad: 'Hakan Şahin', email: 'hakan.sahin@ornektovrek.example', departman: 'ik' },
];

/** Portal accounts of two customers whose loads the demo trips carry; they sign in with the demo password. */
export const PORTAL_MUSTERILERI: { ad: string; email: string; musteriId: string }[] = [
  { ad: 'Anadolu Tekstil', email: 'lojistik@anadolutekstil.example', musteriId: TANITIM_MUSTERISI },
  { ad: 'Ege Gıda', email: 'sevkiyat@egegida.example', musteriId: `${TANITIM_FIRMASI}__EGE GIDA SAN. VE TİC. LTD. ŞTİ.` },
];

/** An account of the address that signs in with `sifre`; an unchanged password is left alone, so open sessions stay. */
async function sifreliHesap(b: TohumBaglami, eposta: string, gorunenAd: string, sifre: string): Promise<string> {
  const { kimlik } = b;
  const hesap = kimlik.hesapBul(eposta);
  if (!hesap) return kimlik.hesapOlustur({ eposta, sifre, gorunenAd, dogrulandi: true }).uid;
  if (!(await kimlik.sifreDogruMu(hesap.uid, sifre))) kimlik.sifreBelirle(hesap.uid, sifre);
  return hesap.uid;
}

export const tanitimKullanicilari: TohumAdimi = {
  ad: 'Tanıtım kullanıcıları',
  async uygula(b) {
    const { ayar, depo } = b;
    const eposta = ayar.demoHesapEposta;
    const sifre = ayar.tanitimSifre ?? '';
    // Passwords follow the setting, never built in.
    const demoUid = await sifreliHesap(b, eposta, 'Tanıtım Hesabı', sifre);
    const musteriler: [string, BelgeVerisi][] = [];
    for (const m of PORTAL_MUSTERILERI) {
      musteriler.push([
        await sifreliHesap(b, m.email, m.ad, sifre),
        {
          email: m.email,
          firmaId: TANITIM_FIRMASI,
          rol: 'musteri',
          musteriId: m.musteriId,
          musteriUyelikleri: [{ firmaId: TANITIM_FIRMASI, musteriId: m.musteriId, firmaAdi: TANITIM_UNVANI }],
          musteriKimlikleri: [m.musteriId],
          musteriAnahtarlari: [`*HERKES*~${TANITIM_FIRMASI}`],
        },
      ]);
    }

    const kayitlar: [string, BelgeVerisi][] = [
      [demoUid, { email: eposta, firmaId: TANITIM_FIRMASI, ad: 'Tanıtım Hesabı', rol: 'personel', departman: 'yonetim' }],
      ...PERSONEL.map((p): [string, BelgeVerisi] => [
        hesapGetir(b, p.email, p.ad),
        { email: p.email, firmaId: TANITIM_FIRMASI, ad: p.ad, rol: 'personel', departman: p.departman },
      ]),
      ...musteriler,
    ];
    depo.yaz(kayitlar.map(([uid, veri]) => ({ tur: 'set', yol: `kullanicilar/${uid}`, veri })));
  },
};
