/*
 * Runs the account writes against a stored driver document and reads the raw result back, so what
 * is checked is the stored form and not the page's objects. The tests of the first group share one
 * document and each replaces it before acting, so they rely on running one after another. The
 * second group needs no store: it builds rows and accounts in memory and checks which rows remain
 * as targets for a move.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDoc, getFirestore, setDoc } from '../platform';
import { dunyaKur, type SinamaDunyasi } from '../../test/sinama_dunyasi';
import { SeferHesabi } from './sefer_hesabi';
import { Tur } from './tur';
import { TurHesapSatiri } from './turlar';
import { bosPozisyonlar, gorulduYaz, kumeYaz } from './tur_hesap_islemleri';
import { Sefer } from '../trips';

const kalem = (anahtar: string) => ({ anahtar, kutu: 'tlParalar', tutar: 5 });
type Saklanan = Record<string, unknown> & { anahtar: string };

describe('cluster and seen mark writes on the stored accounts', () => {
  let d: SinamaDunyasi;
  const ref = () => doc(getFirestore(), 'soforler', 'ti__Ali');
  // Returns the stored maps without passing them through SeferHesabi, so an entry that cannot be
  // parsed is still visible exactly as saved.
  const hesaplar = async () => ((await getDoc(ref())).data()!.hesaplar as Saklanan[]);
  // Replaces the whole document. The `cari` entry is there to show that a write on the accounts
  // leaves the neighbouring field alone.
  const yaz = (hesaplar: Record<string, unknown>[]) => setDoc(ref(), { firmaId: 'ti', ad: 'Ali', cari: [{ anahtar: 'c' }], hesaplar });

  beforeAll(async () => {
    d = await dunyaKur('ti');
  });
  afterAll(() => d.ortam.kapat());

  it('builds a cluster with copies and dissolves it again, the stored unreadable account untouched', async () => {
    await yaz([{ anahtar: '129IM', kalemler: [kalem('k1')] }, { anahtar: '130IM', bitisKm: 'x' }]);
    await kumeYaz('ti__Ali', '128IM', ['128IM', '129IM'], { tasi: true });
    let h = await hesaplar();
    // Accounts already stored keep their place and the newly made leader comes last. 130IM gains
    // no member list, which shows that it was not rewritten.
    expect(h.map((x) => [x.anahtar, (x.kalemler as Saklanan[] | undefined)?.map((k) => k.anahtar), x.kumePozisyonlari])).toEqual([
      ['129IM', ['k1'], []], ['130IM', undefined, undefined], ['128IM', ['kume-129IM-k1'], ['128IM', '129IM']],
    ]);
    await kumeYaz('ti__Ali', '128IM', [], { hedef: '128IM' });
    h = await hesaplar();
    // Only the copy kume-129IM-k1 goes from the leader; the original k1 on 129IM was never moved,
    // so nothing has to be returned to it.
    expect(h.map((x) => [x.anahtar, (x.kalemler as Saklanan[] | undefined)?.map((k) => k.anahtar), x.kumePozisyonlari])).toEqual([
      ['129IM', ['k1'], []], ['130IM', undefined, undefined], ['128IM', [], []],
    ]);
    expect((await getDoc(ref())).data()!.cari).toEqual([{ anahtar: 'c' }]);
  });

  it('a leader whose stored account cannot be read is not written over', async () => {
    await yaz([{ anahtar: '129IM', bitisKm: 'x' }]);
    await expect(kumeYaz('ti__Ali', '129IM', ['129IM', '130IM'])).rejects.toThrow(/okunamadı/);
    expect(await hesaplar()).toEqual([{ anahtar: '129IM', bitisKm: 'x' }]);
  });

  it('the seen mark keeps rows saved by someone else meanwhile, and its removal clears who and when', async () => {
    await yaz([{ anahtar: '5IM', kalemler: [kalem('yeni')] }]);
    // Months count from 0 in Date.UTC, so 2 is March. A fixed moment lets the stored time be
    // compared to the millisecond.
    const zaman = new Date(Date.UTC(2026, 2, 4, 9));
    // The page's account is empty while the stored one already holds the row "yeni". The row count
    // of 1 below proves that the mark went onto the stored account.
    await gorulduYaz('ti__Ali', SeferHesabi.bos('5IM'), true, 'muh@x', zaman);
    let [h] = await hesaplar();
    expect([h.goruldu, h.gorenKisi, (h.gorulmeZamani as { toMillis(): number }).toMillis(), (h.kalemler as Saklanan[]).length]).toEqual([true, 'muh@x', zaman.getTime(), 1]);
    await gorulduYaz('ti__Ali', SeferHesabi.fromMap(h), false, 'muh@x', zaman);
    [h] = await hesaplar();
    expect([h.goruldu, h.gorenKisi, h.gorulmeZamani, (h.kalemler as Saklanan[]).length]).toEqual([false, '', null, 1]);
  });

  it('a tour without account gets one holding only the seen stamp', async () => {
    await yaz([]);
    await gorulduYaz('ti__Ali', SeferHesabi.bos('7IM'), true, 'muh@x', new Date());
    const [h] = await hesaplar();
    expect([h.anahtar, h.goruldu, h.gorenKisi, h.kalemler, h.masraflar]).toEqual(['7IM', true, 'muh@x', [], []]);
  });
});

describe('positions an account may move onto', () => {
  const satir = (no: string) => new TurHesapSatiri(new Tur(Sefer.fromMap({ seferNo: no, kategori: 'İthalat Aktif' }, `s${no}`), null));
  it('leaves out the rows whose account holds anything, a seen mark or a note too', () => {
    // 1IM has no account at all and 5IM only the name of who saved it last; neither counts as
    // content, so both remain free.
    const satirlar = ['1IM', '2IM', '3IM', '4IM', '5IM'].map(satir);
    const hesaplar = new Map(
      [{ anahtar: '2IM', kalemler: [kalem('k')] }, { anahtar: '3IM', goruldu: true }, { anahtar: '4IM', notlar: 'n' }, { anahtar: '5IM', sonKaydeden: 'x' }].map(
        (h) => [h.anahtar, SeferHesabi.fromMap(h)] as const,
      ),
    );
    expect(bosPozisyonlar(satirlar, hesaplar).map((s) => s.anahtar)).toEqual(['1IM', '5IM']);
  });
});
