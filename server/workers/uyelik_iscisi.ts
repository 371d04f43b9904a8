// Answers `uyelikIstekleri`: opens a customer's portal account for the asking company, or cuts that
// company's tie to an address. An address that cannot get a new account gets one answer whatever the
// reason (another company's staff, a closed account, another carrier's customer, no password), so that the
// answer tells nothing of other companies; an existing portal account is not linked at once but offered to
// the customer (`uyelikOnaylari/<uid>`, which only the customer reads), who accepts it on its next sign-in.
// The password leaves the request with the answer.
import type { BelgeVerisi, Deger, IsciYazimi, SaklananBelge } from '../arayuzler';
import { epostaDuzelt } from '../kimlik';
import { kullaniciKaydiOku, yazi } from '../kurallar/kullanici_kaydi';
import { herkesIsareti } from '../../src/portal/herkes_isareti';
import type { BelgeGetirici, IsciKimligi } from './isci_kapisi';
import { istekIscisi, type IstekCevabi } from './istek_iscisi';

export const UYELIK_RET = 'Bu isteği yalnız firmanın yönetimi yapabilir.';
const UYELIK_GECERSIZ_EPOSTA = 'Mail adresi geçersiz.';
export const UYELIK_MUSTERI_YOK = 'Müşteri kaydı firmanızda bulunamadı.';
export const UYELIK_ACILAMADI =
  'Bu adrese yeni portal hesabı açılamadı: adres kullanımdaysa ya da şifre en az 8 karakterlik değilse açılmaz. Adres başka bir nakliyecinin de müşterisine aitse, müşteri bir sonraki girişinde onaylayınca hesap firmanıza bağlanır.';
const UYELIK_KAYIT_YOK = 'Bu adresin firmanızla bağı yok.';
export const UYELIK_ACILDI = 'Portal açıldı.';
const UYELIK_BAGLANDI = 'Hesap zaten vardı; firmanıza bağlı.';
export const UYELIK_KALDIRILDI = 'Portal erişimi kaldırıldı.';
export const baskaMusteriyeBagli = (ad: string) => `Bu adres firmanızın başka bir müşterisine (${ad}) bağlı. Her müşteriye ayrı bir adres yazın.`;

const EN_KISA_SIFRE = 8;

/** Pending offers of carriers to a portal account, which only the account's own user reads and answers. */
export const UYELIK_ONAYLARI = 'uyelikOnaylari';

export interface Uyelik {
  firmaId: string;
  musteriId: string;
  firmaAdi: string;
}

export function uyelikler(veri: BelgeVerisi): Uyelik[] {
  const liste = Array.isArray(veri.musteriUyelikleri) ? veri.musteriUyelikleri : [];
  return liste
    .filter((u): u is BelgeVerisi => !!u && typeof u === 'object' && !Array.isArray(u))
    .map((u) => ({ firmaId: yazi(u.firmaId), musteriId: yazi(u.musteriId), firmaAdi: yazi(u.firmaAdi) }))
    .filter((u) => u.firmaId && u.musteriId);
}

/** A carrier's offer: the membership it would become, and the name of the customer record it links. */
export interface Teklif extends Uyelik {
  musteriAdi: string;
}

/** The offers still waiting in an offers document (`bekleyenler`), read like memberships. */
export function bekleyenTeklifler(veri: BelgeVerisi | undefined): Teklif[] {
  const liste = Array.isArray(veri?.bekleyenler) ? veri.bekleyenler : [];
  const adlar = new Map(liste.filter((u): u is BelgeVerisi => !!u && typeof u === 'object' && !Array.isArray(u)).map((u) => [yazi(u.firmaId), yazi(u.musteriAdi)]));
  return uyelikler({ musteriUyelikleri: liste }).map((u) => ({ ...u, musteriAdi: adlar.get(u.firmaId) ?? '' }));
}

/** The write that leaves `kalan` as the offers of `yol`, or removes the document when none is left. */
export const tekliflerYazimi = (yol: string, kalan: readonly Teklif[]): IsciYazimi =>
  kalan.length ? { tur: 'set', yol, veri: { bekleyenler: kalan.map((u) => ({ ...u })) } } : { tur: 'delete', yol };

/**
 * The lists a customer's rules and pages read, written from its memberships alone. The top-level company
 * and customer follow a single membership and are cleared for several: a carrier's query of its company's
 * users never finds a record that holds another carrier's membership.
 */
export function uyelikAlanlari(liste: readonly Uyelik[]): BelgeVerisi {
  const firmalar = [...new Set(liste.map((u) => u.firmaId))];
  const ust: BelgeVerisi = firmalar.length === 1 ? { firmaId: liste[0].firmaId, musteriId: liste[0].musteriId } : firmalar.length > 1 ? { firmaId: '', musteriId: '' } : {};
  return {
    ...ust,
    musteriUyelikleri: liste.map((u) => ({ ...u })),
    musteriKimlikleri: [...new Set(liste.map((u) => u.musteriId))],
    musteriAnahtarlari: firmalar.map(herkesIsareti),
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
  const kayitBelgesi = hesap ? await oku(`kullanicilar/${hesap.uid}`) : null;
  const eski = kayitBelgesi && !hesap?.kapali ? uyelikler(kayitBelgesi.veri) : [];
  // One account stands for one customer of a company: a second customer of ours never lands on it.
  const bizim = eski.find((u) => u.firmaId === firmaId);
  if (bizim && bizim.musteriId !== musteriId) {
    const ad = (await oku(`musteriler/${bizim.musteriId}`))?.veri.ad;
    return cevap('hata', baskaMusteriyeBagli(yazi(ad) || bizim.musteriId));
  }
  if (bizim) return cevap('tamam', UYELIK_BAGLANDI);

  const teklif = { firmaId, musteriId, firmaAdi: yazi(istek.veri.firmaAdi) };
  if (hesap) {
    // Another carrier's customer (or an account once ours): offered to the customer, never linked here. The
    // offer names the carrier by its own title from its settings (not what the request says) and the
    // customer record it would link, so the customer knows whose loads it accepts.
    const musteriHesabi = !hesap.kapali && !!kayitBelgesi && kullaniciKaydiOku('', '', kayitBelgesi.veri).musteriMi;
    const unvan = yazi((await oku(`ayarlar/${firmaId}`))?.veri.unvan).trim();
    const teklifi = { ...teklif, firmaAdi: unvan, musteriAdi: yazi(musteri.veri.ad).trim() };
    return cevap('hata', UYELIK_ACILAMADI, musteriHesabi ? [await teklifYazimi(hesap.uid, teklifi, oku)] : []);
  }
  // A record under the address, or naming it, is someone's staff account (added by e-mail, or approved).
  const adresKaydi = (await oku(`kullanicilar/${eposta}`)) ?? (await koleksiyon('email', eposta))[0] ?? null;
  const sifre = yazi(istek.veri.sifre).trim();
  if (adresKaydi || sifre.length < EN_KISA_SIFRE) return cevap('hata', UYELIK_ACILAMADI);
  const { uid } = await kimlik.hesapOlustur({ eposta, sifre, gorunenAd: yazi(musteri.veri.ad), dogrulandi: true });
  const veri: BelgeVerisi = { email: eposta, firmaId, musteriId, rol: 'musteri', ...uyelikAlanlari([teklif]) };
  return cevap('tamam', UYELIK_ACILDI, [{ tur: 'set', yol: `kullanicilar/${uid}`, veri }]);
}

/** The carrier's offer added to the account's pending offers, replacing an earlier one of that carrier. */
async function teklifYazimi(uid: string, teklif: Teklif, oku: BelgeGetirici): Promise<IsciYazimi> {
  const yol = `${UYELIK_ONAYLARI}/${uid}`;
  const onceki = bekleyenTeklifler((await oku(yol))?.veri).filter((u) => u.firmaId !== teklif.firmaId);
  return tekliflerYazimi(yol, [...onceki, teklif]);
}

async function kaldir(istek: SaklananBelge, firmaId: string, oku: BelgeGetirici, koleksiyon: KayitAra): Promise<IstekCevabi> {
  const eposta = yazi(istek.veri.email).trim().toLowerCase();
  const yazimlar: IsciYazimi[] = [];
  const teklifler: IsciYazimi[] = [];
  for (const belge of eposta ? await koleksiyon('email', eposta) : []) {
    // The company's offer still waiting for the customer goes too; the answer does not tell of it.
    const teklif = await oku(`${UYELIK_ONAYLARI}/${belge.yol.split('/')[1]}`);
    const bekleyen = bekleyenTeklifler(teklif?.veri);
    if (teklif && bekleyen.some((u) => u.firmaId === firmaId)) teklifler.push(tekliflerYazimi(teklif.yol, bekleyen.filter((u) => u.firmaId !== firmaId)));
    const eski = uyelikler(belge.veri);
    if (!eski.some((u) => u.firmaId === firmaId)) continue;
    const kalan = eski.filter((u) => u.firmaId !== firmaId);
    const veri: BelgeVerisi = { ...belge.veri, ...uyelikAlanlari(kalan) };
    if (kalan.length === 0 && yazi(belge.veri.firmaId) === firmaId) veri.musteriId = '';
    yazimlar.push({ tur: 'set', yol: belge.yol, veri });
  }
  return yazimlar.length ? cevap('tamam', UYELIK_KALDIRILDI, [...yazimlar, ...teklifler]) : cevap('hata', UYELIK_KAYIT_YOK, teklifler);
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
        sonuc = istek.veri.cikar === true ? await kaldir(istek, firmaId, depo.oku, koleksiyon) : await ac(istek, firmaId, kimlik, depo.oku, koleksiyon);
      } catch (hata) {
        sonuc = cevap('hata', hata instanceof Error ? hata.message : String(hata));
      }
    }
    return { ...sonuc, yazimlar: [...sifresiz(istek), ...(sonuc.yazimlar ?? [])] };
  },
});
