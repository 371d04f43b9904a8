// What a carrier reads of a portal user another carrier also serves: the user's record (every carrier's
// membership and customer id there) by its path, by the carrier mark, or by the company it was opened by,
// each refused or empty beside its twin that passes, the carrier's own copy of the account.
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { portalHesaplari } from '../../server/workers/portal_hesaplari';
import type { HamYanit } from './ham_istemci';
import { sorgu } from './ham_istemci';
import { saldiriOrtami } from './saldiri_ortami';
import { beklenen } from '../beklenen';

const uyelik = (firmaId: string, musteriId: string) => ({ firmaId, musteriId, firmaAdi: firmaId.toUpperCase() });
const KISILER: Record<string, BelgeVerisi> = {
  yon: { firmaId: 'f1', rol: 'personel', departman: 'yonetim' },
  ops: { firmaId: 'f1', rol: 'personel', departman: 'operasyon' },
  // Opened by f1, then accepted f2's offer; as an earlier version left it, still naming f1 at the top.
  ortak: {
    rol: 'musteri', firmaId: 'f1', musteriId: 'f1__ACME',
    musteriUyelikleri: [uyelik('f1', 'f1__ACME'), uyelik('f2', 'f2__GIZLI')],
    musteriKimlikleri: ['f1__ACME', 'f2__GIZLI'],
    musteriAnahtarlari: ['*HERKES*~f1', '*HERKES*~f2'],
  },
};
const epostasi = (ad: string) => `${ad}@ornek.example`;
const saldiri = saldiriOrtami({ kisiler: KISILER, eposta: epostasi, isciler: [portalHesaplari] });
const { uidler } = saldiri;

/** The answer as its code, or the documents it carries as the wire carried them. */
const yanit = (y: HamYanit) => (y.kod !== null ? y.kod : JSON.stringify(y.m));
const oku = async (ad: string, yol: string) => yanit(await (await saldiri.soket(ad)).iste({ t: 'oku', yol }));
/** A query's answer: its code, or what the asker reads of every document it returned, one after another. */
async function sorgula(ad: string, ...a: Parameters<typeof sorgu>): Promise<string> {
  const y = await (await saldiri.soket(ad)).iste({ t: 'sorgu', sorgu: sorgu(...a) });
  if (y.kod !== null) return y.kod;
  if (y.m.t !== 'yanit') throw new Error('Sorgunun yanıtı beklenirdi.');
  const okunan: string[] = [];
  for (const yol of y.m.belgeler?.y ?? []) okunan.push(`${yol} ${await oku(ad, yol)}`);
  return okunan.join('\n');
}

async function kopyalarHazir(): Promise<void> {
  const depo = saldiri.sunucu.depo;
  await beklenen(() => depo.oku(`portalHesaplari/f1__${uidler.ortak}`) && depo.oku(`kullanicilar/${uidler.ortak}`)?.veri.firmaId === '', { ne: 'ortak müşterinin kopyaları' });
}

describe('a portal user another carrier also serves', () => {
  it("is not read by the carrier's management by its path; its own copy of the account is", async () => {
    await kopyalarHazir();
    const kayit = await oku('yon', `kullanicilar/${uidler.ortak}`);
    expect(kayit).not.toContain('f2');
    expect(kayit).toBe(await oku('yon', 'kullanicilar/bos-kimlik'));
    // The customer itself still reads its record.
    expect(await oku('ortak', `kullanicilar/${uidler.ortak}`)).toContain('f2__GIZLI');

    const kopya = await oku('yon', `portalHesaplari/f1__${uidler.ortak}`);
    expect(kopya).toContain('f1__ACME');
    expect(kopya).toContain(epostasi('ortak'));
    expect(kopya).not.toContain('f2');
    // Other staff and the other carrier's id read no copy.
    expect(await oku('ops', `portalHesaplari/f1__${uidler.ortak}`)).toBe('permission-denied');
    expect(await oku('yon', `portalHesaplari/f2__${uidler.ortak}`)).toBe('permission-denied');
  });

  it("never shows the other carrier's membership in any query the carrier may ask", async () => {
    await kopyalarHazir();
    expect(await sorgula('yon', 'kullanicilar', [['musteriAnahtarlari', 'array-contains', '*HERKES*~f1']])).toBe('permission-denied');
    // The company's users: its staff, and not the record it opened.
    const personel = await sorgula('yon', 'kullanicilar', [['firmaId', '==', 'f1']]);
    expect(personel).toContain(uidler.ops);
    expect(personel).not.toContain(uidler.ortak);
    expect(personel).not.toContain('f2');
    // Its copies: the account, with only its own customer.
    const kopyalar = await sorgula('yon', 'portalHesaplari', [['firmaId', '==', 'f1']]);
    expect(kopyalar).toContain(uidler.ortak);
    expect(kopyalar).toContain('f1__ACME');
    expect(kopyalar).not.toContain('f2');
    expect(await sorgula('yon', 'portalHesaplari', [['firmaId', '==', 'f2']])).toBe('permission-denied');
  });
});
