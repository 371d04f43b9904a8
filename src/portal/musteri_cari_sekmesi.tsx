// "Cari hesabım": the customer's account with each carrier, newest lines first with their balances,
// open and overdue invoices, and the statement PDF of the shown lines.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import UpdateIcon from '@mui/icons-material/Update';
import WorkIcon from '@mui/icons-material/Work';
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import type { Kullanici, MusteriUyeligi } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { OkumaHatasi } from '../app/ortak/okuma_durumu';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { paraYazisi } from '../temel/sayi';
import { gunYazisi } from '../temel/tarih';
import { GecikmeliYukleme, OrtaMesaj, aramaBos } from './gecikmeli_yukleme';
import { bakiyeYazisi, musteriEkstresi, musteriHesabi, type MusteriHesabi } from './musteri_cari';
import { useMusteriCarisi } from './musteri_deposu';

const LACIVERT = '#101C27';
const AMBER = '#FAA700';
// The columns of a line side by side; where the list has less than 520 px (a phone) the three amounts
// go on a second line under date and description, so that none of them leaves the screen.
const SUTUN_DUZENI = {
  display: 'grid',
  gridTemplateColumns: '82px minmax(0, 1fr) 96px 96px 104px',
  gridTemplateAreas: '"tarih aciklama borc alacak bakiye"',
  '@container (max-width: 519px)': {
    gridTemplateColumns: '82px repeat(2, minmax(0, 1fr))',
    gridTemplateAreas: '"tarih aciklama aciklama" "borc alacak bakiye"',
    rowGap: 0.25,
  },
} as const;

function Sutunlar({ tarih, aciklama, borc, alacak, bakiye, kalin = false }: { tarih: string; aciklama: ReactNode; borc: string; alacak: string; bakiye: string; kalin?: boolean }) {
  const sag = { textAlign: 'right' as const, minWidth: 0, overflowWrap: 'anywhere' as const };
  return (
    <Box sx={{ ...SUTUN_DUZENI, columnGap: 1, px: 1, py: 0.75, alignItems: 'flex-start', fontWeight: kalin ? 700 : 400 }}>
      <Typography variant="body2" sx={{ gridArea: 'tarih', fontWeight: 'inherit' }}>
        {tarih}
      </Typography>
      <Box sx={{ gridArea: 'aciklama', minWidth: 0 }}>{aciklama}</Box>
      <Typography variant="body2" sx={{ ...sag, gridArea: 'borc', fontWeight: 'inherit' }}>
        {borc}
      </Typography>
      <Typography variant="body2" sx={{ ...sag, gridArea: 'alacak', fontWeight: 'inherit' }}>
        {alacak}
      </Typography>
      <Typography variant="body2" sx={{ ...sag, gridArea: 'bakiye', fontWeight: 700 }}>
        {bakiye}
      </Typography>
    </Box>
  );
}

function BakiyeKutusu({ hesap }: { hesap: MusteriHesabi }) {
  return (
    <Box aria-label="GÜNCEL BAKİYE" sx={{ bgcolor: LACIVERT, color: '#CFD8DC', p: 2, borderRadius: 1 }}>
      <Typography sx={{ color: AMBER, fontSize: 12, fontWeight: 700 }}>GÜNCEL BAKİYE</Typography>
      <Typography sx={{ color: AMBER, fontSize: 28, fontWeight: 900 }}>{paraYazisi(Math.abs(hesap.bakiye), hesap.birim)}</Typography>
      <Typography variant="body2">{bakiyeYazisi(hesap.bakiye)}</Typography>
      {hesap.kursuzNotu && <Typography variant="body2" role="note" sx={{ color: '#FFCC80', mt: 0.5 }}>{hesap.kursuzNotu}</Typography>}
      {hesap.acikFaturalar.length > 0 && (
        <>
          <Divider sx={{ my: 1, borderColor: '#37474F' }} />
          <Box sx={{ display: 'flex', gap: 4 }}>
            <Box>
              <Typography sx={{ fontSize: 11, fontWeight: 700, color: 'grey.500' }}>ÖDEME BEKLEYEN FATURA</Typography>
              <Typography sx={{ fontWeight: 700, whiteSpace: 'pre' }}>{`${hesap.acikFaturalar.length} adet   ${paraYazisi(hesap.acikTutar, hesap.birim)}`}</Typography>
            </Box>
            {hesap.vadesiGecmis > 0 && (
              <Box>
                <Typography sx={{ fontSize: 11, fontWeight: 700, color: 'grey.500' }}>VADESİ GEÇMİŞ</Typography>
                <Typography sx={{ fontWeight: 700, color: '#EF9A9A' }}>{`${hesap.vadesiGecmis} adet`}</Typography>
              </Box>
            )}
          </Box>
        </>
      )}
    </Box>
  );
}

function GuncellemeNotu() {
  return (
    <Box sx={{ display: 'flex', gap: 1, p: 1.5, bgcolor: '#FFF8E1', border: '1px solid #FFB300', borderRadius: 1 }}>
      <UpdateIcon sx={{ color: '#FF8F00' }} />
      <Box>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          Cari hesabınız günlük olarak güncellenmektedir.
        </Typography>
        <Typography variant="body2">
          Gün içinde kesilen faturalar ertesi güne kadar listeye yansımamış olabilir. Bir uyuşmazlık görürseniz lütfen muhasebemizle görüşün.
        </Typography>
      </Box>
    </Box>
  );
}

/** The statement being prepared: one state for the whole screen, so that another carrier's account or a
 * return to the tab does not offer a second statement while the first is still being made. */
export interface EkstreHazirligi {
  hazirlaniyor: boolean;
  /** Runs one statement's work unless one is already running; a failure is shown as a notice. */
  hazirla(is: () => Promise<void>): Promise<void>;
}

export function useEkstreHazirligi(): EkstreHazirligi {
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  const [hazirlaniyor, setHazirlaniyor] = useState(false);
  const suruyor = useRef(false);
  const hazirla = async (is: () => Promise<void>) => {
    if (suruyor.current) return;
    suruyor.current = true;
    setHazirlaniyor(true);
    try {
      await is();
    } catch (h) {
      if (acikMi()) bildir(`Ekstre oluşturulamadı: ${hataYazisi(h)}`, 7);
    }
    suruyor.current = false;
    if (acikMi()) setHazirlaniyor(false);
  };
  return { hazirlaniyor, hazirla };
}

interface CariBolumuOzellikleri {
  kullanici: Kullanici;
  uyelik: MusteriUyeligi;
  arama: string;
  simdi: Date;
  ekstre: EkstreHazirligi;
}

function CariBolumu({ kullanici, uyelik, arama, simdi, ekstre }: CariBolumuOzellikleri) {
  const durum = useMusteriCarisi(uyelik.musteriId);
  const hazirlaniyor = ekstre.hazirlaniyor;
  if (durum.durum === 'hata') {
    return <OkumaHatasi baslik={`${uyelik.gorunenAd} cari hesabı okunamadı.`} hata={durum.hata} yeniden={durum.yeniden} />;
  }
  if (durum.durum === 'yukleniyor') return <GecikmeliYukleme etiket="Cari hesabınız" />;
  if (!durum.veri) return <OrtaMesaj metin={`${uyelik.gorunenAd} tarafında cari hesabınız henüz açılmamış.`} />;
  const veri = durum.veri;
  const hesap = musteriHesabi(veri, arama, simdi);
  const n = hesap.eslesenler.length;
  const ad = typeof veri.ad === 'string' && veri.ad.trim() ? veri.ad : uyelik.gorunenAd;

  const cariIndir = () =>
    ekstre.hazirla(async () => {
      const { cariPdfIndir } = await import('../accounts');
      await cariPdfIndir(musteriEkstresi(ad, hesap, arama, kullanici.email));
    });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pb: 6 }}>
      <BakiyeKutusu hesap={hesap} />
      <GuncellemeNotu />
      {n === 0 ? (
        <Typography variant="body2" sx={{ color: 'grey.600', whiteSpace: 'pre-line' }}>
          {arama.trim() ? aramaBos(arama) : 'Cari hesabınızda hareket görünmüyor.'}
        </Typography>
      ) : (
        <Box sx={{ bgcolor: 'white', borderRadius: 1, overflow: 'hidden', containerType: 'inline-size' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
            <Box sx={{ width: 4, height: 18, bgcolor: '#546E7A' }} />
            <Typography sx={{ color: '#546E7A', fontWeight: 700, flex: 1 }}>
              {`${arama.trim() ? 'ARAMA SONUCU' : 'HESAP HAREKETLERİ'} (${n})`}
            </Typography>
            <Button
              size="small"
              variant="outlined"
              disabled={hazirlaniyor}
              startIcon={hazirlaniyor ? <CircularProgress size={14} /> : <PictureAsPdfIcon />}
              onClick={() => void cariIndir()}
            >
              Ekstre indir
            </Button>
          </Box>
          <Box sx={{ bgcolor: '#ECEFF1', '& p': { fontSize: 11, fontWeight: 700 } }}>
            <Sutunlar tarih="TARİH" aciklama={<Typography variant="body2">AÇIKLAMA</Typography>} borc="BORÇ" alacak="ALACAK" bakiye="BAKİYE" />
          </Box>
          {[...hesap.eslesenler].reverse().map(({ hareket: h, bakiye }, i) => (
            <Box key={`${h.anahtar}-${i}`} aria-label={h.aciklama} sx={{ bgcolor: i % 2 ? '#FAFAFA' : 'white', borderBottom: '1px solid #EEEEEE' }}>
              <Sutunlar
                tarih={gunYazisi(h.tarih)}
                aciklama={
                  <>
                    <Typography variant="body2" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                      {h.aciklama}
                    </Typography>
                    {h.faturaNo.trim() && (
                      <Typography variant="caption" sx={{ color: 'grey.600' }}>
                        {h.faturaNo}
                      </Typography>
                    )}
                  </>
                }
                borc={h.borc !== 0 ? paraYazisi(h.borc) : ''}
                alacak={h.alacak !== 0 ? paraYazisi(h.alacak) : ''}
                bakiye={paraYazisi(bakiye, hesap.birim)}
              />
            </Box>
          ))}
          <Box sx={{ bgcolor: '#EEEEEE' }}>
            <Sutunlar tarih="" aciklama={<Typography variant="body2" sx={{ fontWeight: 700 }}>DEVİR BAKİYE</Typography>} borc="" alacak="" bakiye={paraYazisi(hesap.devir, hesap.birim)} kalin />
          </Box>
        </Box>
      )}
    </Box>
  );
}

export interface CariSekmesiOzellikleri {
  kullanici: Kullanici;
  uyelikler: readonly MusteriUyeligi[];
  arama: string;
  simdi: Date;
  /** The carrier whose account is open; held by the screen, so it stays over a tab switch. */
  secili: number;
  sec(i: number): void;
  /** Held by the screen likewise. */
  ekstre: EkstreHazirligi;
}

export function CariSekmesi({ kullanici, uyelikler, arama, simdi, secili, sec: setSecili, ekstre }: CariSekmesiOzellikleri) {
  const acik = secili < uyelikler.length ? secili : 0;
  if (uyelikler.length === 1) return <CariBolumu kullanici={kullanici} uyelik={uyelikler[0]} arama={arama} simdi={simdi} ekstre={ekstre} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      {uyelikler.map((u, i) => (
        <Box key={u.musteriId}>
          <Box
            role="button"
            aria-expanded={i === acik}
            onClick={() => i !== acik && setSecili(i)}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, bgcolor: i === acik ? '#000' : '#212121', cursor: i === acik ? 'default' : 'pointer' }}
          >
            <WorkIcon fontSize="small" sx={{ color: AMBER }} />
            <Typography noWrap sx={{ flex: 1, fontWeight: 700, color: i === acik ? AMBER : '#BDBDBD' }}>
              {u.gorunenAd}
            </Typography>
            {i === acik ? <KeyboardArrowUpIcon sx={{ color: AMBER }} /> : <KeyboardArrowDownIcon sx={{ color: 'grey.500' }} />}
          </Box>
          {i === acik && (
            <Box sx={{ pt: 1 }}>
              <CariBolumu kullanici={kullanici} uyelik={u} arama={arama} simdi={simdi} ekstre={ekstre} />
            </Box>
          )}
        </Box>
      ))}
    </Box>
  );
}
