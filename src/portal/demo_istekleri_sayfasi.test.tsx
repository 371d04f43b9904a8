// @vitest-environment happy-dom
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cizimAlani } from '../../test/cizim_alani';
import { DemoIstegi } from './demo_istegi';
import { DemoIstekleriSayfasi } from './demo_istekleri_sayfasi';

/**
 * Hoisted because the `vi.mock` factories below are lifted above the imports and read `m`. Both
 * writes reject, so each case runs the failure path.
 */
const m = vi.hoisted(() => ({
  bildirimler: [] as string[],
  durumYazimi: vi.fn(() => Promise.reject(new Error('Missing or insufficient permissions.'))),
  silme: vi.fn(() => Promise.reject(new Error('Missing or insufficient permissions.'))),
}));

// The one record has the status 'yeni', so its card draws the button "İlgilenildi olarak
// işaretle"; the first case finds it by that label.
vi.mock('./demo_istegi_deposu', () => ({
  useDemoIstekleri: () => ({
    durum: 'hazir',
    veri: { kayitlar: [new DemoIstegi('d1', 'EGE GIDA', 'Ayşe', '0532', 'a@ege.example', '', 'yeni', null)], okunamayanlar: [] },
  }),
  demoIstegiDurumuYaz: m.durumYazimi,
  demoIstegiSil: m.silme,
}));
// The messages are collected instead of shown. `m.bildirimler` is looked up at each call, so the
// fresh array set before each test is the one filled.
vi.mock('../app/ortak/bildirim', async (asil) => ({ ...(await asil<object>()), useBildirim: () => (metin: string) => m.bildirimler.push(metin) }));
// The question is answered yes at once; otherwise the delete would stop before reaching the store.
vi.mock('../app/ortak/onay', async (asil) => ({ ...(await asil<object>()), useOnay: () => async () => true }));

const ekran = cizimAlani();
beforeEach(() => {
  m.bildirimler = [];
});

describe("a demo request's failed change shows nothing, and the card stays", () => {
  it.each([
    ['a status change', 'İlgilenildi olarak işaretle', m.durumYazimi],
    ['a delete', 'Sil', m.silme],
  ])('%s', async (_ad, dugme, yazim) => {
    await act(async () => ekran.kok.render(<DemoIstekleriSayfasi />));
    await act(async () => ekran.kap.querySelector<HTMLButtonElement>(`button[aria-label="${dugme}"]`)!.click());
    // A delete passes the id alone, a status change also the new status.
    await vi.waitFor(() => expect(yazim).toHaveBeenCalledWith('d1', ...(dugme === 'Sil' ? [] : ['ilgilenildi'])));
    // An empty `act` lets the rejected write settle and its handler run; checked earlier, the list
    // of messages could be empty only because nothing had happened yet.
    await act(async () => {});
    expect(m.bildirimler).toEqual([]);
    expect(ekran.kap.querySelector('article[aria-label="EGE GIDA"]')).not.toBeNull();
  });
});
