// The staff landing page: several pages open at once as tabs, each with its own page stack.
import CloseIcon from '@mui/icons-material/Close';
import ClearAllIcon from '@mui/icons-material/ClearAll';
import { Box, ButtonBase, IconButton, Tooltip } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAyrilmaKoruyucusu } from './ortak/ayrilma';
import { useGuncelRef } from './ortak/guncel_ref';
import { SayfaYigini, SekmeOrtami, type SayfaKoruyucusu, type SayfaYiginiTutamagi, type SekmeOrtamiDegeri } from './ortak/sayfa_ac';
import { digerleriniKapat, digerleriniKapatGorunur, ilkSekmeDurumu, sekmeAc, sekmedeGeri, sekmeKapat, seritGorunur, type AcikSekme } from './sekme_durumu';
import { useTema } from './temalar';

/**
 * Holds the tab list in state and the handles of the mounted page stacks in a map beside it,
 * joined by each tab's anahtar. Every close goes through kapat, which asks the stack before the
 * list changes. anaSekme is read on the first render only; a later value does not replace the home
 * tab.
 */
export function SekmeKabugu({ anaSekme }: { anaSekme: AcikSekme }) {
  const tema = useTema();
  const [durum, setDurum] = useState(() => ilkSekmeDurumu(anaSekme));
  // Keyed by anahtar and not by tab id, because several tabs may share the empty id. A ref
  // suffices, as nothing drawn depends on the handles.
  const yiginlar = useRef(new Map<number, SayfaYiginiTutamagi>());
  // Lets the callbacks below read the tab list without depending on it, so their identity survives
  // tab changes.
  const durumRef = useGuncelRef(durum);

  // The shell's environment never changes, so pages using it are not redrawn by the shell.
  const ortam = useMemo<SekmeOrtamiDegeri>(() => ({ ac: (sekme) => setDurum((d) => sekmeAc(d, sekme)) }), []);

  /** Shows the tab whose pages are about to be left when one of them may have to ask. */
  const sorulacaksaSec = useCallback((anahtar: number) => {
    // A stack without unsaved edits, or one not in the map, leaves the selection alone, so closing
    // a background tab does not flicker through it.
    if (!yiginlar.current.get(anahtar)?.kaydedilmemisVar()) return;
    setDurum((d) => {
      const yer = d.sekmeler.findIndex((k) => k.anahtar === anahtar);
      // Returning the same state when the tab is gone or already selected spares a redraw.
      return yer < 0 || yer === d.secili ? d : { ...d, secili: yer };
    });
  }, []);

  // A tab is closed only once its pages have been left (saved, or the user chose to drop the edits).
  const kapat = useCallback(
    async (anahtar: number) => {
      // Must be read before sorulacaksaSec, which may select the tab being closed; otherwise the
      // way back would be lost.
      const onceki = durumRef.current.sekmeler[durumRef.current.secili]?.anahtar;
      sorulacaksaSec(anahtar);
      const yigin = yiginlar.current.get(anahtar);
      // A refusal leaves the tab open and, if it was brought forward, selected, so the user lands
      // on the pages that kept him.
      if (yigin && !(await yigin.ayril())) return false;
      setDurum((d) => {
        // The index is looked up again by key because the list may have changed during the wait.
        // If the tab is already gone, findIndex gives -1 and sekmeKapat returns the state
        // unchanged.
        const kapali = sekmeKapat(d, d.sekmeler.findIndex((k) => k.anahtar === anahtar));
        const geriSec = kapali.sekmeler.findIndex((k) => k.anahtar === onceki);
        // Restores the tab the user was on. With B selected, closing an unsaved A shows A for the
        // question and then returns to B. When the closed tab was itself the selected one, the
        // choice made by sekmeKapat stands.
        return onceki !== anahtar && geriSec >= 0 ? { ...kapali, secili: geriSec } : kapali;
      });
      return true;
    },
    [durumRef, sorulacaksaSec],
  );

  const digerleriniKapatIste = useCallback(async () => {
    // Goes from the last tab to the first, one at a time, so two questions never overlap. slice
    // makes a copy, so reverse does not disturb the state. The first refusal stops the run; tabs
    // closed before it stay closed.
    for (const k of durumRef.current.sekmeler.slice(1).reverse()) if (!(await kapat(k.anahtar))) return;
    setDurum(digerleriniKapat);
  }, [durumRef, kapat]);

  // The selected tab's own stack goes back first; only when it cannot is the tab itself closed.
  const geri = useCallback(() => {
    const d = durumRef.current;
    const yigin = yiginlar.current.get(d.sekmeler[d.secili].anahtar);
    if (yigin?.geri()) return;
    // Only the flag of sekmedeGeri is used. Its new state is dropped because the close has to pass
    // through kapat, which asks the pages first. On the home tab nothing happens.
    if (!sekmedeGeri(d).kalmadi) void kapat(d.sekmeler[d.secili].anahtar);
  }, [durumRef, kapat]);

  // Signing out leaves the pages of every tab first.
  const koruyucu = useMemo<SayfaKoruyucusu>(
    () => ({
      // Asks the stacks one after another in tab order, home tab included, bringing forward each
      // one that has unsaved edits. The tabs stay in the list; only the answer is reported, false
      // at the first refusal.
      async ayril() {
        for (const k of durumRef.current.sekmeler) {
          sorulacaksaSec(k.anahtar);
          const yigin = yiginlar.current.get(k.anahtar);
          if (yigin && !(await yigin.ayril())) return false;
        }
        return true;
      },
      kaydedilmemisVar: () => [...yiginlar.current.values()].some((y) => y.kaydedilmemisVar()),
    }),
    [durumRef, sorulacaksaSec],
  );
  useAyrilmaKoruyucusu(koruyucu);

  // The browser's back button acts inside the shell; one guard entry keeps it from leaving the app.
  useEffect(() => {
    // Each run of this effect adds a history entry, so geri has to keep its identity between
    // renders; a callback depending on durum would add one for every tab change.
    history.pushState({ tovrekKabuk: true }, '');
    const geriBasildi = () => {
      // The back press has just used up the guard entry, so it is put back before acting;
      // otherwise the next press could leave the app. pushState fires no popstate itself, so this
      // does not loop.
      history.pushState({ tovrekKabuk: true }, '');
      geri();
    };
    window.addEventListener('popstate', geriBasildi);
    return () => window.removeEventListener('popstate', geriBasildi);
  }, [geri]);

  return (
    <SekmeOrtami.Provider value={ortam}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: tema.calismaZemini }}>
        {seritGorunur(durum) && (
          <Box
            role="tablist"
            aria-label="Açık sayfalar"
            sx={{ height: 38, flex: '0 0 38px', display: 'flex', alignItems: 'flex-end', bgcolor: tema.serit, borderBottom: '1px solid rgba(0,0,0,0.45)' }}
          >
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-end', gap: '2px', overflowX: 'auto', overflowY: 'hidden', px: 0.5, height: '100%' }}>
              {durum.sekmeler.map((k, i) => (
                <SekmeDugmesi
                  key={k.anahtar}
                  sekme={k.sekme}
                  secili={i === durum.secili}
                  kapatilabilir={i > 0 && k.sekme.kapatilabilir}
                  seritYazisi={tema.seritYazisi}
                  sec={() => setDurum((d) => ({ ...d, secili: i }))}
                  kapat={() => void kapat(k.anahtar)}
                />
              ))}
            </Box>
            {digerleriniKapatGorunur(durum) && (
              <Tooltip title="Ana sayfa dışındaki sekmeleri kapat">
                <IconButton size="small" aria-label="Ana sayfa dışındaki sekmeleri kapat" sx={{ color: tema.seritYazisi, alignSelf: 'center', mx: 0.5 }} onClick={() => void digerleriniKapatIste()}>
                  <ClearAllIcon fontSize="small" />
                </IconButton>
              </Tooltip>
            )}
          </Box>
        )}
        <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
          {durum.sekmeler.map((k, i) => (
            <SayfaYigini
              key={k.anahtar}
              gorunur={i === durum.secili}
              ref={(t) => {
                // The function is new on every render, so React calls the old one with null and
                // the new one with the handle each time. The entry is removed and set again, and
                // stays removed once the tab unmounts.
                if (t) yiginlar.current.set(k.anahtar, t);
                else yiginlar.current.delete(k.anahtar);
              }}
              ilk={k.sekme.sayfa}
            />
          ))}
        </Box>
      </Box>
    </SekmeOrtami.Provider>
  );
}

interface SekmeDugmesiOzellikleri {
  sekme: AcikSekme;
  secili: boolean;
  /**
   * Already combined with the position by the shell: the first tab gets false whatever its own
   * description says.
   */
  kapatilabilir: boolean;
  seritYazisi: string;
  sec(): void;
  kapat(): void;
}

/**
 * The close button sits beside the tab button, not inside it, so a click on it does not also
 * select the tab.
 */
function SekmeDugmesi({ sekme, secili, kapatilabilir, seritYazisi, sec, kapat }: SekmeDugmesiOzellikleri) {
  // The selected tab has a white ground in every theme and needs dark text; the others sit on the
  // strip and take its text colour.
  const renk = secili ? '#1A1A1A' : seritYazisi;
  return (
    <Box
      sx={{
        maxWidth: 230,
        height: 32,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        borderRadius: '8px 8px 0 0',
        bgcolor: secili ? '#FFFFFF' : 'rgba(0,0,0,0.10)',
        color: renk,
      }}
    >
      <ButtonBase
        role="tab"
        aria-selected={secili}
        title={sekme.baslik}
        onClick={sec}
        sx={{ height: '100%', pl: 1.25, pr: kapatilabilir ? 0.25 : 1.25, gap: 0.75, minWidth: 0, justifyContent: 'flex-start' }}
      >
        {sekme.ikon && <Box sx={{ display: 'flex', '& svg': { fontSize: 15 } }}>{sekme.ikon}</Box>}
        <Box
          component="span"
          sx={{ fontSize: 12.5, fontWeight: secili ? 700 : 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
        >
          {sekme.baslik}
        </Box>
      </ButtonBase>
      {kapatilabilir && (
        <IconButton size="small" aria-label={`${sekme.baslik} sekmesini kapat`} onClick={kapat} sx={{ color: renk, p: 0.25, mr: 0.5 }}>
          <CloseIcon sx={{ fontSize: 14 }} />
        </IconButton>
      )}
    </Box>
  );
}
