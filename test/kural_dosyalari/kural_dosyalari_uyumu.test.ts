// The rules module of the embedded server and the hosted rule files answer one table of cases alike: a
// change to one side that the other does not follow fails here.
import { describe, expect, it } from 'vitest';
import { dosyaDosyaKarari, dosyaKarari, modulDosyaKarari, modulKarari } from './kural_calistirici';
import { BELGE_VAKALARI } from './kural_vakalari';
import { DOSYA_VAKALARI } from './kural_vakalari_dosyalar';
import { kuralliKoleksiyonlar } from '../../server/kurallar/belge_kurallari';

const sonuc = (izin: boolean) => (izin ? 'izin' : 'ret');

describe.each(Object.entries(BELGE_VAKALARI))('documents: %s', (bolum, vakalar) => {
  it.each(vakalar.map((v) => [v.ad, v] as const))('%s', (ad, v) => {
    const beklenen = sonuc(v.izin);
    expect({ modul: sonuc(modulKarari(v)), dosya: sonuc(dosyaKarari(v)) }).toEqual({ modul: beklenen, dosya: sonuc(v.dosyadaFarkli?.izin ?? v.izin) });
  });
});

describe.each(Object.entries(DOSYA_VAKALARI))('stored files: %s', (bolum, vakalar) => {
  it.each(vakalar.map((v) => [v.ad, v] as const))('%s', (ad, v) => {
    const beklenen = sonuc(v.izin);
    expect({ modul: sonuc(modulDosyaKarari(v)), dosya: sonuc(dosyaDosyaKarari(v)) }).toEqual({ modul: beklenen, dosya: beklenen });
  });
});

it('has cases of every collection the module decides', () => {
  const vakali = new Set(Object.values(BELGE_VAKALARI).flat().map((v) => v.yol.split('/')[0]));
  expect(kuralliKoleksiyonlar().filter((k) => !vakali.has(k))).toEqual([]);
});
