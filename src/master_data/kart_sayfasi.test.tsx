// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { Kullanici } from '../app';
import { cizimAlani, degerGir } from '../../test/cizim_alani';
import { KartSayfasi } from './kart_sayfasi';
import { Tanim } from './tanim';

const m = vi.hoisted(() => ({ bildirimler: [] as string[], yazilan: [] as string[][] }));

vi.mock('./tanim_deposu', async (asil) => ({
  ...(await asil<object>()),
  kartiYaz: (_k: string, _kayit: unknown, anahtarlar: string[]) => {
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

describe('a card closed with an edit', () => {
  it('says, after it is gone, that the write failed and why', async () => {
    const kullanici = new Kullanici({ uid: 'u', email: 'y@f1.example', firmaId: 'f1', rol: 'personel', departman: 'yonetim' });
    await act(async () => ekran.kok.render(<KartSayfasi kullanici={kullanici} koleksiyon="musteriler" etiket="Müşteri" kayit={new Tanim('f1__EGE', { firmaId: 'f1', ad: 'EGE' })} />));
    degerGir(ekran.kap.querySelector<HTMLInputElement>('input[aria-label="Telefon"]')!, '0532 111 22 33');
    ekran.kaldir();
    await vi.waitFor(() => expect(m.bildirimler).toEqual(['Müşteri kartı kapandı, değişiklikler kaydedilemedi: No document to update']));
    expect(m.yazilan).toEqual([['telefon']]);
  });
});
