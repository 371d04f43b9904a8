// Answers `uyelikIstekleri`: opens a customer's portal account (or links an existing one) to the asking
// company, or cuts that company's tie to an address. The password leaves the request with the answer.
import type { BelgeVerisi, Deger, IsciYazimi, SaklananBelge } from '../arayuzler';
import { epostaDuzelt } from '../kimlik';
import { kullaniciKaydiOku, yazi } from '../kurallar/kullanici_kaydi';
import { herkesIsareti } from '../kurallar/portal_kurallari';
import type { BelgeGetirici, IsciKimligi } from './isci_kapisi';
import { istekIscisi, type IstekCevabi } from './istek_iscisi';

export const UYELIK_RET = 'Bu isteği yalnız firmanın yönetimi yapabilir.';
const UYELIK_GECERSIZ_EPOSTA = 'Mail adresi geçersiz.';
export const UYELIK_MUSTERI_YOK = 'Müşteri kaydı firmanızda bulunamadı.';
export const UYELIK_SIFRE_GEREKLI = 'Bu adresin hesabı yok: en az 8 haneli bir şifre yazın.';
const UYELIK_HESAP_KAPALI = 'Bu adresin giriş hesabı kapatılmış.';
export const UYELIK_PERSONEL_ADRESI = 'Bu adres bir personel hesabına ait; müşteri portalı için başka bir adres yazın.';
const UYELIK_KAYIT_YOK = 'Bu adresin firmanızla bağı yok.';
export const UYELIK_ACILDI = 'Portal açıldı.';
export const UYELIK_BAGLANDI = 'Hesap zaten vardı; firmanıza bağlandı.';
export const UYELIK_KALDIRILDI = 'Portal erişimi kaldırıldı.';
export const baskaMusteriyeBagli = (ad: string) => `Bu adres firmanızın başka bir müşterisine (${ad}) bağlı. Her müşteriye ayrı bir adres yazın.`;

const EN_KISA_SIFRE = 8;

interface Uyelik {
  firmaId: string;
  musteriId: string;
  firmaAdi: string;
}

function uyelikler(veri: BelgeVerisi): Uyelik[] {
  const liste = Array.isArray(veri.musteriUyelikleri) ? veri.musteriUyelikleri : [];
  return liste
    .filter((u): u is BelgeVerisi => !!u && typeof u === 'object' && !Array.isArray(u))
    .map((u) => ({ firmaId: yazi(u.firmaId), musteriId: yazi(u.musteriId), firmaAdi: yazi(u.firmaAdi) }))
    .filter((u) => u.firmaId && u.musteriId);
}

/** The lists a customer's rules and pages read, written from its memberships alone. */
function uyelikAlanlari(liste: readonly Uyelik[]): BelgeVerisi {
  return {
    musteriUyelikleri: liste.map((u) => ({ ...u })),
    musteriKimlikleri: [...new Set(liste.map((u) => u.musteriId))],
    musteriAnahtarlari: [...new Set(liste.map((u) => herkesIsareti(u.firmaId)))],
  };
}

const cevap = (durum: string, sonuc: string, yazimlar: IsciYazimi[] = []): IstekCevabi => ({ yazimlar, istegeYaz: { durum, sonuc } });

/** The request written back without its password, in the same commit as the answer. */
function sifresiz(istek: SaklananBelge): IsciYazimi[] {
  if (istek.veri.sifre === undefined) return [];
  const veri: Record<string, Deger> = { ...istek.veri };
  delete veri.sifre;
  return [{ tur: 'set', yol: istek.yol, veri }];
}

type KayitAra = (alan: string, deger: string) => Promise<SaklananBelge[]>;

async function ac(istek: SaklananBelge, firmaId: string, kimlik: IsciKimligi, oku: BelgeGetirici, koleksiyon: KayitAra): Promise<IstekCevabi> {
  const musteriId = yazi(istek.veri.musteriId);
  const musteri = musteriId && !musteriId.includes('/') ? await oku(`musteriler/${musteriId}`) : null;
  if (!musteri || yazi(musteri.veri.firmaId) !== firmaId) return cevap('hata', UYELIK_MUSTERI_YOK);
  let eposta: string;
  try {
    eposta = epostaDuzelt(istek.veri.email);
  } catch {
    return cevap('hata', UYELIK_GECERSIZ_EPOSTA);
  }

  const hesap = await kimlik.hesapBul(eposta);
  if (hesap?.kapali) return cevap('hata', UYELIK_HESAP_KAPALI);
  const kayitBelgesi = hesap ? await oku(`kullanicilar/${hesap.uid}`) : null;
  // A record under the address itself is a staff member added by e-mail.
  const adresKaydi = (await oku(`kullanicilar/${eposta}`)) ?? (await koleksiyon('email', eposta)).find((b) => b.yol !== kayitBelgesi?.yol) ?? null;
  const personel = (b: SaklananBelge | null) => !!b && kullaniciKaydiOku('', '', b.veri).personelMi;
  if (personel(kayitBelgesi) || (!kayitBelgesi && personel(adresKaydi))) return cevap('hata', UYELIK_PERSONEL_ADRESI);

  const eski = kayitBelgesi ? uyelikler(kayitBelgesi.veri) : [];
  // One account stands for one customer of a company: a second customer of ours never lands on it.
  const bizim = eski.find((u) => u.firmaId === firmaId);
  if (bizim && bizim.musteriId !== musteriId) {
    const ad = (await oku(`musteriler/${bizim.musteriId}`))?.veri.ad;
    return cevap('hata', baskaMusteriyeBagli(yazi(ad) || bizim.musteriId));
  }
  if (bizim) return cevap('tamam', UYELIK_BAGLANDI);

  let uid = hesap?.uid;
  if (!uid) {
    const sifre = yazi(istek.veri.sifre).trim();
    if (sifre.length < EN_KISA_SIFRE) return cevap('hata', UYELIK_SIFRE_GEREKLI);
    uid = (await kimlik.hesapOlustur({ eposta, sifre, gorunenAd: yazi(musteri.veri.ad), dogrulandi: true })).uid;
  }
  const yeniListe = [...eski, { firmaId, musteriId, firmaAdi: yazi(istek.veri.firmaAdi) }];
  const veri: BelgeVerisi = kayitBelgesi
    ? { ...kayitBelgesi.veri, ...uyelikAlanlari(yeniListe) }
    : { email: eposta, firmaId, musteriId, rol: 'musteri', ...uyelikAlanlari(yeniListe) };
  return cevap('tamam', hesap ? UYELIK_BAGLANDI : UYELIK_ACILDI, [{ tur: 'set', yol: `kullanicilar/${uid}`, veri }]);
}

async function kaldir(istek: SaklananBelge, firmaId: string, koleksiyon: KayitAra): Promise<IstekCevabi> {
  const eposta = yazi(istek.veri.email).trim().toLowerCase();
  const yazimlar: IsciYazimi[] = [];
  for (const belge of eposta ? await koleksiyon('email', eposta) : []) {
    const eski = uyelikler(belge.veri);
    if (!eski.some((u) => u.firmaId === firmaId)) continue;
    const kalan = eski.filter((u) => u.firmaId !== firmaId);
    const veri: BelgeVerisi = { ...belge.veri, ...uyelikAlanlari(kalan) };
    if (yazi(belge.veri.firmaId) === firmaId) veri.musteriId = kalan[0]?.musteriId ?? '';
    yazimlar.push({ tur: 'set', yol: belge.yol, veri });
  }
  return yazimlar.length ? cevap('tamam', UYELIK_KALDIRILDI, yazimlar) : cevap('hata', UYELIK_KAYIT_YOK);
}

export const uyelikIscisi = istekIscisi({
  ad: 'uyelikIscisi',
  koleksiyon: 'uyelikIstekleri',
  async cevapla(istek, { baglam, kimlik, isteyen }) {
    const { depo } = baglam;
    const firmaId = yazi(istek.veri.firmaId);
    const yonetici = await isteyen();
    let sonuc: IstekCevabi;
    if (!yonetici?.yonetimMi || !firmaId || yonetici.firmaId !== firmaId) sonuc = cevap('ret', UYELIK_RET);
    else {
      const koleksiyon: KayitAra = (alan, deger) => depo.koleksiyon('kullanicilar', alan, deger);
      try {
        sonuc = istek.veri.cikar === true ? await kaldir(istek, firmaId, koleksiyon) : await ac(istek, firmaId, kimlik, depo.oku, koleksiyon);
      } catch (hata) {
        sonuc = cevap('hata', hata instanceof Error ? hata.message : String(hata));
      }
    }
    return { ...sonuc, yazimlar: [...sifresiz(istek), ...(sonuc.yazimlar ?? [])] };
  },
});
