// The active tab's list: the trailer-conflict strip, then the category groups with their cards.
import LinkIcon from '@mui/icons-material/Link';
import { Box, Link, Typography } from '@mui/material';
import { useCallback, useRef } from 'react';
import { cakismaBasligi, cakismaSatiri, panoGruplari, type PanoGrubu } from './pano_kurallari';
import type { Sefer } from './sefer';
import { dorseCakismalari } from './sefer_durumu';
import { IkiSutun, KategoriBasligi, SeferKarti, type Surukleme } from './sefer_karti';

/**
 * Both positions count within grup, so the group has to travel with them.
 */
type SiraDegistir = (grup: Sefer[], nereden: number, nereye: number) => void;

function Grup({ grup, arama, formAc, siraDegistir }: { grup: PanoGrubu<Sefer>; arama: string; formAc: (s: Sefer) => void; siraDegistir: SiraDegistir }) {
  // One ref for all cards of this group, so the card being dropped on can read what another card
  // stored; writing to it causes no render.
  const suruklenen = useRef<Surukleme | null>(null);
  // Under a search the group holds only the matching cards, so a key computed from visible
  // neighbours could jump over hidden ones. Any non-empty text, even a space, therefore turns
  // moving off, and a single card has nowhere to go.
  const tasinir = grup.tasinir && arama === '' && grup.seferler.length > 1;
  // Binds the array that was rendered, so the positions reported by the cards refer to the order
  // on screen.
  const degistir = useCallback((a: number, b: number) => siraDegistir(grup.seferler, a, b), [grup.seferler, siraDegistir]);
  return (
    <Box component="section" aria-label={grup.baslik}>
      <KategoriBasligi baslik={grup.baslik} adet={grup.seferler.length} />
      <IkiSutun>
        {grup.seferler.map((s, i) => (
          <SeferKarti key={s.id} sefer={s} onTap={formAc} sira={i} grup={grup.baslik} tasinir={tasinir} suruklenenRef={suruklenen} siraDegistir={degistir} />
        ))}
      </IkiSutun>
    </Box>
  );
}

/**
 * Shows each trailer plate with its trips below it as buttons that open the chosen trip. The
 * caller renders it only for a non-empty map.
 */
function CakismaSeridi({ cakismalar, formAc }: { cakismalar: Map<string, Sefer[]>; formAc: (s: Sefer) => void }) {
  // Copied into an array because map keys cannot be sorted in place. The default sort compares
  // character codes, and the array's length also picks the singular or plural heading.
  const plakalar = [...cakismalar.keys()].sort();
  return (
    <Box sx={{ bgcolor: '#FFF3E0', border: '1px solid #F57C00', borderRadius: 1, p: 1.5, mt: 1.5 }} role="region" aria-label="Dorse uyarısı">
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', color: '#E65100' }}>
        <LinkIcon />
        <Typography sx={{ fontWeight: 800 }}>{cakismaBasligi(plakalar.length)}</Typography>
      </Box>
      <Typography variant="body2" sx={{ my: 1 }}>
        Gemi seferlerinde bu olağan olabilir: dorse tek başına gemiye biniyor, öteki uçta başka şoför devralıyor. İş bitince dorseyi kayıtlardan birinden çıkar ki hangi seferde olduğu belirsiz kalmasın.
      </Typography>
      {plakalar.map((p) => (
        <Box key={p} sx={{ mb: 0.5 }}>
          <Typography sx={{ fontWeight: 800 }}>{p}</Typography>
          {cakismalar.get(p)!.map((s) => (
            <Link key={s.id} component="button" onClick={() => formAc(s)} sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'left', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
              {cakismaSatiri(s)}
            </Link>
          ))}
        </Box>
      ))}
    </Box>
  );
}


/**
 * Two separate open callbacks let the caller treat a click on a card differently from a click on a
 * trip in the conflict strip.
 */
export interface PanoListesiOzellikleri {
  /** The active trips that match the search. */
  seferler: readonly Sefer[];
  /**
   * Not used for filtering here, since the trips arrive already matched; it only decides whether
   * cards may be moved.
   */
  arama: string;
  kartAc: (s: Sefer) => void;
  cakismaAc: (s: Sefer) => void;
  siraDegistir: SiraDegistir;
}

export function PanoListesi({ seferler, arama, kartAc, cakismaAc, siraDegistir }: PanoListesiOzellikleri) {
  // Worked out from the same list as the groups, on each render, so the strip covers only trips
  // that match the current search.
  const cakismalar = dorseCakismalari(seferler);
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <Box sx={{ maxWidth: 1100, mx: 'auto', px: 2, pb: '280px' }}>
        {cakismalar.size > 0 && <CakismaSeridi cakismalar={cakismalar} formAc={cakismaAc} />}
        {panoGruplari(seferler).map((g) => (
          <Grup key={g.baslik} grup={g} arama={arama} formAc={kartAc} siraDegistir={siraDegistir} />
        ))}
      </Box>
    </Box>
  );
}
