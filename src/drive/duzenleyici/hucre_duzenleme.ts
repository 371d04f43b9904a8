// Selection moves, edit mode and cell writes of the open spreadsheet, and the grid's keys applied to them.
import { hucreAnahtari } from '../tablo/hucre_adlari';
import { bicimDegis } from './bicim_islemleri';
import type { ETabloDuzenleyici } from './etablo_durumu';
import type { TusEylemi } from './tus_tablosu';

/** Moves the cursor (or only the far corner), clamped to the sheet; asks the grid to show the moved cell. */
export function secimiTasi(d: ETabloDuzenleyici, satir: number, sutun: number, buyut = false): void {
  const s = d.sayfa;
  // Rows run from 0 to satirSayisi - 1: in a sheet of 100 rows, row 119 becomes 99 and row -19
  // becomes 0.
  const r = Math.min(Math.max(satir, 0), s.satirSayisi - 1);
  const c = Math.min(Math.max(sutun, 0), s.sutunSayisi - 1);
  // The cursor stays as the fixed corner while the range grows; a plain move sets both corners to
  // the same cell and so collapses the range.
  if (buyut) [d.secimUcSatiri, d.secimUcSutunu] = [r, c];
  else [d.secimSatiri, d.secimSutunu, d.secimUcSatiri, d.secimUcSutunu] = [r, c, r, c];
  // The formula text follows the cursor even while the far corner moves, whereas the view request
  // below follows the corner that moved.
  d.formulMetni = s.oku(d.secimSatiri, d.secimSutunu);
  d.gorunurIstegi = [r, c];
  d.yenile();
}

export function hucreyeBasildi(d: ETabloDuzenleyici, satir: number, sutun: number, shift = false): void {
  // A pending edit is written before the selection moves, so that secimiTasi reads the formula
  // text after the write. A press on the edited cell itself leaves edit mode on.
  if (d.duzenlenenSatir >= 0 && (d.duzenlenenSatir !== satir || d.duzenlenenSutun !== sutun)) duzenlemedenCik(d);
  secimiTasi(d, satir, sutun, shift);
}

export function hucreYaz(d: ETabloDuzenleyici, satir: number, sutun: number, metin: string): void {
  // An unchanged text returns here, so opening a cell and leaving it untouched adds no undo step.
  if (!d.duzenlenebilir || metin === d.sayfa.oku(satir, sutun)) return;
  // Must come before the write, while the sheet still holds the old text that undo needs.
  d.adimKaydet([hucreAnahtari(satir, sutun)]);
  d.sayfa.yaz(satir, sutun, metin);
  d.kirlet(satir, sutun);
  d.hesabiTemizle();
  d.degisti();
}

/**
 * Without a starting text the cell's stored text is edited, as with F2. A typed character is
 * passed as the starting text and so replaces the old one; an empty string would count as a
 * starting text too.
 */
export function duzenlemeyeGir(d: ETabloDuzenleyici, baslangic?: string): void {
  if (!d.duzenlenebilir) return;
  d.duzenlenenSatir = d.secimSatiri;
  d.duzenlenenSutun = d.secimSutunu;
  d.hucreMetni = baslangic ?? d.sayfa.oku(d.secimSatiri, d.secimSutunu);
  d.yenile();
}

export function duzenlemedenCik(d: ETabloDuzenleyici, { kaydet = true, satirAtla = 0, sutunAtla = 0 } = {}): void {
  if (d.duzenlenenSatir < 0 || d.duzenlenenSutun < 0) return;
  const [r, c] = [d.duzenlenenSatir, d.duzenlenenSutun];
  // Cleared before the write, so that a call back into this function from the steps below returns
  // at the guard instead of writing twice. The position was copied first because the write still
  // needs it.
  d.duzenlenenSatir = d.duzenlenenSutun = -1;
  if (kaydet) hucreYaz(d, r, c, d.hucreMetni);
  // The step counts from the edited cell, not from the selection. Without a step the selection
  // stays, and only the formula text is read again, which drops the typed text after a cancelled
  // edit.
  if (satirAtla !== 0 || sutunAtla !== 0) secimiTasi(d, r + satirAtla, c + sutunAtla);
  else d.formulMetni = d.sayfa.oku(d.secimSatiri, d.secimSutunu);
  d.odakIstegi = true;
  d.yenile();
}

/**
 * Unlike secimiTasi this sets no view request, so selecting everything does not ask the grid to
 * scroll to the far corner.
 */
export function hepsiniSec(d: ETabloDuzenleyici): void {
  const s = d.sayfa;
  [d.secimSatiri, d.secimSutunu, d.secimUcSatiri, d.secimUcSutunu] = [0, 0, s.satirSayisi - 1, s.sutunSayisi - 1];
  d.formulMetni = s.oku(0, 0);
  d.yenile();
}

/**
 * The row is not clamped here, nor is the column in sutunuSec, so callers must pass one that
 * exists.
 */
export function satiriSec(d: ETabloDuzenleyici, satir: number): void {
  [d.secimSatiri, d.secimSutunu, d.secimUcSatiri, d.secimUcSutunu] = [satir, 0, satir, d.sayfa.sutunSayisi - 1];
  d.formulMetni = d.sayfa.oku(satir, 0);
  d.yenile();
}

export function sutunuSec(d: ETabloDuzenleyici, sutun: number): void {
  [d.secimSatiri, d.secimSutunu, d.secimUcSatiri, d.secimUcSutunu] = [0, sutun, d.sayfa.satirSayisi - 1, sutun];
  d.formulMetni = d.sayfa.oku(0, sutun);
  d.yenile();
}

/** Carries out a key action of the grid. */
export function tusUygula(d: ETabloDuzenleyici, e: TusEylemi): void {
  switch (e.tur) {
    case 'kopyala':
      return void d.kopyala();
    case 'yapistir':
      return void d.yapistir();
    case 'kes':
      // The copy is not awaited before the cells are cleared, so kopyala has to read them before
      // its first await.
      void d.kopyala();
      return d.secimiSil();
    case 'kaydet':
      return void d.hemenYaz();
    case 'geriAl':
      return d.geriAl();
    case 'ileriAl':
      return d.ileriAl();
    case 'bicim':
      return bicimDegis(d, { [e.alan]: true });
    case 'hepsi':
      return hepsiniSec(d);
    case 'basaGit':
      return secimiTasi(d, 0, 0);
    case 'satirBasi':
      return secimiTasi(d, d.secimSatiri, 0);
    case 'duzenle':
      return duzenlemeyeGir(d);
    case 'sil':
      return d.secimiSil();
    case 'daralt':
      [d.secimUcSatiri, d.secimUcSutunu] = [d.secimSatiri, d.secimSutunu];
      return d.yenile();
    case 'yaz':
      return duzenlemeyeGir(d, e.harf);
    case 'git':
      // Growing counts from the far corner, so repeated presses add up: from row 1, Shift+Down
      // twice puts the corner on row 2 and then 3. A plain move counts from the cursor.
      if (e.buyut) return secimiTasi(d, d.secimUcSatiri + e.satir, d.secimUcSutunu + e.sutun, true);
      return secimiTasi(d, d.secimSatiri + e.satir, d.secimSutunu + e.sutun);
  }
}
