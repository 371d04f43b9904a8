// The stage pages of a trip account share one place above the account page: moving between stages
// replaces the stage shown there, and closing it (step 1 or back) returns to the account page.
import { Fragment, useCallback, useState, type ReactNode } from 'react';
import { useSayfaYigini } from '../../app/ortak/sayfa_ac';
import type { Tur } from '../tur';
import type { AsamaGirdisi } from './asama_durumu';
import type { Asama } from './asama_kurallari';
import { BordroBaskisiSayfasi } from './bordro_baskisi_sayfasi';
import { HarcirahBordrosuSayfasi } from './harcirah_bordrosu_sayfasi';
import { MasrafListesiSayfasi } from './masraf_listesi_sayfasi';

export type SonrakiAsama = 2 | 3 | 4;

/** What a stage page gets: its inputs and the strip's moves. */
export interface AsamaSayfasiOzellikleri extends AsamaGirdisi {
  eylemler: Partial<Record<Asama, () => void>>;
}

const SAYFALAR: Record<SonrakiAsama, (o: AsamaSayfasiOzellikleri) => ReactNode> = {
  2: (o) => <MasrafListesiSayfasi {...o} />,
  3: (o) => <HarcirahBordrosuSayfasi {...o} />,
  4: (o) => <BordroBaskisiSayfasi {...o} />,
};

/** The stages a tour can move to: a trailer-contractor tour has no expense list and no form print. */
export function acilabilirAsamalar(tur: Tur): SonrakiAsama[] {
  return ([2, 3, 4] as const).filter((a) => !tur.dorseciMi || a === 3);
}

function AsamaSayfasi({ ilk, ...girdi }: AsamaGirdisi & { ilk: SonrakiAsama }) {
  const [asama, setAsama] = useState<SonrakiAsama>(ilk);
  const { geri } = useSayfaYigini();
  const eylemler: Partial<Record<Asama, () => void>> = { 1: () => geri() };
  for (const a of acilabilirAsamalar(girdi.tur)) if (a !== asama) eylemler[a] = () => setAsama(a);
  // A new stage is a new page: its own closing-date mark and busy flag.
  return <Fragment key={asama}>{SAYFALAR[asama]({ ...girdi, eylemler })}</Fragment>;
}

/** Opens a stage of the tour's account above the page that calls it (the trip-account page). */
export function useAsamaAc(girdi: Omit<AsamaGirdisi, 'tur'>): (tur: Tur, asama: SonrakiAsama) => void {
  const { ekle } = useSayfaYigini();
  const { kullanici, soforId, soforAdi } = girdi;
  return useCallback(
    (tur: Tur, asama: SonrakiAsama) => ekle(<AsamaSayfasi key={`${tur.anahtar}|${asama}`} kullanici={kullanici} soforId={soforId} soforAdi={soforAdi} tur={tur} ilk={asama} />),
    [ekle, kullanici, soforId, soforAdi],
  );
}
