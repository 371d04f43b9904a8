// The grid's keys as actions. AltGr arrives as Ctrl+Alt on many systems: a character typed with it
// (@, €, [, { on a Turkish layout) is a character, not a Ctrl shortcut.

export interface TusOlayi {
  key: string;
  code?: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
  repeat: boolean;
  altGr?: boolean;
}

export type TusEylemi =
  | { tur: 'kopyala' | 'yapistir' | 'kes' | 'kaydet' | 'geriAl' | 'ileriAl' | 'hepsi' | 'basaGit' | 'duzenle' | 'sil' | 'daralt' | 'satirBasi' }
  | { tur: 'bicim'; alan: 'kalin' | 'egik' | 'alti' }
  | { tur: 'git'; satir: number; sutun: number; buyut: boolean }
  | { tur: 'yaz'; harf: string };

const YONLER: Record<string, [number, number]> = {
  ArrowRight: [0, 1],
  ArrowLeft: [0, -1],
  ArrowDown: [1, 0],
  ArrowUp: [-1, 0],
  PageDown: [20, 0],
  PageUp: [-20, 0],
};

/** The action of a key-down on the grid outside edit mode; null leaves the key to the browser. */
export function tusEylemi(o: TusOlayi): TusEylemi | null {
  if (o.repeat) return null;
  const altGr = o.altGr === true || (o.ctrlKey && o.altKey);
  const ctrl = (o.ctrlKey || o.metaKey) && !altGr;
  if (ctrl) {
    const harf = o.key.length === 1 ? o.key.toLowerCase() : '';
    const kisayol: Record<string, TusEylemi> = {
      c: { tur: 'kopyala' },
      v: { tur: 'yapistir' },
      x: { tur: 'kes' },
      s: { tur: 'kaydet' },
      z: { tur: o.shiftKey ? 'ileriAl' : 'geriAl' },
      y: { tur: 'ileriAl' },
      b: { tur: 'bicim', alan: 'kalin' },
      i: { tur: 'bicim', alan: 'egik' },
      u: { tur: 'bicim', alan: 'alti' },
      a: { tur: 'hepsi' },
    };
    if (kisayol[harf]) return kisayol[harf];
    if (o.key === 'Home') return { tur: 'basaGit' };
  }
  const yon = YONLER[o.key];
  if (yon) return { tur: 'git', satir: yon[0], sutun: yon[1], buyut: o.shiftKey };
  switch (o.key) {
    case 'Tab':
      return { tur: 'git', satir: 0, sutun: o.shiftKey ? -1 : 1, buyut: false };
    case 'Enter':
      return { tur: 'git', satir: o.shiftKey ? -1 : 1, sutun: 0, buyut: false };
    case 'F2':
      return { tur: 'duzenle' };
    case 'Delete':
    case 'Backspace':
      return { tur: 'sil' };
    case 'Escape':
      return { tur: 'daralt' };
    case 'Home':
      return { tur: 'satirBasi' };
  }
  if (!ctrl && [...o.key].length === 1 && o.key.charCodeAt(0) >= 32) return { tur: 'yaz', harf: o.key };
  return null;
}
