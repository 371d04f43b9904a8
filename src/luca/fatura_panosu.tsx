// The draft board on the approval page: what the invoice in the accounting program needs, and its copy.
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ReceiptIcon from '@mui/icons-material/Receipt';
import { Box, Button, CircularProgress, Divider, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBildirim } from '../app/ortak/bildirim';
import { hataMesaji } from '../app/ortak/hata';
import { gunYazisi } from '../temel/tarih';
import { useMusteri } from '../master_data';
import { useFirmaSeferleri, type Sefer } from '../trips';
import { kurluParaMi, type Eksik, type FaturaTaslagi } from './fatura_taslagi';
import { kopyaMetni, kurTarihi, kurYazisi, panoParaBirimi, panoTaslagi, tutarYazisi, type OkunanDegerler } from './pano_kurallari';

/** The day's bulletin rates: the selling rate of a currency, and the bulletin day as day.month.year. */
interface GunlukKur {
  satis(paraBirimi: string): number;
  readonly bultenGunu: string;
}

/** Obtains the rates of a day; may wait for the rate service and may fail. */
export type KurGetirici = (tarih: Date) => Promise<GunlukKur>;

export interface FaturaPanosuOzellikleri extends OkunanDegerler {
  sefer: Sefer;
  /** Without one no rate is at hand, and a foreign-currency draft shows the rate as missing. */
  kurGetir?: KurGetirici;
}

const AMBER = '#FAA700';

function Satir({ etiket, deger }: { etiket: string; deger: string }) {
  return (
    <Box sx={{ display: 'flex', py: 0.25 }}>
      <Typography sx={{ width: 150, flexShrink: 0, color: 'text.secondary' }}>{etiket}</Typography>
      <Typography sx={{ userSelect: 'text', color: deger.trim() ? 'text.primary' : '#BDBDBD' }}>{deger.trim() ? deger : '—'}</Typography>
    </Box>
  );
}

function Uyari({ baslik, renk, eksikler }: { baslik: string; renk: string; eksikler: readonly Eksik[] }) {
  return (
    <Box sx={{ mt: 1.5, p: 1.25, border: `1px solid ${renk}`, borderRadius: 1 }}>
      <Typography sx={{ color: renk, fontSize: 12, fontWeight: 900 }}>{baslik}</Typography>
      {eksikler.map((e) => (
        <Typography key={`${e.etiket}|${e.neden}`} variant="body2">{`• ${e.etiket} — ${e.neden}`}</Typography>
      ))}
    </Box>
  );
}

export function FaturaPanosu({ sefer: acilan, faturaNo, tarih, tutar, paraBirimi, kurGetir }: FaturaPanosuOzellikleri) {
  const bildir = useBildirim();
  const okunan: OkunanDegerler = { faturaNo, tarih, tutar, paraBirimi };
  // The board follows the trip and its customer: a change made elsewhere (a tax number, the invoice
  // day, the currency) reaches the draft and its copy at once.
  const seferler = useFirmaSeferleri(acilan.firmaId);
  const sefer = (seferler.durum === 'hazir' && seferler.veri.kayitlar.find((s) => s.id === acilan.id)) || acilan;
  const musteriDurumu = useMusteri(sefer.musteriId);
  // Without the record the draft takes the trip's customer name and shows the missing tax number.
  const musteri = !sefer.musteriId ? null : musteriDurumu.durum === 'hazir' ? musteriDurumu.veri : musteriDurumu.durum === 'hata' ? null : undefined;

  const gunMs = kurTarihi(sefer, okunan)?.getTime() ?? null;
  const pb = panoParaBirimi(sefer, okunan);
  const kurGerekli = gunMs !== null && !!kurGetir && kurluParaMi(pb);
  const kurAnahtari = `${gunMs}|${pb}`;
  const [kurSonucu, setKurSonucu] = useState<{ anahtar: string; kur: number; bulten: string } | null>(null);
  // The invoice day's rate, asked again when the day or the currency changes.
  useEffect(() => {
    if (gunMs === null || !kurGetir || !kurluParaMi(pb)) return;
    let gosteriliyor = true;
    const anahtar = `${gunMs}|${pb}`;
    kurGetir(new Date(gunMs)).then(
      (k) => gosteriliyor && setKurSonucu({ anahtar, kur: k.satis(pb), bulten: k.bultenGunu }),
      // No rate: the draft shows it as a blocking gap.
      () => gosteriliyor && setKurSonucu({ anahtar, kur: 0, bulten: '' }),
    );
    return () => {
      gosteriliyor = false;
    };
  }, [gunMs, pb, kurGetir]);
  const kur = !kurGerekli ? { kur: 0, bulten: '' } : kurSonucu?.anahtar === kurAnahtari ? kurSonucu : null;

  if (musteri === undefined || kur === null) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
        <CircularProgress size={16} />
        <Typography>Fatura bilgisi hazırlanıyor...</Typography>
      </Box>
    );
  }
  const hazir = { musteri, kur: kur.kur, bulten: kur.bulten };

  const taslak: FaturaTaslagi = panoTaslagi(sefer, hazir.musteri, hazir.kur, okunan);
  const engeller = taslak.engeller;
  const uyarilar = taslak.eksikler.filter((e) => !e.engel);

  async function kopyala() {
    try {
      await navigator.clipboard.writeText(kopyaMetni(taslak));
    } catch (hata) {
      bildir(hataMesaji('Kopyalanamadı', hata), 4);
      return;
    }
    bildir('Fatura bilgisi kopyalandı. Muhasebe programında yapıştırabilirsin.', 4);
  }

  return (
    <Box sx={{ bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: 1, overflow: 'hidden' }}>
      <Box sx={{ bgcolor: '#000000', color: AMBER, display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.75 }}>
        <ReceiptIcon fontSize="small" />
        <Typography sx={{ flex: 1, fontWeight: 800, fontSize: 13 }}>MUHASEBEYE GİDECEK FATURA BİLGİSİ</Typography>
        <Button size="small" startIcon={<ContentCopyIcon />} sx={{ color: AMBER }} onClick={() => void kopyala()}>
          Kopyala
        </Button>
      </Box>
      <Box sx={{ p: 1.5 }}>
        <Satir etiket="Fatura no" deger={taslak.faturaNo} />
        <Satir etiket="Fatura tarihi" deger={gunYazisi(taslak.tarih)} />
        <Satir etiket="Vade" deger={gunYazisi(taslak.vade)} />
        <Satir etiket="Müşteri" deger={taslak.musteri.ad} />
        <Satir etiket="Vergi no" deger={taslak.musteri.vergiNo} />
        <Satir etiket="Muhasebe hesap kodu" deger={taslak.musteri.muhasebeKodu} />
        <Satir etiket="Tutar" deger={tutarYazisi(taslak)} />
        <Satir etiket="TCMB kuru" deger={kurYazisi(taslak.kur, hazir.bulten)} />
        <Satir etiket="KDV" deger="0 — ISTISNA / 311" />
        <Divider sx={{ my: 1 }} />
        <Typography sx={{ fontSize: 11, fontWeight: 700, color: 'text.secondary', mb: 0.5 }}>FATURAYA BASILAN YÜK BİLGİSİ</Typography>
        {taslak.notSatirlari.length ? (
          taslak.notSatirlari.map((s) => (
            <Typography key={s} variant="body2" sx={{ userSelect: 'text' }}>
              {s}
            </Typography>
          ))
        ) : (
          <Typography variant="body2" color="text.secondary">
            Hiçbiri girilmemiş. Pozisyonun YÜK BİLGİSİ sekmesinden doldurulunca buraya düşer.
          </Typography>
        )}
        {engeller.length ? <Uyari baslik="FATURA KESİLEMEZ — EKSİK VAR" renk="#D32F2F" eksikler={engeller} /> : null}
        {uyarilar.length ? <Uyari baslik="EKSİK (fatura kesilir ama müşteri bunları istiyor)" renk="#B26A00" eksikler={uyarilar} /> : null}
      </Box>
    </Box>
  );
}
