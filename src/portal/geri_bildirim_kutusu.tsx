// "Geri bildirimler": management's inbox of the feedback sent to the company, filtered by status, with
// answers, status changes and a copy as text.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BadgeIcon from '@mui/icons-material/Badge';
import BusinessIcon from '@mui/icons-material/Business';
import CheckIcon from '@mui/icons-material/Check';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import MailIcon from '@mui/icons-material/Mail';
import ReplyIcon from '@mui/icons-material/Reply';
import UndoIcon from '@mui/icons-material/Undo';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, Button, Chip, Paper, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { gunYazisi } from '../temel/tarih';
import { DurumRozeti, turSimgesi } from './bildirim_karti';
import { BILDIRIM_DURUMLARI, bildirimMetni, bildirimSirasi, durumRengi, yenidenAcmaDurumu, type GeriBildirim } from './geri_bildirim';
import { bildirimDurumuYaz, bildirimYanitla, useFirmaBildirimleri } from './geri_bildirim_deposu';
import { YanitPenceresi } from './yanit_penceresi';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';

const BILDIRIM_SANIYE = 4;
/**
 * "Hepsi" is not a status and has no row in `BILDIRIM_DURUMLARI`, so its chip colour is kept here.
 */
const HEPSI_RENGI = '#212121';

/**
 * The `& svg` rule sizes whatever icon is passed in, so callers hand over a bare icon without a
 * size.
 */
function Bilgi({ simge, metin }: { simge: ReactNode; metin: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'grey.700', '& svg': { fontSize: 16 } }}>
      {simge}
      <Typography variant="caption">{metin}</Typography>
    </Box>
  );
}

function Ortada({ metin }: { metin: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: 'grey.600' }}>{metin}</Typography>
    </Box>
  );
}

/**
 * The cards are drawn from the live query alone: a button writes to the store, and the new status
 * or answer appears when the query delivers it, with no local copy to keep in step. All hooks run
 * before the branch on `liste.durum`, which keeps their order the same in each render.
 */
export function GeriBildirimKutusu({ kullanici }: { kullanici: Kullanici }) {
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  const liste = useFirmaBildirimleri(kullanici.firmaId);
  // Empty text means no filter; otherwise it holds a `durum` value from the status table.
  const [suzgec, setSuzgec] = useState('');
  // The item being answered, and at the same time the switch of the answer window: null keeps it
  // closed.
  const [yanitlanan, setYanitlanan] = useState<GeriBildirim | null>(null);

  // A write or copy can end after the user has left the page; its notice is then dropped, though
  // the write itself is not cancelled.
  const uyar = (metin: string) => {
    if (acikMi()) bildir(metin, BILDIRIM_SANIYE);
  };
  // Catches its own failure, because the buttons call it with `void` and nobody else would see the
  // rejection. Success gives no notice, as the changed badge shows it.
  const durumYaz = async (b: GeriBildirim, durum: string) => {
    try {
      await bildirimDurumuYaz(b.id, durum);
    } catch (h) {
      uyar(`Yazılamadı: ${hataYazisi(h)}`);
    }
  };
  const yanitla = async (metin: string) => {
    // Taken before the state is cleared. `b` stays bound to the chosen item for the rest of this
    // call, even after the window has closed and the user has opened another.
    const b = yanitlanan;
    // Closes the window before the write begins, so the same text cannot be sent twice from it;
    // the outcome is told by a notice.
    setYanitlanan(null);
    if (!b) return;
    try {
      await bildirimYanitla(kullanici, b, metin);
      uyar('Cevap gönderildi.');
    } catch (h) {
      uyar(`Yazılamadı: ${hataYazisi(h)}`);
    }
  };
  // `writeText` rejects when the browser denies clipboard access, and `navigator.clipboard` is
  // undefined on a page without a secure context. Both end in the catch, since the access itself
  // is inside the try.
  const kopyalama = async (b: GeriBildirim) => {
    try {
      await navigator.clipboard.writeText(bildirimMetni(b));
      uyar('Kopyalandı.');
    } catch (h) {
      uyar(`Kopyalanamadı: ${hataYazisi(h)}`);
    }
  };

  let icerik: ReactNode;
  // Until the query is ready there is no `veri` to read, so everything that uses it belongs in the
  // else branch.
  if (liste.durum !== 'hazir') icerik = okumaBekleyisi(liste, 'Bildirimler okunamadı.');
  else {
    const sirali = bildirimSirasi(liste.veri.kayitlar);
    // Filtering keeps the sorted order. An item whose status is not in the table, such as
    // 'bekliyor', matches none of the status chips and is seen only under "Hepsi".
    const gorunen = suzgec ? sirali.filter((b) => b.durum === suzgec) : sirali;
    // Counted from the whole list, not from `gorunen`, so the numbers stand still while the filter
    // changes. With two 'yeni', one 'okundu' and one 'bekliyor' the chips read Hepsi 4, YENİ 2,
    // OKUNDU 1 and ÇÖZÜLDÜ 0: the status chips need not add up to the total.
    const cipler = [
      { durum: '', ad: 'Hepsi', renk: HEPSI_RENGI, sayi: sirali.length },
      ...BILDIRIM_DURUMLARI.map((d) => ({ ...d, sayi: sirali.filter((b) => b.durum === d.durum).length })),
    ];
    // Records that could not be read are passed on above the chips whatever the filter, and are
    // not in the counts. The buttons of a card follow its status: 'yeni' offers Okundu and
    // Çözüldü, 'okundu' only Çözüldü, 'cozuldu' only Yeniden aç, while answering and copying are
    // offered in all of them. An unknown status gets the same buttons as 'yeni', so it can be
    // brought back to a known one.
    icerik = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <OkunamayanKayitlar kayitlar={liste.veri.okunamayanlar} />
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {cipler.map((c) => {
            // The chip of "Hepsi" has empty text as its `durum`, so it is the selected one at the
            // start; its React key needs the word 'hepsi' for the same reason.
            const secili = c.durum === suzgec;
            return (
              <Chip
                key={c.durum || 'hepsi'}
                label={`${c.ad} (${c.sayi})`}
                onClick={() => setSuzgec(c.durum)}
                variant={secili ? 'filled' : 'outlined'}
                sx={secili ? { bgcolor: c.renk, color: 'white', '&:hover': { bgcolor: c.renk } } : { bgcolor: 'white', color: c.renk, borderColor: c.renk }}
              />
            );
          })}
        </Box>
        {gorunen.length === 0 && <Ortada metin="Bu başlıkta bildirim yok." />}
        {gorunen.map((b) => (
          <Paper
            key={b.id}
            variant="outlined"
            aria-label={b.konu}
            sx={{ p: 1.5, borderColor: b.durum === 'yeni' ? durumRengi('yeni') : '#E0E0E0', borderWidth: b.durum === 'yeni' ? 2 : 1 }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              {turSimgesi(b.tur)}
              <Typography sx={{ fontWeight: 700, flex: 1 }}>{b.konu}</Typography>
              <DurumRozeti durum={b.durum} />
            </Box>
            <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', my: 0.5 }}>
              {b.musteri ? <Bilgi simge={<BusinessIcon />} metin={`MÜŞTERİ · ${b.kimlik}`} /> : <Bilgi simge={<BadgeIcon />} metin={`PERSONEL · ${b.kimlik}`} />}
              {b.email && <Bilgi simge={<MailIcon />} metin={b.email} />}
              {b.ekran && <Bilgi simge={<DesktopWindowsIcon />} metin={b.ekran} />}
              {b.zaman && <Bilgi simge={<AccessTimeIcon />} metin={gunYazisi(b.zaman)} />}
            </Box>
            <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', userSelect: 'text' }}>
              {b.mesaj}
            </Typography>
            {b.yanitlandi && (
              <Box sx={{ mt: 1, p: 1.5, bgcolor: '#E8F5E9', borderRadius: 1 }}>
                <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#2E7D32' }}>{`CEVAP · ${b.yanitlayan}`}</Typography>
                <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
                  {b.yanit}
                </Typography>
              </Box>
            )}
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mt: 1 }}>
              <Button size="small" startIcon={<ReplyIcon />} onClick={() => setYanitlanan(b)}>
                {b.yanitlandi ? 'Cevabı düzelt' : 'Cevap yaz'}
              </Button>
              {b.durum !== 'okundu' && b.durum !== 'cozuldu' && (
                <Button size="small" startIcon={<VisibilityIcon />} onClick={() => void durumYaz(b, 'okundu')}>
                  Okundu
                </Button>
              )}
              {b.durum !== 'cozuldu' && (
                <Button size="small" startIcon={<CheckIcon />} sx={{ color: '#2E7D32' }} onClick={() => void durumYaz(b, 'cozuldu')}>
                  Çözüldü
                </Button>
              )}
              {b.durum === 'cozuldu' && (
                <Button size="small" startIcon={<UndoIcon />} onClick={() => void durumYaz(b, yenidenAcmaDurumu(b))}>
                  Yeniden aç
                </Button>
              )}
              <Button size="small" startIcon={<ContentCopyIcon />} onClick={() => void kopyalama(b)}>
                Metni kopyala
              </Button>
            </Box>
          </Paper>
        ))}
      </Box>
    );
  }

  // The answer window sits beside `icerik`, not inside a card, so a live update that re-sorts,
  // filters out or replaces the cards does not unmount it while someone is typing. It keeps the
  // item as it was when the button was pressed.
  return (
    <SayfaCercevesi serit baslik="Geri bildirimler">
      {icerik}
      {yanitlanan && <YanitPenceresi bildirim={yanitlanan} vazgec={() => setYanitlanan(null)} gonder={(y) => void yanitla(y)} />}
    </SayfaCercevesi>
  );
}
