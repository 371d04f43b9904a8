// The cell area: corner, column and row headers, the frozen band and the scrolled body. Only the rows and
// columns in view (and a few around them) are built, so a sheet of 20,000 × 60 scrolls as lightly as a small one.
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { ETabloHatasi } from '../tablo/etablo_hatasi';
import { sutunAdi } from '../tablo/hucre_adlari';
import { birikimliOlculer, gorunenAralik, olcuBul } from '../tablo/olculer';
import type { ETabloDuzenleyici } from './etablo_durumu';
import { duzenlemedenCik, duzenlemeyeGir, hucreyeBasildi, satiriSec, secimiTasi, sutunuSec, hepsiniSec, tusUygula } from './hucre_duzenleme';
import { BASLIK_ENI, BASLIK_YUKSEKLIGI, gorunurKonum, gosterim, hizasi, hucreBul, type Olculer, satirKutulari, satirYuksekligi, sutunEni } from './izgara_kurallari';
import { tusEylemi } from './tus_tablosu';

const MAVI = '#1a73e8';
const ACIK_CIZGI = '1px solid rgba(0,0,0,0.12)';
/**
 * Unpacks a colour number with alpha in the top byte, then red, green and blue: 0x80FF0000 becomes
 * red 255 with an alpha of 128/255, about 0.5. The unsigned shifts and masks also cope with a
 * negative number. Callers treat 0 as no colour and do not pass it here.
 */
const argb = (c: number) => `rgba(${(c >>> 16) & 255},${(c >>> 8) & 255},${c & 255},${((c >>> 24) & 255) / 255})`;

export interface IzgaraOzellikleri {
  d: ETabloDuzenleyici;
  /** The grid shows values as typed, without formulas or formats: the peer of the benchmark. */
  duzDegerler?: boolean;
}

/**
 * As the offsets are used below, entry i is the start of column or row i and the entry after the
 * last one is the total. Widths of 100, 80 and 120 give 0, 100, 180, 300, so column 1 spans 100 to
 * 180.
 */
function useOlculer(d: ETabloDuzenleyici): Olculer {
  const s = d.sayfa;
  let en = 0;
  for (const v of s.sutunGenislikleri.values()) en += v;
  let boy = 0;
  for (const v of s.satirYukseklikleri.values()) boy += v;
  // A header drag changes the size maps in place, so s stays the same object and the sums are what
  // make the memo notice. Widening a stored column from 100 to 130 raises en by 30 and gives a new
  // signature.
  const imza = `${d.sayfaNo}|${s.satirSayisi}|${s.sutunSayisi}|${s.sutunGenislikleri.size}|${s.satirYukseklikleri.size}|${en}|${boy}`;
  // the signature names everything the offsets depend on
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => ({ sutunlar: birikimliOlculer(s.sutunSayisi, (c) => sutunEni(s, c)), satirlar: birikimliOlculer(s.satirSayisi, (r) => satirYuksekligi(s, r)) }), [imza, s]);
}

export function ETabloIzgarasi({ d, duzDegerler = false }: IzgaraOzellikleri) {
  const s = d.sayfa;
  const o = useOlculer(d);
  const govde = useRef<HTMLDivElement>(null);
  const odak = useRef<HTMLDivElement>(null);
  const surukleniyor = useRef<[number, number] | null>(null);
  // 1600 by 800 serves the first render, before the body can be measured, and again in olc when
  // the element reports a size of 0.
  const [kayma, setKayma] = useState({ x: 0, y: 0, en: 1600, boy: 800 });
  // Keeps the frozen count between 0 and the number of rows, so the offset lookups that use it
  // stay inside the table.
  const donuk = Math.min(Math.max(s.donukSatir, 0), s.satirSayisi);
  const bantBoyu = o.satirlar[donuk] ?? 0;
  const toplamEn = o.sutunlar[s.sutunSayisi] ?? 0;
  const toplamBoy = (o.satirlar[s.satirSayisi] ?? 0) - bantBoyu;

  const olc = () => {
    const g = govde.current;
    if (g) setKayma({ x: g.scrollLeft, y: g.scrollTop, en: g.clientWidth || 1600, boy: g.clientHeight || 800 });
  };
  useLayoutEffect(olc, []);
  useEffect(() => {
    const g = govde.current;
    if (!g) return;
    const gozlem = new ResizeObserver(olc);
    gozlem.observe(g);
    return () => gozlem.disconnect();
  }, []);
  // Another sheet starts at its top left corner. This effect must stand before the next one, so
  // that a cell requested in the same render is scrolled to afterwards and the jump is not undone.
  useEffect(() => {
    const g = govde.current;
    if (g) g.scrollTo(0, 0);
  }, [d.sayfaNo]);

  // a moved cell is brought into view once the grid has drawn it
  useEffect(() => {
    const g = govde.current;
    if (!g) return;
    const istek = d.gorunurIstegiAl();
    if (!istek) return;
    const [r, c] = istek;
    // Frozen rows stay in view whatever the vertical scroll, so only body rows move scrollTop.
    // Body positions start below the band: a row at offset 630 under a 60 pixel band lies at 570.
    // The column is brought into view for frozen rows as well, since the band follows the
    // horizontal scroll.
    if (r >= donuk) {
      const ust = o.satirlar[r] - bantBoyu;
      const y = gorunurKonum(ust, o.satirlar[r + 1] - o.satirlar[r], g.scrollTop, g.clientHeight, g.scrollHeight - g.clientHeight);
      if (y !== null) g.scrollTop = y;
    }
    const x = gorunurKonum(o.sutunlar[c], o.sutunlar[c + 1] - o.sutunlar[c], g.scrollLeft, g.clientWidth, g.scrollWidth - g.clientWidth);
    if (x !== null) g.scrollLeft = x;
  });
  // Takes up the focus requests left by the headers, the corner and the formula bar, so that the
  // next keys reach tus.
  useEffect(() => {
    if (d.odakIstegiAl()) odak.current?.focus({ preventScroll: true });
  });

  const [ilkSutun, sonSutun] = gorunenAralik(o.sutunlar, s.sutunSayisi, kayma.x, kayma.en);
  // kayma.y counts from below the band, so bantBoyu is added to get a sheet offset. With rows 20
  // high, two of them frozen, and a scroll of 410 in a body 800 high, the view covers offsets 450
  // to 1250, which is rows 22 to 62, and rows 21 to 64 are built. When the whole sheet is frozen,
  // ilkSatir exceeds sonSatir and the body loop builds nothing.
  const ilkSatir = Math.max(donuk, olcuBul(o.satirlar, s.satirSayisi, kayma.y + bantBoyu) - 1);
  const sonSatir = Math.min(s.satirSayisi - 1, olcuBul(o.satirlar, s.satirSayisi, kayma.y + bantBoyu + kayma.boy) + 2);
  const [ust, sol, alt, sag] = d.alan;

  // Builds one cell as an absolutely placed box, so cells outside the view need no filler. The
  // cell in edit mode gives way to the input field; metinYok asks for a box without text, which
  // skips reading and calculating.
  const hucre = (r: number, c: number, en: number, metinYok: boolean, solKonum: number): ReactNode => {
    const ustKonum = o.satirlar[r] - (r >= donuk ? bantBoyu : 0);
    const boy = o.satirlar[r + 1] - o.satirlar[r];
    const konum = { position: 'absolute' as const, left: solKonum, top: ustKonum, width: en, height: boy, boxSizing: 'border-box' as const };
    if (r === d.duzenlenenSatir && c === d.duzenlenenSutun) {
      return (
        <div key={c} style={{ ...konum, background: '#fff', border: `2px solid ${MAVI}`, zIndex: 2 }}>
          <HucreAlani d={d} />
        </div>
      );
    }
    const ham = metinYok ? '' : s.oku(r, c);
    if (duzDegerler) {
      return (
        <div key={c} style={{ ...konum, borderRight: ACIK_CIZGI, borderBottom: ACIK_CIZGI, padding: '0 4px', fontSize: 12.5, lineHeight: `${boy - 1}px`, whiteSpace: 'nowrap', overflow: 'hidden' }}>
          {ham}
        </div>
      );
    }
    const f = s.bicim(r, c);
    const deger = metinYok || ham === '' ? null : d.hesap.deger(r, c);
    const metin = gosterim(ham, deger, f);
    const secili = r >= ust && r <= alt && c >= sol && c <= sag;
    const imlec = r === d.secimSatiri && c === d.secimSutunu;
    const koyu = '1px solid rgba(0,0,0,0.54)';
    const acik = ACIK_CIZGI;
    const hiza = hizasi(f, deger);
    return (
      <div
        key={c}
        data-hucre={`${r}_${c}`}
        style={{
          ...konum,
          background: f.zemin !== 0 ? argb(f.zemin) : secili && !imlec ? '#e8f0fe' : '#fff',
          borderTop: f.kUst ? koyu : undefined,
          borderLeft: f.kSol ? koyu : undefined,
          borderRight: f.kSag ? koyu : acik,
          borderBottom: f.kAlt ? koyu : acik,
          outline: imlec ? `2px solid ${MAVI}` : undefined,
          outlineOffset: -2,
          zIndex: imlec ? 1 : undefined,
          padding: '0 4px',
          lineHeight: `${boy - 1}px`,
          textAlign: hiza === 'orta' ? 'center' : hiza === 'sag' ? 'right' : 'left',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: f.punto > 0 ? f.punto : 12.5,
          fontWeight: f.kalin ? 700 : 400,
          fontStyle: f.egik ? 'italic' : 'normal',
          textDecoration: f.alti ? 'underline' : 'none',
          fontFamily: f.tip || undefined,
          color: deger instanceof ETabloHatasi ? '#d32f2f' : f.yazi !== 0 ? argb(f.yazi) : 'rgba(0,0,0,0.87)',
          fontVariantNumeric: typeof deger === 'number' ? 'tabular-nums' : undefined,
        }}
      >
        {metin}
      </div>
    );
  };

  const satir = (r: number) =>
    satirKutulari(s, o, r, ilkSutun, sonSutun).map((k) => hucre(r, k.sutun, k.en, k.metinYok, k.sol));

  // The rectangle belongs to the content box, which moves as the body scrolls, so the scroll is
  // already in the result: a left edge at -250 and a click at 150 give 400. sabit tells hucreBul
  // whether y was measured in the band or in the body.
  const bas = (e: MouseEvent<HTMLDivElement>, sabit: boolean) => {
    const kutu = e.currentTarget.getBoundingClientRect();
    const h = hucreBul(o, s, e.clientX - kutu.left, e.clientY - kutu.top, { sabit });
    if (!h) return;
    if (e.detail >= 2) {
      hucreyeBasildi(d, h[0], h[1]);
      duzenlemeyeGir(d);
      return;
    }
    // A press inside the open field is left to the browser, so that it places the caret.
    if ((e.target as HTMLElement).closest('input')) return;
    e.preventDefault();
    // Focus moves before the selection does: focus() fires blur at once, so the blur handlers of
    // the cell field and the formula bar run while the old cell is still selected.
    odak.current?.focus({ preventScroll: true });
    hucreyeBasildi(d, h[0], h[1], e.shiftKey);
    surukleniyor.current = h;
  };
  // surukleniyor holds the cell last reached. Movement within it is ignored, so the selection is
  // extended when the pointer enters another cell and not on every mouse event. Moving without the
  // left button down does nothing.
  const surukle = (e: MouseEvent<HTMLDivElement>, sabit: boolean) => {
    if (!surukleniyor.current || (e.buttons & 1) === 0) return;
    const kutu = e.currentTarget.getBoundingClientRect();
    const h = hucreBul(o, s, e.clientX - kutu.left, e.clientY - kutu.top, { sabit });
    if (!h || (h[0] === surukleniyor.current[0] && h[1] === surukleniyor.current[1])) return;
    surukleniyor.current = h;
    secimiTasi(d, h[0], h[1], true);
  };
  // Listens on the window because the button may be released outside the grid, which would
  // otherwise leave the drag on.
  useEffect(() => {
    const birak = () => (surukleniyor.current = null);
    window.addEventListener('mouseup', birak);
    return () => window.removeEventListener('mouseup', birak);
  }, []);

  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    // Keys typed in the edit field bubble up to here but belong to HucreAlani. duzenlenenSatir is
    // 0 or more while a cell is being edited.
    if (d.duzenlenenSatir >= 0 || e.target !== e.currentTarget) return;
    const eylem = tusEylemi({ key: e.key, code: e.code, ctrlKey: e.ctrlKey, metaKey: e.metaKey, altKey: e.altKey, shiftKey: e.shiftKey, repeat: e.repeat, altGr: e.getModifierState?.('AltGraph') });
    if (!eylem) return;
    e.preventDefault();
    tusUygula(d, eylem);
  };

  const boyutla = (e: MouseEvent, tur: 'sutun' | 'satir', i: number) => {
    if (!d.duzenlenebilir) return;
    e.preventDefault();
    // Keeps a press on the handle from also selecting the column or row whose header it sits in.
    e.stopPropagation();
    const bas0 = tur === 'sutun' ? e.clientX : e.clientY;
    const ilk = tur === 'sutun' ? sutunEni(s, i) : satirYuksekligi(s, i);
    const hareket = (m: globalThis.MouseEvent) => {
      // The distance is measured from the press, not from the last event, so the limits cause no
      // drift: a 100 pixel column dragged by -90 stops at 40, and moving back to -30 gives 70.
      const fark = (tur === 'sutun' ? m.clientX : m.clientY) - bas0;
      if (tur === 'sutun') s.sutunGenislikleri.set(i, Math.min(Math.max(ilk + fark, 40), 700));
      else s.satirYukseklikleri.set(i, Math.min(Math.max(ilk + fark, 18), 200));
      d.yenile();
    };
    const son = () => {
      window.removeEventListener('mousemove', hareket);
      window.removeEventListener('mouseup', son);
      // During the drag only yenile is called; degisti is called once, on release. hepsiKirli is
      // set first so that it is in place when degisti runs.
      d.hepsiKirli = true;
      d.degisti();
    };
    window.addEventListener('mousemove', hareket);
    window.addEventListener('mouseup', son);
  };

  const sutunlar: ReactNode[] = [];
  for (let c = Math.max(ilkSutun, 0); c <= sonSutun; c++) {
    const secili = c >= sol && c <= sag;
    sutunlar.push(
      <div
        key={c}
        onMouseDown={(e) => {
          e.preventDefault();
          sutunuSec(d, c);
          d.odakIste();
        }}
        style={{ position: 'absolute', left: o.sutunlar[c], width: o.sutunlar[c + 1] - o.sutunlar[c], height: BASLIK_YUKSEKLIGI, background: secili ? '#d3e3fd' : '#f1f3f4', borderRight: ACIK_CIZGI, borderBottom: ACIK_CIZGI, boxSizing: 'border-box', display: 'grid', placeItems: 'center', fontSize: 12, fontWeight: 700, userSelect: 'none' }}
      >
        {sutunAdi(c)}
        {d.duzenlenebilir && <div aria-label={`${sutunAdi(c)} sütun genişliği`} onMouseDown={(e) => boyutla(e, 'sutun', c)} style={{ position: 'absolute', right: 0, top: 0, width: 8, height: 26, cursor: 'col-resize' }} />}
      </div>,
    );
  }
  // Serves the frozen band and the body alike and places rows by the same rule as hucre, so
  // numbers and cells line up. Rows are counted from 0 and shown from 1.
  const satirBasligi = (r: number) => {
    const secili = r >= ust && r <= alt;
    return (
      <div
        key={r}
        onMouseDown={(e) => {
          e.preventDefault();
          satiriSec(d, r);
          d.odakIste();
        }}
        style={{ position: 'absolute', top: o.satirlar[r] - (r >= donuk ? bantBoyu : 0), width: BASLIK_ENI, height: o.satirlar[r + 1] - o.satirlar[r], background: secili ? '#d3e3fd' : '#f1f3f4', borderRight: ACIK_CIZGI, borderBottom: ACIK_CIZGI, boxSizing: 'border-box', display: 'grid', placeItems: 'center', fontSize: 11, fontWeight: 600, userSelect: 'none' }}
      >
        {r + 1}
        {d.duzenlenebilir && <div onMouseDown={(e) => boyutla(e, 'satir', r)} style={{ position: 'absolute', left: 0, bottom: 0, width: 48, height: 5, cursor: 'row-resize' }} />}
      </div>
    );
  };
  const govdeSatirlari: ReactNode[] = [];
  const govdeBasliklari: ReactNode[] = [];
  for (let r = ilkSatir; r <= sonSatir; r++) {
    govdeSatirlari.push(<div key={r}>{satir(r)}</div>);
    govdeBasliklari.push(satirBasligi(r));
  }
  const bant: ReactNode[] = [];
  for (let r = 0; r < donuk; r++) bant.push(<div key={r}>{satir(r)}</div>);

  // Only the body box scrolls by itself. The column headers and the frozen band follow it through
  // translateX and the row headers through translateY, using the offsets olc stores on each scroll
  // event.
  return (
    <Box
      ref={odak}
      tabIndex={0}
      role="grid"
      aria-label="Tablo"
      onKeyDown={tus}
      sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', outline: 'none', bgcolor: '#fff' }}
    >
      <Box onMouseDown={(e) => { e.preventDefault(); hepsiniSec(d); d.odakIste(); }} aria-label="Tümünü seç" sx={{ position: 'absolute', left: 0, top: 0, width: BASLIK_ENI, height: BASLIK_YUKSEKLIGI, bgcolor: '#f1f3f4', borderRight: '1px solid rgba(0,0,0,0.12)', borderBottom: '1px solid rgba(0,0,0,0.12)', boxSizing: 'border-box', zIndex: 4 }} />
      <Box sx={{ position: 'absolute', left: 0, top: BASLIK_YUKSEKLIGI, width: BASLIK_ENI, height: bantBoyu, zIndex: 3 }}>
        {Array.from({ length: donuk }, (_, r) => satirBasligi(r))}
      </Box>
      <Box sx={{ position: 'absolute', left: BASLIK_ENI, right: 0, top: 0, height: BASLIK_YUKSEKLIGI + bantBoyu, overflow: 'hidden', zIndex: 3 }}>
        <div style={{ position: 'relative', width: toplamEn, height: BASLIK_YUKSEKLIGI + bantBoyu, transform: `translateX(${-kayma.x}px)` }}>
          {sutunlar}
          <Box onMouseDown={(e) => bas(e, true)} onMouseMove={(e) => surukle(e, true)} sx={{ position: 'absolute', left: 0, top: BASLIK_YUKSEKLIGI, width: toplamEn, height: bantBoyu, borderBottom: donuk > 0 ? '2px solid rgba(0,0,0,0.3)' : undefined }}>
            {bant}
          </Box>
        </div>
      </Box>
      <Box sx={{ position: 'absolute', left: 0, top: BASLIK_YUKSEKLIGI + bantBoyu, width: BASLIK_ENI, bottom: 0, overflow: 'hidden', zIndex: 2 }}>
        <div style={{ position: 'relative', transform: `translateY(${-kayma.y}px)` }}>{govdeBasliklari}</div>
      </Box>
      <Box
        ref={govde}
        data-govde
        onScroll={olc}
        sx={{ position: 'absolute', left: BASLIK_ENI, right: 0, top: BASLIK_YUKSEKLIGI + bantBoyu, bottom: 0, overflow: 'scroll' }}
      >
        <Box onMouseDown={(e) => bas(e, false)} onMouseMove={(e) => surukle(e, false)} sx={{ position: 'relative', width: toplamEn, height: toplamBoy }}>
          {govdeSatirlari}
        </Box>
      </Box>
    </Box>
  );
}

/** The one-line field of the cell in edit mode. */
function HucreAlani({ d }: { d: ETabloDuzenleyici }) {
  const alan = useRef<HTMLInputElement>(null);
  // Runs once, when the cell enters edit mode; the caret goes behind the text so that typing
  // continues from there.
  useEffect(() => {
    const a = alan.current;
    if (!a) return;
    a.focus({ preventScroll: true });
    a.setSelectionRange(a.value.length, a.value.length);
  }, []);
  return (
    <input
      ref={alan}
      aria-label="Hücre"
      value={d.hucreMetni}
      onChange={(e) => d.hucreMetniYaz(e.target.value)}
      onBlur={() => duzenlemedenCik(d)}
      onKeyDown={(e) => {
        // Repeats from a held key are ignored, so an Enter still down from before the field opened
        // cannot close it. Held letters go on typing, because their default is not prevented.
        if (e.repeat && e.key !== 'Backspace') return;
        if (e.key === 'Escape') duzenlemedenCik(d, { kaydet: false });
        else if (e.key === 'Tab') duzenlemedenCik(d, { sutunAtla: e.shiftKey ? -1 : 1 });
        else if (e.key === 'Enter') duzenlemedenCik(d, { satirAtla: e.shiftKey ? -1 : 1 });
        else return;
        // Reached for Escape, Tab and Enter alone; for Tab it stops the browser from moving the
        // focus on by itself.
        e.preventDefault();
      }}
      style={{ width: '100%', height: '100%', border: 'none', outline: 'none', padding: '0 4px', fontSize: 12.5, boxSizing: 'border-box', background: 'transparent' }}
    />
  );
}
