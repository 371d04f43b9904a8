// @vitest-environment happy-dom
import { act, useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Kur, KurHatasi } from '../../app';
import { Kullanici } from '../../erisim';
import { gunAnahtari } from '../../temel/tarih';
import { Sefer } from '../../trips';
import type { HesapDuzenlemesi } from '../kutu_kurallari';
import { HesapDefteri, SeferHesabi } from '../sefer_hesabi';
import { Tur } from '../tur';
import { useAsamaDurumu, type AsamaDurumu } from './asama_durumu';
import { cizimAlani } from '../../../test/cizim_alani';

const m = vi.hoisted(() => ({
  defter: null as unknown,
  kaydedilen: [] as HesapDuzenlemesi[],
  kaydetHatasi: null as Error | null,
  kur: null as null | (() => Promise<unknown>),
  uyarilar: [] as string[],
}));

vi.mock('../sefer_hesabi_deposu', () => ({ useHesapDefteri: () => ({ durum: 'hazir', veri: { durum: 'var', kayit: m.defter } }) }));
vi.mock('../hesap_kaydi', async (asil) => ({
  ...(await asil<typeof import('../hesap_kaydi')>()),
  hesapKaydet: vi.fn(async (hedef: unknown, duzen: HesapDuzenlemesi) => {
    m.kaydedilen.push(duzen);
    if (m.kaydetHatasi) throw m.kaydetHatasi;
    return duzen(SeferHesabi.bos('P1IM'));
  }),
}));
vi.mock('../../app/kur/kur_getir', async (asil) => ({ ...(await asil<object>()), kuruGetir: () => m.kur!() }));
vi.mock('../../app/ortak/bildirim', async (asil) => ({ ...(await asil<object>()), useBildirim: () => (metin: string) => m.uyarilar.push(metin) }));

const kullanici = (departman: string) => new Kullanici({ uid: 'u', email: 'u@f1', firmaId: 'f1', rol: 'personel', departman });
const bitis = new Date(2026, 2, 9, 15, 30);
const tur = new Tur(new Sefer('d1', { seferNo: 'P1IM', durum: 'tamamlandi', bosaltmaTarihi: bitis }), null);
const defterle = (...hesaplar: SeferHesabi[]) => HesapDefteri.oku({ hesaplar: hesaplar.map((h) => h.toMap()) });

const ekran = cizimAlani();
let son: AsamaDurumu | null = null;

function Deneme({ departman }: { departman: string }) {
  const g = useAsamaDurumu({ kullanici: kullanici(departman), soforId: 'f1__ALİ', soforAdi: 'ALİ', tur });
  useEffect(() => {
    son = g.tur === 'hazir' ? g.asama : null;
  });
  return null;
}

async function ciz(departman = 'muhasebe') {
  await act(async () => ekran.kok.render(<Deneme departman={departman} />));
}

beforeEach(() => {
  Object.assign(m, { defter: defterle(), kaydedilen: [], kaydetHatasi: null, kur: null, uyarilar: [] });
});
describe('the closing date a stage page puts by itself', () => {
  it('is written once, as the tour end plus three days, even when the next snapshot still has none', async () => {
    await ciz();
    expect(m.kaydedilen).toHaveLength(1);
    expect(gunAnahtari(m.kaydedilen[0](SeferHesabi.bos('P1IM')).kapatmaTarihi!)).toBe('2026-03-12');
    // A date set meanwhile elsewhere is kept.
    const baskasi = SeferHesabi.bos('P1IM').kopya({ kapatmaTarihi: new Date(2026, 2, 20) });
    expect(m.kaydedilen[0](baskasi).kapatmaTarihi).toEqual(new Date(2026, 2, 20));
    m.defter = defterle(SeferHesabi.bos('P1IM').kopya({ notlar: 'x' }));
    await ciz();
    expect(m.kaydedilen).toHaveLength(1);
  });

  it.each([
    ['a user without the accounting right', 'operasyon', SeferHesabi.bos('P1IM')],
    ['an account that has one', 'muhasebe', SeferHesabi.bos('P1IM').kopya({ kapatmaTarihi: new Date(2026, 1, 1) })],
  ])('is not put for %s', async (ad, departman, hesap) => {
    m.defter = defterle(hesap);
    await ciz(departman);
    expect(m.kaydedilen).toHaveLength(0);
  });

  it('shows a failed save', async () => {
    m.kaydetHatasi = new Error('izin yok');
    await ciz();
    expect(m.uyarilar).toEqual(['Kaydedilemedi: izin yok']);
  });
});

describe('the closing-day rate', () => {
  const kapali = SeferHesabi.bos('P1IM').kopya({ kapatmaTarihi: new Date(2026, 2, 12) });

  it('asks for the closing date first and fetches nothing', async () => {
    m.defter = defterle(SeferHesabi.bos('P1IM'));
    await ciz('operasyon');
    m.kur = vi.fn();
    await act(() => son!.kapatmaKurunuGetir());
    expect(m.kur).not.toHaveBeenCalled();
    expect(m.uyarilar).toEqual(['Önce kapatma tarihini gir.']);
  });

  it('saves the rate with its bulletin day and names it', async () => {
    m.defter = defterle(kapali);
    m.kur = async () => new Kur('2026-03-11', 41.2545, 38);
    await ciz();
    await act(() => son!.kapatmaKurunuGetir());
    const yazilan = m.kaydedilen[0](kapali);
    expect([yazilan.kapatmaKuru, yazilan.kapatmaKurGunu]).toEqual([41.2545, '11.03.2026']);
    expect(m.uyarilar).toEqual(['Kapatma günü kuru: 41,25']);
  });

  it('names a failed save and still the rate it fetched', async () => {
    m.defter = defterle(kapali);
    m.kur = async () => new Kur('2026-03-11', 41.2545, 38);
    m.kaydetHatasi = new Error('ağ yok');
    await ciz();
    await act(() => son!.kapatmaKurunuGetir());
    expect(m.uyarilar).toEqual(['Kaydedilemedi: ağ yok', 'Kapatma günü kuru: 41,25']);
  });

  it('saves nothing when the rate cannot be had', async () => {
    m.defter = defterle(kapali);
    m.kur = async () => Promise.reject(new KurHatasi('TCMB kuru okunamadı.'));
    await ciz();
    await act(() => son!.kapatmaKurunuGetir());
    expect(m.kaydedilen).toHaveLength(0);
    expect(m.uyarilar).toEqual(['Kur alınamadı: TCMB kuru okunamadı.']);
  });

  it('saves and says nothing once the page has closed before the rate arrived', async () => {
    m.defter = defterle(kapali);
    let ver: (k: Kur) => void = () => {};
    m.kur = () => new Promise((coz) => (ver = coz));
    await ciz();
    const bekleyen = son!.kapatmaKurunuGetir();
    ekran.kaldir();
    ver(new Kur('2026-03-11', 41, 38));
    await bekleyen;
    expect([m.kaydedilen.length, m.uyarilar.length]).toEqual([0, 0]);
  });
});
