/*
 * Checks ayarOku with plain objects in place of process.env, so the machine's own variables cannot
 * change a result. The cases cover the defaults, the normalising of given values, and refusals,
 * where the error must also name the variable at fault.
 */
import { describe, expect, it } from 'vitest';
import { AyarHatasi, ayarOku } from './ayar';

describe('ayarOku', () => {
  it('gives the defaults for an empty environment', () => {
    const ayar = ayarOku({});
    expect(ayar).toMatchObject({
      port: 8080,
      veriDizini: './veri',
      googleIstemciKimligi: '',
      googleAnahtarAdresi: 'https://www.googleapis.com/oauth2/v3/certs',
      googleYayinci: ['https://accounts.google.com', 'accounts.google.com'],
      saatDilimi: 'Europe/Istanbul',
      yuklemeSiniriBayt: 20 * 1024 * 1024,
      arkaUc: 'yerel',
      antetFirmaId: 'sumtaz',
      antetSatirlari: ['', '', ''],
      tanitimSifre: '',
    });
  });

  it('reads and normalises the given values', () => {
    const ayar = ayarOku({
      PORT: '9000',
      TANITIM_EPOSTA: ' Demo@Ornek.COM ',
      TANITIM_SIFRE: ' gizli ',
      IK_EPOSTA: 'IK@ornek.com',
      GOOGLE_YAYINCI: 'https://a.example, b.example ,',
      YUKLEME_SINIRI_MB: '2',
      ANTET_2: 'TEL:  0212',
    });
    expect(ayar.port).toBe(9000);
    expect(ayar.demoHesapEposta).toBe('demo@ornek.com');
    expect(ayar.tanitimSifre).toBe(' gizli ');
    expect(ayar.ikEposta).toBe('ik@ornek.com');
    // The trailing comma yields an empty third piece, which is dropped.
    expect(ayar.googleYayinci).toEqual(['https://a.example', 'b.example']);
    expect(ayar.yuklemeSiniriBayt).toBe(2 * 1024 * 1024);
    // Only the ends are trimmed, so the two blanks inside the line stay.
    expect(ayar.antetSatirlari).toEqual(['', 'TEL:  0212', '']);
  });

  // The cloud row sets a project, leaving the API key as the missing value.
  it.each([
    ['PORT', { PORT: 'abc' }],
    ['PORT', { PORT: '70000' }],
    ['YUKLEME_SINIRI_MB', { YUKLEME_SINIRI_MB: '0' }],
    ['SAAT_DILIMI', { SAAT_DILIMI: 'Mars/Olympus' }],
    ['ARKA_UC', { ARKA_UC: 'uzak' }],
    ['BULUT_API_ANAHTARI', { ARKA_UC: 'bulut', BULUT_PROJE: 'p' }],
    ['GOOGLE_ANAHTAR_ADRESI', { GOOGLE_ANAHTAR_ADRESI: 'not an address' }],
  ])('refuses a bad %s', (degisken, ortam) => {
    // Needed before the try block: if nothing were thrown, the catch and its check would be
    // skipped unnoticed.
    expect(() => ayarOku(ortam)).toThrow(AyarHatasi);
    try {
      ayarOku(ortam);
    } catch (hata) {
      expect((hata as AyarHatasi).degisken).toBe(degisken);
    }
  });
});
