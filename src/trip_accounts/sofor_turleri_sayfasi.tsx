// The tours of one driver with the state of their trip accounts: the tours abroad, or in the
// trailer-contractor view the domestic trailer jobs. Rows follow every change of the driver's trips
// and accounts, by this page or anyone else; a row opens its tour's account.
import CallMergeIcon from '@mui/icons-material/CallMerge';
import LinkIcon from '@mui/icons-material/Link';
import { Box, Button, Paper, Typography } from '@mui/material';
import { useMemo } from 'react';
import AddIcon from '@mui/icons-material/Add';
import CallSplitIcon from '@mui/icons-material/CallSplit';
import { cariIsleyebilir, seferIsleyebilir, type Kullanici } from '../erisim';
import { OkumaBekleniyor, okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { hesapDolu } from './hesap_kurallari';
import type { SeferHesabi } from './sefer_hesabi';
import { useSeferHesapSayfasiAc } from './sefer_hesap_sayfasi_acma';
import { useSoforTurleri } from './sofor_turleri_kancasi';
import { useEksikAyakIslemleri } from './eksik_ayak_islemleri';
import { usePozisyonIslemleri } from './pozisyon_islemleri';
import { pozisyonSilinebilir, usePozisyonSilme } from './pozisyon_silme';
import { useTurIslemleri } from './tur_islemleri';
import { TurSatiri } from './tur_satiri';

/**
 * The driver is given twice: soforId reaches the stored accounts, soforAdi matches the trips. Both
 * have to name the same driver, or the rows would pair one driver's tours with another's accounts.
 */
export interface SoforTurleriSayfasiOzellikleri {
  kullanici: Kullanici;
  soforId: string;
  /** Trips are found by this name in their driver field. */
  soforAdi: string;
  /**
   * Chooses which tours the view lists, goes along to the position actions, and switches the page
   * title and the label of the add button.
   */
  dorseciModu: boolean;
}

/**
 * Joins the live rows with the actions on them. Rights are settled here: an action the user may
 * not take is passed down as undefined, and the child then hides or disables its control. The wait
 * is chosen inside the JSX rather than by an early return, so the hooks run in the same order at
 * each render; a new hook has to stay above the return too.
 */
export function SoforTurleriSayfasi({ kullanici, soforId, soforAdi, dorseciModu }: SoforTurleriSayfasiOzellikleri) {
  // The hesaplar map and the okunamayanHesaplar set use the same key as tur.anahtar, which is how
  // a row finds its account further down.
  const { seferler, gorunum, hesaplar, okunamayanlar, okunamayanHesaplar, hesaplarBekleniyor } = useSoforTurleri(kullanici, soforId, soforAdi, dorseciModu);
  // Memoised so that the object keeps its identity while user and driver stay the same. A literal
  // built at each render would look like a new owner to anything that compares it by reference.
  const sahip = useMemo(() => ({ kullanici, soforId, soforAdi }), [kullanici, soforId, soforAdi]);
  const hesabiAc = useSeferHesapSayfasiAc(sahip);
  // A failing driver document leaves the rows without accounts; one still coming is waited for.
  const bekleyis = okumaBekleyisi(seferler, 'Seferler okunamadı') ?? (hesaplarBekleniyor ? <OkumaBekleniyor /> : null);
  // The rows, the count of missing legs and the ownerless accounts come from one computation, so
  // the badge, the strip and the list agree with each other at each render.
  const { satirlar, eksikAyak, sahipsizler } = gorunum;
  // Gates what touches accounts: marking rows, the seen flag, splitting a cluster, moving an
  // account and linking an ownerless one. Someone with only the trip right still gets the position
  // actions below, but none of these.
  const duzenlenebilir = cariIsleyebilir(kullanici);
  // Has to come before the other action hooks, because its bildir is handed to all three of them.
  // It also holds the row selection that the cluster strip reads.
  const islem = useTurIslemleri(kullanici, soforId, hesaplar);
  // Either right is enough for adding or correcting positions and creating missing legs, which is
  // wider than duzenlenebilir. Deleting is not covered by it: pozisyonSilinebilir decides that for
  // each tour.
  const pozisyonDuzeltebilir = cariIsleyebilir(kullanici) || seferIsleyebilir(kullanici);
  const pozisyonIslemi = usePozisyonIslemleri(kullanici, soforId, soforAdi, dorseciModu, islem.bildir);
  const pozisyonSil = usePozisyonSilme(kullanici, islem.bildir);
  const eksikIslem = useEksikAyakIslemleri(kullanici, soforAdi, islem.bildir);
  // Undefined, and so no button, without the right or with nothing missing. The handler gets the
  // full row list and not the count, since the legs to create have to be found from the rows.
  const eksikOlustur = pozisyonDuzeltebilir && eksikAyak > 0 ? () => void eksikIslem.eksikAyaklariOlustur(satirlar) : undefined;
  // Label and handler travel as one object, so the header cannot show a button that lacks either
  // of them.
  const ekle = pozisyonDuzeltebilir ? { yazi: dorseciModu ? 'Yeni iş ekle' : 'Pozisyon ekle', calistir: () => void pozisyonIslemi.pozisyonEkle() } : undefined;

  // The waiting element replaces only the list. The pencereler of the action hooks sit outside
  // that branch, so they stay rendered even if a reading goes back to waiting while one is in use.
  return (
    <SayfaCercevesi serit baslik={`${soforAdi} — ${dorseciModu ? 'dorseci' : 'sefer'} hesapları`}>
      {bekleyis ?? (
        <>
          <OkunamayanKayitlar kayitlar={okunamayanlar} />
          <BaslikSatiri pozisyon={satirlar.length} eksikAyak={eksikAyak} eksikOlustur={eksikOlustur} ekle={ekle} />
          {sahipsizler.length > 0 && <SahipsizSeridi hesaplar={sahipsizler} bagla={duzenlenebilir ? (h) => void islem.sahipsiziBagla(h, satirlar) : undefined} />}
          {satirlar.length > 0 && islem.secililer.size > 0 && (
            <KumeSeridi sayi={islem.secililer.size} birak={islem.secimiBirak} birlestir={() => void islem.kumeKur(satirlar)} />
          )}
          {satirlar.length > 0 ? (
            <Box role="list" aria-label="Turlar" sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, p: 1.5, overflow: 'auto' }}>
              {satirlar.map(({ tur }) => {
                // Undefined when the map holds no account under this key. Whether an account
                // exists but cannot be read is told separately through hesapOkunamadi, so the row
                // can tell the two cases apart.
                const hesap = hesaplar.get(tur.anahtar);
                // The account key alone would not do as the React key: numbers typed "ex12 " and
                // "EX12" both give "EX12", and the leg id keeps such rows distinct. An outbound
                // leg can be created only for a position tour that lacks one and is not itself a
                // lone outbound leg. Contractor jobs and accounts without a position are corrected
                // through dorseciDuzelt, others through pozisyonDuzelt. Without the account right
                // the final spread adds no props at all.
                return (
                  <TurSatiri
                    key={`${tur.anahtar}|${tur.temelAyak.id}`}
                    tur={tur}
                    hesap={hesap}
                    hesapOkunamadi={okunamayanHesaplar.has(tur.anahtar)}
                    ac={() => hesabiAc(tur)}
                    sil={pozisyonSilinebilir(kullanici, tur) ? () => void pozisyonSil(tur, hesap) : undefined}
                    gidisiOlustur={
                      pozisyonDuzeltebilir && !tur.gidisAyagi && !tur.tekAyak && !tur.dorseciMi && !tur.pozisyonsuzMu
                        ? () => void eksikIslem.gidisiOlustur(tur.temelAyak)
                        : undefined
                    }
                    duzelt={
                      pozisyonDuzeltebilir
                        ? () => void (tur.dorseciMi || tur.pozisyonsuzMu ? pozisyonIslemi.dorseciDuzelt(tur.temelAyak) : pozisyonIslemi.pozisyonDuzelt(tur))
                        : undefined
                    }
                    {...(duzenlenebilir && {
                      isaretli: islem.secililer.has(tur.anahtar),
                      // The selection is kept by account key and not by row index, so it still
                      // fits when a live change reorders the rows.
                      isaretle: (secili: boolean) => islem.isaretle(tur.anahtar, secili),
                      // Offered even for a tour without an account, so hesap may be undefined
                      // here; moving an account, in contrast, needs one that hesapDolu accepts.
                      gorulduDegistir: () => void islem.gorulduDegistir(tur, hesap),
                      coz: tur.kumeMi ? () => void islem.kumeyiCoz(tur) : undefined,
                      hesabiTasi: hesap && hesapDolu(hesap) ? () => void islem.baskaPozisyonaTasi(tur, hesap, satirlar) : undefined,
                    })}
                  />
                );
              })}
            </Box>
          ) : (
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
              <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', maxWidth: 560, color: 'grey.700' }}>
                {'Bu şoförde kayıtlı pozisyon yok.\n\nYurt dışı seferleri pozisyon numarasıyla listeye kendiliğinden düşer. Yurt içi (dorseci) hesabı ya da kaydı olmayan bir sefer için yukarıdaki "Pozisyon ekle" tuşunu kullan.'}
              </Typography>
            </Box>
          )}
        </>
      )}
      {islem.pencereler}
      {pozisyonIslemi.pencereler}
      {eksikIslem.pencereler}
    </SayfaCercevesi>
  );
}

/**
 * The page shows this strip from the first selected position, but merging needs two: with sayi 1
 * only dropping the selection works, with 2 the merge button is enabled.
 */
function KumeSeridi({ sayi, birak, birlestir }: { sayi: number; birak: () => void; birlestir: () => void }) {
  return (
    <Box role="region" aria-label="Seçili pozisyonlar" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, bgcolor: '#E8EAF6' }}>
      <Typography sx={{ flex: 1, fontSize: 14 }}>{`${sayi} pozisyon seçili — gemi seferlerinde 2-3 pozisyonun hesabı bir kez alınır.`}</Typography>
      <Button onClick={birak}>Seçimi bırak</Button>
      <Button variant="contained" startIcon={<CallMergeIcon />} disabled={sayi < 2} onClick={birlestir}>
        Tek hesapta birleştir
      </Button>
    </Box>
  );
}

/**
 * The badge depends on the count alone, the button on the callback. With three missing legs, a
 * user without the right sees the badge "3 eksik ayak" and no button.
 */
function BaslikSatiri({
  pozisyon, eksikAyak, eksikOlustur, ekle,
}: { pozisyon: number; eksikAyak: number; eksikOlustur: (() => void) | undefined; ekle: { yazi: string; calistir: () => void } | undefined }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1, bgcolor: '#EEEEEE' }}>
      <Typography sx={{ fontWeight: 700 }}>{`${pozisyon} pozisyon`}</Typography>
      {eksikAyak > 0 && (
        <Box component="span" sx={{ px: 1, py: 0.25, borderRadius: 1, bgcolor: '#FB8C00', color: '#FFFFFF', fontSize: 12, fontWeight: 700 }}>
          {`${eksikAyak} eksik ayak`}
        </Box>
      )}
      <Typography sx={{ flex: 1, fontSize: 13, color: 'grey.700' }}>Pozisyon numarasına göre sıralı. Numaraya tıklayarak düzeltebilirsin.</Typography>
      {eksikOlustur && (
        <Button variant="outlined" startIcon={<CallSplitIcon />} onClick={eksikOlustur}>
          {`${eksikAyak} eksik ayak`}
        </Button>
      )}
      {ekle && (
        <Button variant="contained" startIcon={<AddIcon />} onClick={ekle.calistir}>
          {ekle.yazi}
        </Button>
      )}
    </Box>
  );
}

/**
 * Without bagla the buttons stay visible but disabled, so a user who cannot edit still learns
 * which accounts have lost their position. The account key serves as the React key and therefore
 * has to be unique within the list.
 */
function SahipsizSeridi({ hesaplar, bagla }: { hesaplar: readonly SeferHesabi[]; bagla: ((h: SeferHesabi) => void) | undefined }) {
  return (
    <Paper role="region" aria-label="Sahipsiz hesaplar" variant="outlined" sx={{ m: 1.5, mb: 0, p: 1.5, borderColor: '#FB8C00', borderWidth: 2 }}>
      <Typography sx={{ fontWeight: 700, color: '#E65100' }}>{`SAHİPSİZ KALMIŞ HESAP (${hesaplar.length})`}</Typography>
      <Typography sx={{ fontSize: 13, my: 0.5 }}>
        Bu hesaplara bilgi girilmiş ama bağlı oldukları pozisyon listede yok — büyük ihtimalle pozisyon numarası sonradan değiştirilmiş. Kayıtlar
        duruyor, silinmedi. Doğru pozisyona bağlayabilirsin.
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {hesaplar.map((h) => (
          <Button key={h.anahtar} size="small" variant="outlined" color="warning" startIcon={<LinkIcon />} disabled={!bagla} onClick={() => bagla?.(h)} sx={{ textTransform: 'none' }}>
            {`${h.anahtar}  →  bir pozisyona bağla`}
          </Button>
        ))}
      </Box>
    </Paper>
  );
}
