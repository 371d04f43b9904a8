/*
 * Checks the text of the deployment files made from settings that ayarOku builds out of plain
 * environment maps. The rule files are filled in memory and compared as text, both from the real
 * files and from short samples. The settings and project files are parsed back from JSON. The
 * refusals matter as much as the output: a value that would break a text literal, an unknown
 * placeholder and a back end other than `bulut` all have to throw.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ayarOku } from '../ayar';
import { ayarDosyasi, kuralDosyasiDoldur, projeDosyasi } from './dagitim_hazirligi';

/**
 * The addresses have capitals so that the tests can see them arrive in lower case.
 */
const bulut = { ARKA_UC: 'bulut', BULUT_API_ANAHTARI: 'k', BULUT_PROJE: 'tovrek-p', TANITIM_EPOSTA: 'Demo@Tovrek.com', ANTET_FIRMA: 'vanmor', IK_EPOSTA: 'IK@Tovrek.com', BULUT_HIZMET_HESABI: '/gizli/hesap.json' };

describe('the deployment files', () => {
  // The paths are relative, so the tests have to run from the directory that holds the rule files.
  it.each(['firestore.rules', 'storage.rules'])('fills every placeholder of %s from the settings', (dosya) => {
    const metin = readFileSync(dosya, 'utf8');
    const dolu = kuralDosyasiDoldur(metin, ayarOku(bulut));
    expect(dolu).not.toMatch(/__TANITIM_EPOSTA__|__ANTET_FIRMA__|__IK_EPOSTA__/);
    expect(dolu).toContain("'demo@tovrek.com'");
    expect(dolu).toContain("return 'ik@tovrek.com';");
  });

  it.each<[string, Record<string, string>, string]>([
    ['no demo account: an address nobody has', {}, "return '(tanıtım hesabı yok)';"],
    ['the product company', { ANTET_FIRMA: 'vanmor' }, "return 'vanmor';"],
    ['no human-resources mailbox: an empty text', { IK_EPOSTA: '' }, "return '';"],
  ])('writes %s', (ad, ek, beklenen) => {
    // The demo address is emptied first and `ek` is spread last, so the first row needs no setting
    // of its own to reach the fallback text.
    const ortam = { ...bulut, TANITIM_EPOSTA: '', ...ek };
    const metin = "function a() {\n  return '__TANITIM_EPOSTA__';\n}\nfunction b() {\n  return '__ANTET_FIRMA__';\n}\nfunction c() {\n  return '__IK_EPOSTA__';\n}";
    expect(kuralDosyasiDoldur(metin, ayarOku(ortam))).toContain(beklenen);
  });

  it.each<[string, string, string]>([
    ['a quote in the demo address', "TANITIM_EPOSTA", "a'b@c.com"],
    ['a backslash in the product company', 'ANTET_FIRMA', 'a\\b'],
    ['a quote in the human-resources mailbox', 'IK_EPOSTA', "i'k@c.com"],
  ])('refuses %s', (ad, degisken, deger) => {
    // The text holds all three placeholders, so whichever setting is bad gets written and checked.
    // The message has to start with the name of that setting.
    expect(() => kuralDosyasiDoldur("'__TANITIM_EPOSTA__' '__ANTET_FIRMA__' '__IK_EPOSTA__'", ayarOku({ ...bulut, [degisken]: deger }))).toThrow(`${degisken}: kural dosyasına yazılamayacak karakter var`);
  });

  it('refuses a placeholder it does not know', () => {
    expect(() => kuralDosyasiDoldur("return '__YENI_YER__';", ayarOku(bulut))).toThrow('__YENI_YER__');
  });

  it('writes the settings file the app reads at start, for the hosted back end only, and the project file', () => {
    const ayarlar = JSON.parse(ayarDosyasi(ayarOku(bulut))) as Record<string, unknown>;
    expect(ayarlar).toMatchObject({ arkaUc: 'bulut', demoHesapEposta: 'demo@tovrek.com', bulut: { apiKey: 'k', projectId: 'tovrek-p' } });
    // The browser fetches this file, so the path of the service-account file must not be in it.
    expect(JSON.stringify(ayarlar)).not.toContain('/gizli/hesap.json');
    expect(() => ayarDosyasi(ayarOku({}))).toThrow('ARKA_UC: barındırılan dağıtım için "bulut" olmalı');
    expect(JSON.parse(projeDosyasi(ayarOku(bulut)))).toEqual({ projects: { default: 'tovrek-p' } });
  });
});
