/*
 * Exercises the share dialog's list functions as plain data, with no dialog rendered. Level
 * changes are replayed as steps on a starting state, and the resulting lists are checked together
 * with the status line they produce. The last case feeds raw staff records through drivePersoneli
 * and hands its result to kisiAdlari, as the file-store page does.
 */
import { describe, expect, it } from 'vitest';
import { HERKES } from './drive_kaydi';
import { drivePersoneli, durumYazisi, kisiAdlari, kademe, paylasimBaslangici, paylasimiDegistir, type Kademe, type PaylasimDurumu } from './paylasim_durumu';

const S = 'sahip@x';
/**
 * Folds the steps from left to right, each working on the state the previous one returned, with S
 * as the owner throughout.
 */
const uygula = (d: PaylasimDurumu, ...adimlar: [string, Kademe][]) => adimlar.reduce((x, [kim, k]) => paylasimiDegistir(x, { kim, kademe: k, sahip: S }), d);

describe('the share dialog’s levels', () => {
  it('keeps an old open record open to everyone when one person is given a level', () => {
    const once = paylasimBaslangici([], []);
    expect([durumYazisi(once, S), kademe(once, 'a@x'), kademe(once, HERKES)]).toEqual(['Bu eski bir kayıt: firmadaki herkes görüyor.', 'yok', 'yok']);
    // The empty list first becomes [HERKES], then a@x is added, and S comes last because the owner
    // was missing.
    const sonra = uygula(once, ['a@x', 'goruntule']);
    expect(sonra).toEqual({ erisim: [HERKES, 'a@x', S], duzenleyenler: [], degistirildi: true });
  });

  it.each<[string, [string, Kademe][], string[], string[], string]>([
    ['everyone may edit', [[HERKES, 'duzenle']], [S, HERKES], [S, HERKES], 'Şu an FİRMADAKİ HERKES görüyor ve düzenleyebiliyor.'],
    ['everyone may see', [[HERKES, 'goruntule']], [S, HERKES], [S], 'Şu an FİRMADAKİ HERKES görüyor (düzenleyemiyor).'],
    ['an editor lowered to a viewer', [['a@x', 'duzenle'], ['a@x', 'goruntule']], [S, 'a@x'], [S], 'Şu an sahibi ve 1 kişi görüyor.'],
    ['a person taken out', [['a@x', 'duzenle'], ['a@x', 'yok']], [S], [S], 'Şu an YALNIZ SEN görüyorsun. Kimseye açılmadı.'],
    ['the owner taken out comes back as a viewer', [[S, 'yok']], [S], [], 'Şu an YALNIZ SEN görüyorsun. Kimseye açılmadı.'],
  ])('%s', (_, adimlar, erisim, duzenleyenler, yazi) => {
    // Array order counts here. For the owner's own removal, S leaves both lists and is then put
    // back into erisim only, which gives [S] and [].
    const d = uygula(paylasimBaslangici([S], [S]), ...adimlar);
    expect([d.erisim, d.duzenleyenler, durumYazisi(d, S)]).toEqual([erisim, duzenleyenler, yazi]);
  });

  it('offers the company’s staff by name and department name, never customers or records without address', () => {
    const kisiler = drivePersoneli([
      { email: ' zeki@x ', ad: 'Zeki Ak', rol: 'personel', departman: 'filo' },
      { email: 'Ali@x', ad: '', rol: 'yonetici', departman: '' },
      { email: 'musteri@x', ad: 'Müşteri', rol: 'musteri', departman: '' },
      { email: '  ', ad: 'Adsız', rol: 'personel', departman: 'ik' },
      { email: 'can@x', ad: 'Çağla', rol: 'personel', departman: 'ik' },
    ]);
    // Sorted by shown name, so Çağla stands between Ali and Zeki.
    expect(kisiler).toEqual([
      { email: 'Ali@x', ad: 'Ali', departman: 'Yönetim' },
      { email: 'can@x', ad: 'Çağla', departman: 'İnsan kaynakları' },
      { email: 'zeki@x', ad: 'Zeki Ak', departman: 'Filo' },
    ]);
    const adi = kisiAdlari(kisiler);
    expect([adi('ZEKI@x'), adi('eski@x')]).toEqual(['Zeki Ak', 'eski@x']);
  });
});
