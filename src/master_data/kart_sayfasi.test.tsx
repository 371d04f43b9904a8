// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { Kullanici } from '../erisim';
import { YiginBaglami } from '../app/ortak/sayfa_ac';
import { cizimAlani, degerGir } from '../../test/cizim_alani';
import { KartSayfasi } from './kart_sayfasi';
import { Tanim } from './tanim';

/**
 * vi.mock factories are moved above the imports, so whatever they use must be created by
 * vi.hoisted. They reach the arrays through m at call time, which lets beforeEach replace them.
 */
const m = vi.hoisted(() => ({ bildirimler: [] as string[], yazilan: [] as string[][] }));

vi.mock('./tanim_deposu', async (asil) => ({
  ...(await asil<object>()),
  // Notes the keys before it fails, so the tests can count attempts although no write succeeds.
  kartiYaz: (koleksiyon: string, kayit: unknown, anahtarlar: string[]) => {
    m.yazilan.push(anahtarlar);
    return Promise.reject(new Error('No document to update'));
  },
}));
vi.mock('../app/ortak/bildirim', async (asil) => ({ ...(await asil<object>()), useBildirim: () => (metin: string) => m.bildirimler.push(metin) }));

const ekran = cizimAlani();
beforeEach(() => {
  m.bildirimler = [];
  m.yazilan = [];
});

const kullanici = new Kullanici({ uid: 'u', email: 'y@f1.example', firmaId: 'f1', rol: 'personel', departman: 'yonetim' });
/**
 * The record has no phone, so typing one makes 'telefon' the only changed key.
 */
const kart = <KartSayfasi kullanici={kullanici} koleksiyon="musteriler" etiket="Müşteri" kayit={new Tanim('f1__EGE', { firmaId: 'f1', ad: 'EGE' })} />;
const telefonYaz = () => degerGir(ekran.kap.querySelector<HTMLInputElement>('input[aria-label="Telefon"]')!, '0532 111 22 33');

describe('a card closed with an edit whose write fails', () => {
  it('says, after it is gone, that the write failed and why', async () => {
    await act(async () => ekran.kok.render(kart));
    telefonYaz();
    // Removing the card without the back button leaves the write to the effect cleanup alone.
    ekran.kaldir();
    await vi.waitFor(() => expect(m.bildirimler).toEqual(['Müşteri kartı kapandı, değişiklikler kaydedilemedi: No document to update']));
    expect(m.yazilan).toEqual([['telefon']]);
  });

  it('tries again on closing after a failed back action, without saying the same twice', async () => {
    // Going back unmounts the card, so the write on closing follows the failed one within the same
    // action.
    const yigin = { ekle: () => {}, geri: () => (ekran.kaldir(), true), geriGidebilir: true };
    await act(async () => ekran.kok.render(<YiginBaglami.Provider value={yigin}>{kart}</YiginBaglami.Provider>));
    telefonYaz();
    await act(async () => ekran.kap.querySelector<HTMLButtonElement>('button[aria-label="Geri"]')!.click());
    // A failed write leaves no signature in yazilanRef, so closing does not skip the second
    // attempt.
    await vi.waitFor(() => expect(m.yazilan).toEqual([['telefon'], ['telefon']]));
    // the second write's failure is handled within the turn it fails in
    await act(() => new Promise<void>((coz) => setImmediate(coz)));
    // Both attempts carry the same signature, and the back action has already reported it, so the
    // second failure stays silent.
    expect(m.bildirimler).toEqual(['Kaydedilemedi: No document to update']);
  });
});
