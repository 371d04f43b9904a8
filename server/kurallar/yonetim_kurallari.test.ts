// The rules of the administration's documents: company settings, rates and the requests to the workers.
import { describe, expect, it } from 'vitest';
import { Zaman, type BelgeVerisi, type Istekci, type SaklananBelge } from '../arayuzler';
import { belgeKurallari } from './belge_kurallari';

/**
 * Users by uid, served by oku as kullanicilar documents. YON and OPS share a company but not a
 * departman, BYON is management of company B, and MUS carries firmaId A with rol musteri, so a
 * rule that looked at the company alone would let MUS in.
 */
const kayitlar: Record<string, BelgeVerisi> = {
  YON: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
  OPS: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
  BYON: { email: 'yon@b.com', firmaId: 'B', rol: 'personel', departman: 'yonetim' },
  MUS: { email: 'm@x.com', rol: 'musteri', firmaId: 'A', musteriId: 'A__X' },
};
/**
 * The lookup the rules are given: kullanicilar/OPS yields the OPS entry, while ayarlar/A or an
 * unknown uid yields null. The prefix test is needed too, since replace leaves a bare OPS
 * unchanged and the lookup would find it.
 */
const oku = (yol: string): SaklananBelge | null => {
  const veri = kayitlar[yol.replace('kullanicilar/', '')];
  return yol.startsWith('kullanicilar/') && veri ? { yol, veri, surum: 1, olusturma: 0, guncelleme: 0 } : null;
};
/**
 * The identity holds no role, department or company, so the rules can learn those only through
 * oku. A uid missing from kayitlar throws here.
 */
const kim = (uid: string): Istekci => ({
  tur: 'kimlik',
  kimlik: { uid, email: kayitlar[uid].email as string, emailDogrulandi: true, gorunenAd: '', saglayicilar: ['password'], sonGiris: 0 },
});
/**
 * The names on the left take their requesters by position, so both lists must keep the same order.
 */
const [yon, ops, bYon, mus] = ['YON', 'OPS', 'BYON', 'MUS'].map(kim);
/**
 * A signed-in identity with no entry in kayitlar, so oku answers null for its user record. Only
 * the verification flag varies.
 */
const yabanci = (dogrulandi: boolean): Istekci => ({
  tur: 'kimlik',
  kimlik: { uid: 'U_YENI', email: 'yeni@x.com', emailDogrulandi: dogrulandi, gorunenAd: '', saglayicilar: ['password'], sonGiris: 0 },
});
/**
 * One instance serves both as the commit time given to yazabilir and as the stamp inside bekleyen,
 * so the two agree.
 */
const zaman = new Zaman(1_770_000_000, 0);
/**
 * Without an argument the epostaDogrulandi key is left out altogether, not set to undefined:
 * bekleyen() has four keys, bekleyen(false) five. The uid and email match yabanci.
 */
const bekleyen = (epostaDogrulandi?: boolean) => ({ uid: 'U_YENI', email: 'yeni@x.com', ad: '', zaman, ...(epostaDogrulandi === undefined ? {} : { epostaDogrulandi }) });
const istek = (isteyenUid: string, firmaId = 'A') => ({ firmaId, isteyen: 'yon@a.com', isteyenUid, durum: 'bekliyor' });

describe('reading', () => {
  // Columns: title, requester, path, stored data (null when the document does not exist), expected
  // answer. The rate-request row uses a request of OPS itself, so even its author cannot read it
  // back.
  it.each<[string, Istekci, string, BelgeVerisi | null, boolean]>([
    ['settings by staff of the company', ops, 'ayarlar/A', { unvan: 'A' }, true],
    ['missing settings by staff of the company', ops, 'ayarlar/A', null, true],
    ['settings by management of another company', bYon, 'ayarlar/A', { unvan: 'A' }, false],
    ['settings by a customer', mus, 'ayarlar/A', { unvan: 'A' }, false],
    ['rates by staff', ops, 'kurlar/2026-03-07', { eurSatis: 41 }, true],
    ['rates by a customer', mus, 'kurlar/2026-03-07', { eurSatis: 41 }, false],
    ['rate requests by staff', ops, 'kurIstekleri/2026-03-07-1', { gun: '2026-03-07', isteyenUid: 'OPS' }, false],
    ['a staff-account request by management of the company', yon, 'personelIstekleri/p1', istek('YON'), true],
    ['a staff-account request by other staff', ops, 'personelIstekleri/p1', istek('YON'), false],
    ['a staff-account request by management of another company', bYon, 'personelIstekleri/p1', istek('YON'), false],
    ['a maintenance request by management of the company', yon, 'bakimIstekleri/depoErisimi-1', istek('YON'), true],
    ['a maintenance request by management of another company', bYon, 'bakimIstekleri/depoErisimi-1', istek('YON'), false],
  ])('%s: %s', (ad, kisi, yol, veri, beklenen) => {
    expect(belgeKurallari.okuyabilir(kisi, yol, veri, oku)).toBe(beklenen);
  });
});

describe('writing', () => {
  // Names OPS as the requester, so the same document is accepted from ops and refused from yon.
  const rate = { gun: '2026-03-07', isteyenUid: 'OPS' };
  // After the path come the old and the new data: null then data is a create, data twice an
  // update, data then null a delete. Several refusals differ from an accepted row in one thing,
  // such as istek('YON', 'B') against istek('YON').
  it.each<[string, Istekci, string, BelgeVerisi | null, BelgeVerisi | null, boolean]>([
    ['the domains by management', yon, 'ayarlar/A', { girisAlanAdlari: [] }, { firmaId: 'A', girisAlanAdlari: ['a.com'] }, true],
    ['the domains by other staff', ops, 'ayarlar/A', { girisAlanAdlari: [] }, { girisAlanAdlari: ['a.com'] }, false],
    ['the logo path by other staff', ops, 'ayarlar/A', { logoYolu: '' }, { logoYolu: 'firmalar/A/logo.png' }, false],
    ['settings naming another company', yon, 'ayarlar/A', null, { firmaId: 'B', unvan: 'A' }, false],
    ['the contact note by other staff', ops, 'firmaBilgisi/A', null, { firmaId: 'A', musteriIletisim: 'x' }, false],
    ['a rate answer by staff', ops, 'kurlar/2026-03-07', null, { eurSatis: 41 }, false],
    ['a rate request by staff in its own name', ops, 'kurIstekleri/2026-03-07-1', null, rate, true],
    ['a rate request in the name of another', yon, 'kurIstekleri/2026-03-07-1', null, rate, false],
    ['a rate request by a customer', mus, 'kurIstekleri/2026-03-07-1', null, { gun: '2026-03-07', isteyenUid: 'MUS' }, false],
    ['a rate request written again', ops, 'kurIstekleri/2026-03-07-1', rate, rate, false],
    ['a staff-account request by management', yon, 'personelIstekleri/p1', null, istek('YON'), true],
    ['a staff-account request by other staff', ops, 'personelIstekleri/p1', null, istek('OPS'), false],
    ['a staff-account request for another company', yon, 'personelIstekleri/p1', null, istek('YON', 'B'), false],
    ['a staff-account request in the name of another', yon, 'personelIstekleri/p1', null, istek('BYON'), false],
    ['a staff-account request answered by the client', yon, 'personelIstekleri/p1', istek('YON'), { ...istek('YON'), durum: 'tamam' }, false],
    ['a maintenance request by management', yon, 'bakimIstekleri/musteriGorunumu-1', null, { ...istek('YON'), is: 'musteriGorunumu' }, true],
    ['a maintenance request by other staff', ops, 'bakimIstekleri/musteriGorunumu-1', null, { ...istek('OPS'), is: 'musteriGorunumu' }, false],
    ['a pending sign-in with its true verification mark', yabanci(false), 'girisBekleyenler/U_YENI', null, bekleyen(false), true],
    ['a pending sign-in without a verification mark', yabanci(true), 'girisBekleyenler/U_YENI', null, bekleyen(), true],
    ['a pending sign-in claiming a verification it lacks', yabanci(false), 'girisBekleyenler/U_YENI', null, bekleyen(true), false],
    ['a maintenance request deleted', yon, 'bakimIstekleri/musteriGorunumu-1', { ...istek('YON'), is: 'musteriGorunumu' }, null, false],
  ])('%s', (ad, kisi, yol, eski, yeni, beklenen) => {
    expect(belgeKurallari.yazabilir(kisi, yol, eski, yeni, oku, zaman)).toBe(beklenen);
  });
});
