// The result strip at the foot of the trip-account page: the account-wide entries on the left, then,
// when euros are involved, the EUR and TL accounts, and the result box.
import EditIcon from '@mui/icons-material/Edit';
import StickyNote2Icon from '@mui/icons-material/StickyNote2';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useHesapSayfasi } from './hesap_sayfasi_baglami';
import { devirKutusu, harcirahKutusu, ikiHesap, notYazisi, sonucKutusu, type HesapTarafi as Taraf } from './sonuc_kurallari';

/** What the strip's boxes and buttons open; one not given is not offered. */
export interface SeritEylemleri {
  /**
   * Like devir and not, this is withheld when the page is not editable, even if the caller
   * supplies it; the box then still shows its value.
   */
  harcirah?: () => void;
  devir?: () => void;
  /**
   * Opening the breakdown changes nothing in the strip's terms, so this and pdf are offered
   * regardless of editability.
   */
  dokum?: () => void;
  pdf?: () => void;
  /**
   * Used only while the account is not finished; bitirmeyiIptal takes its place once it is.
   */
  bitir?: () => void;
  bitirmeyiIptal?: () => void;
  not?: () => void;
}

/**
 * The operators make the strip read as a sum: EUR account + TL account = result.
 */
function SeritIsareti({ isaret }: { isaret: string }) {
  return <Typography sx={{ fontSize: 17, fontWeight: 900, color: 'rgba(0,0,0,.45)', mx: '6px' }}>{isaret}</Typography>;
}

/**
 * The colour has to be a six-digit hex value, because two alpha digits are appended to it:
 * "#00897B" becomes "#00897B1F" for the fill, about 12 % opaque, and "#00897B66" for the border,
 * 40 %. A named or short colour would give invalid CSS. Without eylem the box is disabled and
 * loses its edit icon, but remains as a display.
 */
function SeritKutu({ baslik, deger, eylem, renk, alt }: { baslik: string; deger: string; eylem?: () => void; renk: string; alt?: string | null }) {
  return (
    <ButtonBase
      role="group" aria-label={baslik} disabled={!eylem} onClick={eylem}
      sx={{ display: 'block', textAlign: 'left', px: 1, py: 0.5, borderRadius: 1, bgcolor: `${renk}1F`, border: `1px solid ${renk}66` }}
    >
      <Typography sx={{ fontSize: 10, fontWeight: 700, letterSpacing: 0.5, color: renk }}>
        {baslik}
        {eylem && <EditIcon sx={{ fontSize: 11, ml: 0.5 }} />}
      </Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{deger}</Typography>
      {alt && <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{alt}</Typography>}
    </ButtonBase>
  );
}

/**
 * Takes the account from the page context itself, while its action arrives already filtered by
 * SonucSeridi. The editable flag is needed here only for the placeholder: "Not ekle" invites an
 * entry, "Not yok" merely states that there is none.
 */
function NotKutusu({ eylem }: { eylem?: () => void }) {
  const { hesap, duzenlenebilir } = useHesapSayfasi();
  const not = notYazisi(hesap, duzenlenebilir);
  const renk = not.var ? '#FF8F00' : '#BDBDBD';
  return (
    <ButtonBase
      role="group" aria-label="NOT" disabled={!eylem} onClick={eylem}
      sx={{ minWidth: 150, maxWidth: 340, display: 'flex', gap: 1, alignItems: 'flex-start', textAlign: 'left', px: 1, py: 0.5, borderRadius: 1, border: `1px solid ${renk}`, bgcolor: not.var ? '#FFF8E1' : 'transparent' }}
    >
      <StickyNote2Icon sx={{ fontSize: 18, color: renk }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 10, fontWeight: 700 }}>NOT</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: not.var ? 700 : 400, color: not.var ? 'text.primary' : 'text.secondary', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {not.metin}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Draws either side from the prepared texts and computes no amounts. The TL side has null for alt
 * and son, so its box ends at the main amount. Lines are keyed by index, which is enough because
 * they hold no state of their own. The colour needs six hex digits here too.
 */
function HesapTarafi({ taraf, renk }: { taraf: Taraf; renk: string }) {
  const kirmizi = '#C62828';
  return (
    <Box role="group" aria-label={taraf.baslik} sx={{ width: 196, px: 1, py: 0.5, borderRadius: 1, bgcolor: `${renk}14`, border: `1px solid ${renk}55` }}>
      <Typography sx={{ fontSize: 10, fontWeight: 700, letterSpacing: 1, color: renk }}>{taraf.baslik}</Typography>
      {taraf.satirlar.map((s, i) => (
        <Box key={i} sx={{ display: 'flex', gap: 0.5, fontSize: 11 }}>
          <Typography sx={{ fontSize: 11, color: s.isaret === '+' ? '#2E7D32' : kirmizi }}>{s.isaret}</Typography>
          <Typography noWrap sx={{ flex: 1, fontSize: 11 }}>{s.ad}</Typography>
          <Typography sx={{ fontSize: 11 }}>{s.tutar}</Typography>
        </Box>
      ))}
      {taraf.satirlar.length > 0 && <Divider sx={{ my: 0.25 }} />}
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: taraf.eksi ? kirmizi : 'text.primary' }}>{taraf.ana}</Typography>
      {taraf.alt && <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{taraf.alt}</Typography>}
      {taraf.son && <Typography sx={{ fontSize: 12, color: taraf.eksi ? kirmizi : 'text.primary' }}>{taraf.son}</Typography>}
    </Box>
  );
}

/**
 * The figures are derived afresh from the context's account at each render, so the strip keeps no
 * copy that could go stale. With no eylemler given it becomes a pure display.
 */
export function SonucSeridi({ eylemler = {} }: { eylemler?: SeritEylemleri }) {
  const { hesap, duzenlenebilir, mesgul } = useHesapSayfasi();
  const harcirah = harcirahKutusu(hesap);
  const devir = devirKutusu(hesap);
  // Null for an account without euros; both sides and the operators between them then vanish and
  // the result box stands alone.
  const iki = ikiHesap(hesap);
  const sonuc = sonucKutusu(hesap);
  // Dropping the callback is what locks a box, since the boxes disable themselves when they have
  // no action.
  const degisir = (e?: () => void) => (duzenlenebilir ? e : undefined);
  let bitirme: ReactNode = null;
  // At most one of the two buttons appears. The second branch tests the finished state again, so a
  // finished account whose bitirmeyiIptal is not supplied shows no button instead of offering to
  // finish it twice. While the page is busy the button stays in place but is disabled.
  if (duzenlenebilir && hesap.bitti && eylemler.bitirmeyiIptal) {
    bitirme = <Button variant="outlined" color="success" disabled={mesgul} onClick={eylemler.bitirmeyiIptal}>HESAP BİTTİ — iptal et</Button>;
  } else if (duzenlenebilir && !hesap.bitti && eylemler.bitir) {
    bitirme = <Button variant="contained" color="success" disabled={mesgul} onClick={eylemler.bitir}>Hesabı bitir</Button>;
  }
  return (
    // Where the screen is too narrow for one line, the figures go under the boxes instead of over them.
    <Box role="region" aria-label="Hesap sonucu" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, px: 1.25, py: 0.75, bgcolor: '#fff', borderTop: '1px solid #E0E0E0' }}>
      <Box sx={{ flex: '1 1 320px', minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' }}>
        <SeritKutu baslik="GİTTİĞİ ÜLKE — HARCIRAH" deger={harcirah.deger} alt={harcirah.alt} renk="#00897B" eylem={degisir(eylemler.harcirah)} />
        <SeritKutu baslik="ÖNCEKİ SEFERDEN DEVİR" deger={devir.deger} alt={devir.alt} renk={devir.eksi ? '#C62828' : '#2E7D32'} eylem={degisir(eylemler.devir)} />
        <SeritKutu baslik="HESABIN KALEMLERİ" deger="Dökümü aç" renk="#546E7A" eylem={eylemler.dokum} />
        {eylemler.pdf && <Button variant="outlined" onClick={eylemler.pdf}>PDF oluştur</Button>}
        {bitirme}
        <NotKutusu eylem={degisir(eylemler.not)} />
      </Box>
      {iki && (
        <>
          <HesapTarafi taraf={iki.eur} renk="#3949AB" />
          <SeritIsareti isaret="+" />
          <HesapTarafi taraf={iki.tl} renk="#6D4C41" />
          <SeritIsareti isaret="=" />
        </>
      )}
      <Box role="group" aria-label="Sonuç" sx={{ bgcolor: '#212121', color: '#fff', borderRadius: 1, px: 2, py: 1, minWidth: 180 }}>
        <Typography sx={{ fontSize: 11, fontWeight: 700, color: '#FFC107' }}>{sonuc.baslik}</Typography>
        <Typography sx={{ fontSize: 22, fontWeight: 800 }}>{sonuc.tutar}</Typography>
      </Box>
    </Box>
  );
}

