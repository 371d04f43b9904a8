/*
 * Checks which records the folder operations and the move picker select for a given user, and what
 * they would write. One small tree of records serves all cases and is extended with further
 * folders for the moves. The selecting functions are pure and return lists, so most cases compare
 * ids or rights directly; the move itself runs against a stub of the page's forms.
 */
import { describe, expect, it } from 'vitest';
import { DriveKaydi, HERKES } from './drive_kaydi';
import { islenecekAltlar, tasi, tasimaHedefleri, yetkiYayilimi, yeniKayit, type DriveFormlari, type DriveKisisi } from './drive_islemleri';

const ben: DriveKisisi = { firmaId: 'F', eposta: 'ben@x', yonetim: false };
const yonetim: DriveKisisi = { firmaId: 'F', eposta: 'yon@x', yonetim: true };
/**
 * The defaults make ben@x the owner, sole viewer and sole editor; fields given in the third
 * argument are spread last and replace them.
 */
const k = (id: string, ust: string, alanlar: ConstructorParameters<typeof DriveKaydi>[1] = {}) =>
  new DriveKaydi(id, { firmaId: 'F', ad: id, ustKlasor: ust, sahip: 'ben@x', erisim: ['ben@x'], duzenleyenler: ['ben@x'], ...alanlar });

// Proje/ holds a file, a removed file, a colleague's private file, a shared one only viewed, and Alt/ with a file.
const kayitlar = [
  k('Proje', '', { tur: 'klasor' }),
  k('rapor', 'Proje'),
  k('silik', 'Proje', { silindi: true, cop: true }),
  k('gizli', 'Proje', { sahip: 'baska@x', erisim: ['baska@x'], duzenleyenler: ['baska@x'] }),
  k('okunur', 'Proje', { sahip: 'baska@x', erisim: ['baska@x', 'ben@x'], duzenleyenler: ['baska@x'] }),
  k('Alt', 'Proje', { tur: 'klasor' }),
  k('derin', 'Alt', { sahip: 'uc@x', erisim: [HERKES], duzenleyenler: [HERKES] }),
];
const klasor = kayitlar[0];

describe('folder operations touch only what the user may see and change', () => {
  // Staff lose "gizli", which they can't see, and "okunur", which they see but can't edit. "derin"
  // belongs to someone else yet stays, because its editors include everyone. "silik" stays too:
  // this selection does not look at the removed flag.
  it.each([
    ['a member of staff', ben, ['rapor', 'silik', 'Alt', 'derin']],
    ['management', yonetim, ['rapor', 'silik', 'gizli', 'okunur', 'Alt', 'derin']],
  ])('trash and removal below a folder, for %s', (_, kim, beklenen) => {
    expect(islenecekAltlar(kayitlar, klasor, kim).map((x) => x.id).sort()).toEqual([...beklenen].sort());
  });

  it('spreads a folder’s rights at any depth, keeping each owner, never to removed records or others’ records', () => {
    const yayilim = yetkiYayilimi(kayitlar, 'Proje', [HERKES], ['ben@x'], ben);
    // "derin" is absent although everyone may edit it: passing on rights needs the right to change
    // sharing, which belongs to its owner uc@x or to management. The owner is appended after the
    // folder's viewers and not added to the editors.
    expect(yayilim).toEqual([
      { id: 'rapor', erisim: [HERKES, 'ben@x'], duzenleyenler: ['ben@x'] },
      { id: 'Alt', erisim: [HERKES, 'ben@x'], duzenleyenler: ['ben@x'] },
    ]);
  });

  it('lets management spread to every record below, each keeping its owner', () => {
    const yayilim = yetkiYayilimi(kayitlar, 'Proje', ['a@x'], [], yonetim);
    expect(yayilim.map((y) => [y.id, y.erisim])).toEqual([
      ['rapor', ['a@x', 'ben@x']],
      ['gizli', ['a@x', 'baska@x']],
      ['okunur', ['a@x', 'baska@x']],
      ['Alt', ['a@x', 'ben@x']],
      ['derin', ['a@x', 'uc@x']],
    ]);
  });

  it('writes new records as their creator’s alone', () => {
    // The empty remover, path and content type are left out, as are the three bookkeeping fields,
    // while the two flags are written even when false.
    expect(yeniKayit(ben, 'Proje', 'dosya', 'a.pdf', { boyut: 3 }).toMap()).toEqual({
      firmaId: 'F', ad: 'a.pdf', tur: 'dosya', ustKlasor: 'Proje', cop: false, silindi: false, boyut: 3, olusturan: 'ben@x', sahip: 'ben@x', erisim: ['ben@x'], duzenleyenler: ['ben@x'],
    });
  });
});

describe('a record moves only into a folder the user may edit', () => {
  // Three foreign folders at the top level, one for each case: ben@x may only view "Okunan", may
  // edit "Ortak" and can't see "Kapali".
  const klasorler = [
    ...kayitlar,
    k('Okunan', '', { tur: 'klasor', sahip: 'baska@x', erisim: ['baska@x', 'ben@x'], duzenleyenler: ['baska@x'] }),
    k('Ortak', '', { tur: 'klasor', sahip: 'baska@x', erisim: ['baska@x', 'ben@x'], duzenleyenler: ['baska@x', 'ben@x'] }),
    k('Kapali', '', { tur: 'klasor', sahip: 'baska@x', erisim: ['baska@x'], duzenleyenler: ['baska@x'] }),
  ];
  const rapor = klasorler[1];

  // Management gains "Okunan" but not "Kapali", because the picker tests viewing by e-mail alone
  // and only editing is widened for management. "Proje" is offered although the file already lies
  // there.
  it.each([
    ['a member of staff', ben, ['Alt', 'Ortak', 'Proje']],
    ['management', { ...ben, yonetim: true }, ['Alt', 'Okunan', 'Ortak', 'Proje']],
  ])('the picker offers %s the folders it may edit', (_, kim, beklenen) => {
    expect(tasimaHedefleri(klasorler, rapor, kim).map((x) => x.id).sort()).toEqual(beklenen);
  });

  it('refuses a folder it only sees with a warning and writes nothing', async () => {
    const uyarilar: string[] = [];
    // Only the two form methods this path reaches are stubbed, hence the cast. The picker answers
    // with a folder the user can't edit, as if the rights had changed while it was open.
    const f = { klasorSec: async () => 'Okunan', uyari: (baslik: string, metin: string) => uyarilar.push(`${baslik}: ${metin}`) } as unknown as DriveFormlari;
    await tasi(klasorler, rapor, ben, f);
    // Both refusals in a move share the same title, so the full text proves that the edit right
    // was the reason and not a folder moved into itself.
    expect(uyarilar).toEqual(['Taşınamaz: Bu klasörü düzenleme yetkin yok; içine yalnızca klasörü düzenleyebilenler bir şey taşıyabilir.']);
  });
});
