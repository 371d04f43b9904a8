/*
 * Checks who may read, upload and delete stored files by path. User records come from a small
 * in-memory reader, and the rules ask their modules first and the company rule last. Two tests run
 * with the default modules, and the last one swaps in a single module of its own to show how a
 * module can open files that the company rule keeps closed.
 */
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi, Istekci, SaklananBelge } from '../arayuzler';
import { depolamaKurallariKur, type DosyaKurali } from './depolama_kurallari';

/**
 * One record is keyed by e-mail address instead of uid: 'U_YENI' has no entry of its own, so that
 * user counts as staff only if the lookup also tries the address.
 */
const kullanicilar: Record<string, BelgeVerisi> = {
  U_OPS: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
  U_B: { email: 'b@b.com', firmaId: 'B', rol: 'personel', departman: 'yonetim' },
  U_YON: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
  'yeni@a.com': { email: 'yeni@a.com', firmaId: 'A', rol: 'personel' },
  U_MUS: { email: 'm@x.com', rol: 'musteri', musteriUyelikleri: [{ firmaId: 'A', musteriId: 'A__ACME' }] },
};
/**
 * The prefix check in the return matters because the slice runs on whatever path comes in; a path
 * outside 'kullanicilar/' yields null even if its tail happens to equal a key.
 */
const oku = (yol: string): SaklananBelge | null => {
  const veri = kullanicilar[yol.slice('kullanicilar/'.length)];
  return yol.startsWith('kullanicilar/') && veri ? { yol, veri, surum: 1, olusturma: 0, guncelleme: 0 } : null;
};
const kisi = (uid: string, email = (kullanicilar[uid]?.email as string) ?? 'yok@a.com'): Istekci => ({
  tur: 'kimlik',
  kimlik: { uid, email, emailDogrulandi: true, gorunenAd: '', saglayicilar: [], sonGiris: 0 },
});

const logo = 'firmalar/A/logo.png';
const evrak = 'firmalar/A/seferler/s1/1700000000000000-cmr.pdf';
const bilgi = { boyut: 10, icerikTuru: 'application/pdf' };

describe('storage rules', () => {
  const kurallar = depolamaKurallariKur(oku);
  it.each<[string, Istekci, string, boolean]>([
    ['company staff', kisi('U_OPS'), evrak, true],
    ['staff added by e-mail', kisi('U_YENI', 'yeni@a.com'), 'firmalar/A/ortak/tablo.xlsx', true],
    ['another company', kisi('U_B'), evrak, false],
    ['a customer', kisi('U_MUS'), evrak, false],
    ['no user record', kisi('U_YOK'), logo, false],
    ['a visitor', { tur: 'anonim' }, logo, false],
    ['a worker', { tur: 'isci' }, logo, true],
    ['outside the company folders', kisi('U_OPS'), 'genel/A/logo.png', false],
    ['the company folder itself', kisi('U_OPS'), 'firmalar/A', false],
  ])('%s', (ad, istekci, yol, beklenen) => {
    // Reading, uploading and deleting (null as the new file) must agree here, which is why no
    // staff row uses the logo. 'firmalar/A' splits into two parts and the company rule wants at
    // least three.
    expect([kurallar.okuyabilir(istekci, yol), kurallar.yazabilir(istekci, yol, bilgi), kurallar.yazabilir(istekci, yol, null)]).toEqual([
      beklenen,
      beklenen,
      beklenen,
    ]);
  });

  // The company rule alone would let U_OPS write this path, so a module has to answer 'ret' before
  // that rule is reached.
  it('lets only the company management change the logo', () => {
    expect([kisi('U_YON'), kisi('U_OPS'), kisi('U_B')].map((k) => [kurallar.okuyabilir(k, logo), kurallar.yazabilir(k, logo, bilgi), kurallar.yazabilir(k, logo, null)])).toEqual([
      [true, true, true],
      [true, false, false],
      [false, false, false],
    ]);
  });

  it('lets a module open released files to their customer', () => {
    // Returning undefined leaves the decision to the company rule, which refuses customers. The
    // missing `yazma` has the same effect, so this module opens reading only, and only for the
    // folder 'A__ACME'.
    const acik: DosyaKurali = {
      okuma: (b) => (b.kullanici?.musteriMi && b.parcalar[2] === 'musteriBelgeleri' && b.parcalar[3] === 'A__ACME' ? 'izin' : undefined),
    };
    const moduller = depolamaKurallariKur(oku, [acik]);
    expect(moduller.okuyabilir(kisi('U_MUS'), 'firmalar/A/musteriBelgeleri/A__ACME/fatura.pdf')).toBe(true);
    expect(moduller.yazabilir(kisi('U_MUS'), 'firmalar/A/musteriBelgeleri/A__ACME/fatura.pdf', bilgi)).toBe(false);
    expect(moduller.okuyabilir(kisi('U_MUS'), 'firmalar/A/musteriBelgeleri/A__BAS/fatura.pdf')).toBe(false);
  });
});
