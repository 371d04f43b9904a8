/*
 * Checks the cluster functions on plain in-memory maps: members are ordered, a cluster is built
 * with or without copies, and dissolved towards different targets. Accounts are made from raw maps
 * as they would be stored, and results are mostly compared by their row keys, since the prefix of
 * a key tells a copy from an original.
 */
import { describe, expect, it } from 'vitest';
import { sabitMasraflariKur } from './hesap_kurallari';
import { SeferHesabi } from './sefer_hesabi';
import { kumeCoz, kumeKur, kumeUyeleri, kumedeGirilenKayitVar } from './tur_kumeleri';

const hesap = (anahtar: string, map: Record<string, unknown> = {}) => SeferHesabi.fromMap({ anahtar, ...map });
const hesaplar = (...h: SeferHesabi[]) => new Map(h.map((x) => [x.anahtar, x]));
/**
 * `ozelAlan` stands for a field the row class does not know; the copying test uses it to show that
 * such fields go along.
 */
const masraf = (anahtar: string, tutar = 10) => ({ anahtar, ulke: 'ALMANYA', aciklama: 'PARK', tutar, doviz: 'EUR', ozelAlan: 'kalir' });
const kalem = (anahtar: string) => ({ anahtar, kutu: 'tlParalar', tutar: 100 });
const sabitler = () => sabitMasraflariKur().map((m) => m.toMap());
/**
 * Expense keys come first, then box item keys. A missing account gives an empty list just like an
 * empty one, so this alone does not prove that an account exists.
 */
const anahtarlar = (h: SeferHesabi | undefined) => [...(h?.masraflar ?? []), ...(h?.kalemler ?? [])].map((x) => x.anahtar);

describe('building a cluster', () => {
  it('orders the members by position; the first leads', () => {
    // The blank key is dropped, " 128IM" is trimmed and the second 130IM merges with the first.
    // 9IM leads although it would come after 128IM as plain text, so the order follows the
    // position number.
    expect(kumeUyeleri(['130IM', ' 128IM'], ['129IM', '', '130IM'], ['9IM'])).toEqual(['9IM', '128IM', '129IM', '130IM']);
  });

  it('copies a member\'s own rows into the leader once, leaving the untouched fixed rows and the member as they were', () => {
    const uye = hesap('129IM', { masraflar: [...sabitler(), masraf('m1')], kalemler: [kalem('c1')], bitisKm: 900 });
    const uyeler = kumeUyeleri(['128IM', '129IM']);
    const bir = kumeKur(hesaplar(uye), '128IM', uyeler, true);
    // The second build finds kume-129IM-m1 and kume-129IM-c1 already on the leader and adds
    // nothing, so building again does not double the amounts.
    const iki = kumeKur(bir, '128IM', uyeler, true);
    const lider = iki.get('128IM');
    expect(anahtarlar(lider)).toEqual(['kume-129IM-m1', 'kume-129IM-c1']);
    expect(lider?.kumePozisyonlari).toEqual(['128IM', '129IM']);
    // The member's 900 is not taken over: copying concerns rows only, never single figures such as
    // the kilometre.
    expect(lider?.bitisKm).toBe(0);
    expect((lider?.masraflar[0].toMap() as Record<string, unknown>).ozelAlan).toBe('kalir');
    expect(anahtarlar(iki.get('129IM'))).toEqual(anahtarlar(uye));
    // A Map keeps the place of a key that is set again, so 129IM stays first and the newly made
    // leader is appended.
    expect([...iki.keys()]).toEqual(['129IM', '128IM']);
  });

  it('clears a member\'s copies and list of an earlier cluster, and copies nothing unless asked', () => {
    // This member led an earlier cluster and still holds a copy from 131IM. Clearing it before any
    // copying keeps a copy from being copied on under a second prefix.
    const eskiLider = hesap('129IM', { kumePozisyonlari: ['129IM', '131IM'], masraflar: [masraf('kume-131IM-x'), masraf('m1')] });
    const sonuc = kumeKur(hesaplar(eskiLider, hesap('128IM', { notlar: 'n' })), '128IM', ['128IM', '129IM'], false);
    expect([anahtarlar(sonuc.get('129IM')), sonuc.get('129IM')?.kumePozisyonlari]).toEqual([['m1'], []]);
    expect([anahtarlar(sonuc.get('128IM')), sonuc.get('128IM')?.notlar]).toEqual([[], 'n']);
  });

  it('tells records entered in the account from copies', () => {
    expect([kumedeGirilenKayitVar(hesap('A', { masraflar: [masraf('kume-B-m1')] })), kumedeGirilenKayitVar(hesap('A', { masraflar: [masraf('m1')] }))]).toEqual([false, true]);
  });
});

describe('dissolving a cluster', () => {
  // A function, so each test gets a fresh leader: two expenses and a box item of its own, one copy
  // from 129IM, one slip and a kilometre figure.
  const lider = () =>
    hesap('128IM', {
      kumePozisyonlari: ['128IM', '129IM'], seferTuru: 'Gemi', seferId: 's128', bitisKm: 1200,
      masraflar: [masraf('m1'), masraf('m2'), masraf('kume-129IM-m9')], kalemler: [kalem('c1')], harcirahFisleri: [{ anahtar: 'f1' }],
    });

  it('without a target the leader keeps its account, copies and list gone', () => {
    // An empty target stands for the leader itself, so only kume-129IM-m9 and the member list go.
    const h = kumeCoz(hesaplar(lider()), '128IM', '').get('128IM');
    expect([anahtarlar(h), h?.kumePozisyonlari, h?.bitisKm]).toEqual([['m1', 'm2', 'c1'], [], 1200]);
  });

  it('to an empty target the whole account moves and the leader is left empty but for its trip type and id', () => {
    // A trip id alone does not count as content, so 129IM is treated as empty and takes the whole
    // account, 1200 km included, but keeps its own id s129.
    const sonuc = kumeCoz(hesaplar(lider(), hesap('129IM', { seferId: 's129' })), '128IM', '129IM');
    const hedef = sonuc.get('129IM');
    expect([anahtarlar(hedef), hedef?.anahtar, hedef?.seferId, hedef?.bitisKm, hedef?.kumePozisyonlari]).toEqual([['m1', 'm2', 'c1'], '129IM', 's129', 1200, []]);
    const kalan = sonuc.get('128IM');
    // Comparing the full maps shows that nothing else stayed behind; the type and id belong to the
    // trip of 128IM and not to the records that moved.
    expect(kalan?.toMap()).toEqual(SeferHesabi.bos('128IM').kopya({ seferTuru: 'Gemi', seferId: 's128' }).toMap());
  });

  it('to a target holding data only the rows it lacks go over; the leader keeps its other figures', () => {
    const sonuc = kumeCoz(hesaplar(lider(), hesap('129IM', { masraflar: [masraf('m1', 99)] })), '128IM', '129IM');
    const hedef = sonuc.get('129IM');
    expect([anahtarlar(hedef), hedef?.masraflar[0].tutar, hedef?.harcirahFisleri.map((f) => f.anahtar)]).toEqual([['m1', 'm2', 'c1'], 99, ['f1']]);
    const kalan = sonuc.get('128IM');
    // Against a target with data only the row lists leave the leader. Its 1200 km stays, because
    // the target's single figures are not overwritten.
    expect([anahtarlar(kalan), kalan?.harcirahFisleri, kalan?.bitisKm, kalan?.seferTuru]).toEqual([[], [], 1200, 'Gemi']);
  });

  it('without a leader account nothing changes', () => {
    const h = hesaplar(hesap('129IM'));
    // The result is a new map with the same entries; the target is not touched when there is no
    // leader account to take from.
    expect([...kumeCoz(h, '128IM', '129IM').entries()]).toEqual([...h.entries()]);
  });
});
