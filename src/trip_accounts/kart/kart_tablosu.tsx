// The reconciliation table: the start row, then one row per movement with its tags.
import { Box, Typography } from '@mui/material';
import { paraYazisi, yuvarlakParaYazisi } from '../../temel/sayi';
import { eurTutari, tarihMetni } from './kart_satiri';
import { atmSayilir, cekildiSayilir, psAciklamaCoz, psAralik, type YesMoneyMutabakat } from './yes_money';

/**
 * Header, start row and movement rows are separate grids; sharing these fixed widths keeps them
 * aligned, with the place column taking the rest. A new column needs a cell in each of the three,
 * including the blank spans of the start row.
 */
const SUTUNLAR = '78px 96px 1fr 92px 86px 92px';

function Etiket({ metin, renk, zemin }: { metin: string; renk: string; zemin: string }) {
  return <Box component="span" sx={{ ml: 0.75, px: 0.75, borderRadius: 1, fontSize: 11, fontWeight: 700, color: renk, bgcolor: zemin, whiteSpace: 'nowrap' }}>{metin}</Box>;
}

/**
 * Cuts long text to one line; the place cell also sets minWidth 0 so that it can shrink and leave
 * room for the tags.
 */
const tek = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * `sec` receives the row's index in mutabakat.satirlar, which equals the movement's index in the
 * statement. Sorting or filtering rows here would make a click point at another movement.
 */
export function KartTablosu({ mutabakat, bas, bit, bagimsiz, sec }: { mutabakat: YesMoneyMutabakat; bas: Date | null; bit: Date | null; bagimsiz: boolean; sec(i: number): void }) {
  const satir = { display: 'grid', gridTemplateColumns: SUTUNLAR, gap: 1, px: 1, py: 0.5, borderBottom: '1px solid #E0E0E0', alignItems: 'center' } as const;
  return (
    <Box role="table" aria-label="Kart hareketleri" sx={{ maxWidth: 980, mx: 'auto', width: '100%', overflowY: 'auto', flex: 1 }}>
      <Box role="row" sx={{ ...satir, bgcolor: '#EEEEEE', fontWeight: 700, fontSize: 13 }}>
        <span>TARİH</span><span>ÜLKE</span><span>YER / AÇIKLAMA</span><span>TUTAR</span><span style={{ textAlign: 'right' }}>EUR</span><span style={{ textAlign: 'right' }}>BAKİYE</span>
      </Box>
      <Box role="row" sx={{ ...satir, bgcolor: '#F5F5F5' }}>
        <span /><span /><b>BAŞLANGIÇ BAKİYESİ</b><span /><span />
        <b style={{ textAlign: 'right' }}>{paraYazisi(mutabakat.giris)}</b>
      </Box>
      {mutabakat.satirlar.map(({ hareket: h, bakiye }, i) => {
        const cekildi = cekildiSayilir(h);
        // Without a trip there are no bounds to compare, so the standalone page greys out nothing
        // and shows no previous or next trip tag.
        const aralik = bagimsiz ? 'icinde' : psAralik(h, bas, bit);
        const { yer, ulke } = psAciklamaCoz(h.aciklama);
        // Not withdrawn wins over outside the trip: such a row is red, not grey. A grey row still
        // moves the balance, because the running sum covers the whole statement.
        const color = !cekildi ? '#C62828' : aralik === 'icinde' ? '#000' : '#BDBDBD';
        // The same order for the background: a load of 100 that was not withdrawn turns pink, and
        // only a counted load turns green.
        const bgcolor = !cekildi ? '#FFEBEE' : h.tutarEur > 0 ? '#E8F5E9' : '#fff';
        return (
          <Box role="row" key={i} data-testid="kart-satiri" onClick={() => sec(i)} sx={{ ...satir, color, bgcolor, cursor: 'pointer', fontSize: 13 }}>
            <span>{tarihMetni(h)}</span>
            <Box sx={tek}>{ulke}</Box>
            <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <Box component="span" sx={tek}>{yer}</Box>
              {!cekildi && <Etiket metin="ÇEKİLMEDİ" renk="#B71C1C" zemin="#FFCDD2" />}
              {atmSayilir(h) && <Etiket metin="ATM" renk="#4A148C" zemin="#E1BEE7" />}
              {h.elleCekildi !== null && <Etiket metin="ELLE" renk="#E65100" zemin="#FFE0B2" />}
              {aralik === 'onceki' && <Etiket metin="ÖNCEKİ SEFER" renk="#37474F" zemin="#CFD8DC" />}
              {aralik === 'sonraki' && <Etiket metin="SONRAKİ SEFER" renk="#37474F" zemin="#CFD8DC" />}
            </Box>
            <Typography component="span" sx={{ fontSize: 11 }}>{h.tutarYazisi}</Typography>
            <b style={{ textAlign: 'right' }}>{paraYazisi(eurTutari(h))}</b>
            <b style={{ textAlign: 'right' }}>{yuvarlakParaYazisi(bakiye)}</b>
          </Box>
        );
      })}
    </Box>
  );
}
