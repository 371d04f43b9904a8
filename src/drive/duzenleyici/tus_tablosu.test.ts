/*
 * Checks which grid action a key-down turns into, one event per case and without an editor.
 * tusEylemi depends on nothing but the event, so the whole action object is compared. Null means
 * that the key is left to the browser.
 */
import { describe, expect, it } from 'vitest';
import { type TusOlayi, tusEylemi } from './tus_tablosu';

const tus = (key: string, ek: Partial<TusOlayi> = {}): TusOlayi => ({ key, ctrlKey: false, metaKey: false, altKey: false, shiftKey: false, repeat: false, ...ek });

describe('grid keys', () => {
  // Shortcut letters are compared in lower case, so "V" with Shift still pastes; among them only z
  // gives another action with Shift. Ctrl with an arrow matches no shortcut and falls through to a
  // plain move by one cell. Shift turns Tab and Enter around but extends the range only for arrows
  // and page keys.
  it.each([
    [tus('c', { ctrlKey: true }), { tur: 'kopyala' }],
    [tus('V', { metaKey: true, shiftKey: true }), { tur: 'yapistir' }],
    [tus('x', { ctrlKey: true }), { tur: 'kes' }],
    [tus('s', { ctrlKey: true }), { tur: 'kaydet' }],
    [tus('z', { ctrlKey: true }), { tur: 'geriAl' }],
    [tus('Z', { ctrlKey: true, shiftKey: true }), { tur: 'ileriAl' }],
    [tus('y', { ctrlKey: true }), { tur: 'ileriAl' }],
    [tus('b', { ctrlKey: true }), { tur: 'bicim', alan: 'kalin' }],
    [tus('i', { ctrlKey: true }), { tur: 'bicim', alan: 'egik' }],
    [tus('u', { ctrlKey: true }), { tur: 'bicim', alan: 'alti' }],
    [tus('a', { ctrlKey: true }), { tur: 'hepsi' }],
    [tus('Home', { ctrlKey: true }), { tur: 'basaGit' }],
    [tus('Home'), { tur: 'satirBasi' }],
    [tus('Tab'), { tur: 'git', satir: 0, sutun: 1, buyut: false }],
    [tus('Tab', { shiftKey: true }), { tur: 'git', satir: 0, sutun: -1, buyut: false }],
    [tus('Enter', { shiftKey: true }), { tur: 'git', satir: -1, sutun: 0, buyut: false }],
    [tus('ArrowDown', { shiftKey: true }), { tur: 'git', satir: 1, sutun: 0, buyut: true }],
    [tus('ArrowRight', { ctrlKey: true }), { tur: 'git', satir: 0, sutun: 1, buyut: false }],
    [tus('PageUp'), { tur: 'git', satir: -20, sutun: 0, buyut: false }],
    [tus('F2'), { tur: 'duzenle' }],
    [tus('Delete'), { tur: 'sil' }],
    [tus('Backspace'), { tur: 'sil' }],
    [tus('Escape'), { tur: 'daralt' }],
    [tus('='), { tur: 'yaz', harf: '=' }],
    [tus('ş'), { tur: 'yaz', harf: 'ş' }],
    [tus('İ', { shiftKey: true }), { tur: 'yaz', harf: 'İ' }],
    [tus(' '), { tur: 'yaz', harf: ' ' }],
  ])('%j', (olay, eylem) => expect(tusEylemi(olay)).toEqual(eylem));

  // tusEylemi decides by the character in key and does not read code, which only names the
  // physical key here.
  it.each([
    ['@', 'KeyQ'],
    ['€', 'KeyE'],
    ['[', 'Digit8'],
    ['{', 'Digit7'],
    ['\\', 'Minus'],
    ['|', 'Equal'],
    ['#', 'Digit3'],
  ])('AltGr gives %j on a Turkish layout, typed, not a shortcut', (key, code) => {
    // Ctrl and Alt together count as AltGr and switch the Ctrl shortcuts off, so the character
    // reaches the typing branch; the altGr flag alone must give the same result.
    expect(tusEylemi(tus(key, { code, ctrlKey: true, altKey: true }))).toEqual({ tur: 'yaz', harf: key });
    expect(tusEylemi(tus(key, { code, altGr: true }))).toEqual({ tur: 'yaz', harf: key });
  });

  // Repeat is tested before anything else, so even an arrow gives null while held. Ctrl+Q has no
  // shortcut, and typing is refused while Ctrl counts. "Shift" is longer than one character, and
  // code 7 lies below the first printable code, 32.
  it.each([
    ['a held key repeats nothing', tus('ArrowDown', { repeat: true })],
    ['Ctrl+Q', tus('q', { ctrlKey: true })],
    ['a named key', tus('Shift', { shiftKey: true })],
    ['a control character', tus('\u0007')],
  ])('%s is left alone', (ad, olay) => expect(tusEylemi(olay)).toBeNull());
});
