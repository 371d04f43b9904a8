// The four boxes of a trip account as drop targets for ledger lines and lists of their items, with the
// add rows that open the item dialogs, and the EUR and fuel boxes built on the same frame.
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import { Box, ButtonBase, Chip, IconButton, Tooltip, Typography } from '@mui/material';
import { useState, type DragEvent, type ReactNode } from 'react';
import type { CariHareket } from '../accounts';
import { paraYazisi, yuvarlakParaYazisi } from '../temel/sayi';
import { gunYazisi } from '../temel/tarih';
import { secimdenCikar } from './cari_paneli_kurallari';
import { kutudakiler, kutuToplami, kutuToplamiDoviz, kutuToplamiTl } from './hesap_hesabi';
import { HESAP_KUTULARI, type HesapKalemi, type HesapKutusu } from './hesap_kalemleri';
import { adblueMi, elleGirildi, elleYakit, kutudakiAdblueLitre, kutudakiLitre } from './hesap_kurallari';
import { useHesapSayfasi, type HesapSayfasi } from './hesap_sayfasi_baglami';
import { kartBitisi } from './kart/kart_baglantisi';
import { KartBakiyesiPenceresi } from './kart/kart_bakiyesi_penceresi';
import { useKartSayfasiAc } from './kart/kart_sayfasi_acma';
import { KalemPenceresi, type AcikPencere } from './kutu_kalemi_diyaloglari';
import { kalemiCikarma, kutuyaBirakma } from './kutu_kurallari';

/** The data type of a dragged list of ledger lines. */
export const CARI_SURUKLEME = 'application/x-cari-satirlari';

/**
 * The cast hides a failed lookup: a code that is not in HESAP_KUTULARI gives undefined and breaks
 * the box at its first field access, so a new box has to be listed there first.
 */
const kutu = (kod: string): HesapKutusu => HESAP_KUTULARI.find((k) => k.kod === kod) as HesapKutusu;

/** Files dropped lines into a box and saves; the taken lines leave the selection either way. */
async function kutuyaBirak(sayfa: HesapSayfasi, satirlar: readonly CariHareket[], k: HesapKutusu): Promise<void> {
  const b = kutuyaBirakma(satirlar, k, sayfa.cariParaBirimi);
  // Without an edit there is nothing to save; the warning, if there is one, is shown and the
  // selection stays as it was.
  if (!b.duzenle) {
    if (b.uyari) sayfa.uyar(b.uyari);
    return;
  }
  // The result is not looked at, because the page itself reports a failed save. Waiting still
  // matters: the selection changes only once the write has ended.
  await sayfa.kaydet(b.duzenle);
  // Works on the selection as it stands after the wait, so lines picked meanwhile are kept. Only
  // the lines the box took are removed; with five dropped and three taken, the other two stay
  // selected.
  sayfa.secimiKoy((s) => secimdenCikar(s, b.alinanlar.map((a) => a.anahtar)));
  // An edit and a warning can come together, so the warning is shown here too, after the save.
  if (b.uyari) sayfa.uyar(b.uyari);
}

/**
 * The page holds a single enlarged panel id, and this button shows its closing form when that id
 * is its own. Both forms make the same call, which leaves it to the page to tell opening from
 * closing.
 */
export function BuyutTusu({ id }: { id: string }) {
  const { buyukPanel, paneliBuyut } = useHesapSayfasi();
  const buyuk = buyukPanel === id;
  return (
    <Tooltip title={buyuk ? 'Kapat (Esc)' : 'Büyüt'}>
      <IconButton size="small" aria-label={buyuk ? 'Kapat (Esc)' : 'Büyüt'} onClick={() => paneliBuyut(id)} sx={{ color: 'inherit' }}>
        {buyuk ? <CloseIcon fontSize="small" /> : <ZoomInIcon fontSize="small" />}
      </IconButton>
    </Tooltip>
  );
}

function EkleSatiri({ metin, onTap }: { metin: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', py: 0.75, gap: 0.5, bgcolor: '#F5F5F5', borderTop: '1px solid #E0E0E0', justifyContent: 'center' }}>
      <AddIcon fontSize="small" />
      <Typography sx={{ fontSize: 13 }}>{metin}</Typography>
    </ButtonBase>
  );
}

/**
 * The fuel box is summed in litres, not money, with AdBlue kept apart: diesel items of 300 and 200
 * litres and an AdBlue item of 20 give 500 lt and 20 AdBlue. A box of mixed currencies shows one
 * lira total; the others show their own currency.
 */
function toplamYazisi(h: HesapSayfasi['hesap'], k: HesapKutusu): string {
  if (k.kod === 'motorin') {
    const adblue = kutudakiAdblueLitre(h);
    return `${paraYazisi(kutudakiLitre(h))} lt${adblue > 0 ? ` + ${paraYazisi(adblue)} AdBlue` : ''}`;
  }
  if (k.doviz === 'KARMA') return yuvarlakParaYazisi(kutuToplamiTl(h, k.kod), 'TL');
  return `${yuvarlakParaYazisi(kutuToplami(h, k.kod))} ${k.doviz}`;
}

/**
 * The last colour is for a box that neither adds nor deducts, the same case in which the box shows
 * its note about staying out of the balance.
 */
const baslikZemini = (k: HesapKutusu) => (k.eklenen ? '#E8F5E9' : k.dusulen ? '#EEEEEE' : '#E0F2F1');

const Etiket = ({ metin, renk }: { metin: string; renk: string }) => (
  <Chip label={metin} size="small" sx={{ height: 18, fontSize: 10, fontWeight: 700, bgcolor: renk, color: '#fff' }} />
);

/**
 * One item of a box. The dialogs belong to the surrounding box: the row only reports through `ac`
 * which one to open, while removal is saved directly from here.
 */
function KalemSatiri({ kalem, k, ac }: { kalem: HesapKalemi; k: HesapKutusu; ac(p: AcikPencere): void }) {
  const sayfa = useHesapSayfasi();
  const yakitKutusu = k.kod === 'motorin';
  const cikar = () => void sayfa.kaydet(kalemiCikarma(kalem));
  // What a click does depends on the item's origin. In the fuel box, hand-entered fuel opens its
  // own form and a ledger line opens the litre dialog. In the other boxes a hand-entered item
  // opens for editing, but a ledger line is taken out at once, without a question.
  const dokun = () => {
    if (!sayfa.duzenlenebilir) return;
    if (yakitKutusu) ac(elleYakit(kalem) ? { tur: 'yakit', mevcut: kalem } : { tur: 'litre', kalem });
    else if (elleGirildi(kalem)) ac({ tur: 'elle', kutu: k, mevcut: kalem });
    else cikar();
  };
  // Asked only in the fuel box, because the answer can come from the description: a payment
  // elsewhere that mentions AdBlue must not get the label.
  const adblue = yakitKutusu && adblueMi(kalem);
  // Red marks diesel without litres, which adds nothing to the fuel figures until someone fills
  // them in. AdBlue stays grey even at 0.
  const litreRengi = adblue ? 'text.secondary' : kalem.litre > 0 ? '#00695C' : '#D32F2F';
  return (
    <Box
      role="listitem"
      onClick={dokun}
      sx={{ display: 'flex', alignItems: 'center', gap: 0.75, px: 1, py: 0.5, borderBottom: '1px solid #EEE', cursor: sayfa.duzenlenebilir ? 'pointer' : 'default', fontSize: 13 }}
    >
      <Typography sx={{ width: 72, flexShrink: 0, fontSize: 12, color: 'text.secondary' }}>{gunYazisi(kalem.tarih)}</Typography>
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>{kalem.aciklama}</Typography>
      {adblue && <Etiket metin="ADBLUE" renk="#1565C0" />}
      {yakitKutusu && <Typography sx={{ fontSize: 13, color: litreRengi, fontWeight: 600 }}>{kalem.litre > 0 ? `${paraYazisi(kalem.litre)} lt` : 'litre?'}</Typography>}
      {!yakitKutusu && elleGirildi(kalem) && <Etiket metin="ELLE" renk="#6D4C41" />}
      {elleYakit(kalem) ? <Etiket metin="ELLE" renk="#6D4C41" /> : <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{paraYazisi(kalem.tutar)}</Typography>}
      {sayfa.duzenlenebilir && (
        <IconButton
          size="small"
          aria-label="Kutudan çıkar"
          onClick={(e) => {
            // The button sits inside the clickable row. If the click went on to the row, a ledger
            // line would be removed twice, and a fuel or hand-entered item would open a dialog
            // while being taken out.
            e.stopPropagation();
            cikar();
          }}
        >
          <CloseIcon sx={{ fontSize: 14 }} />
        </IconButton>
      )}
    </Box>
  );
}

export interface KutuOzellikleri {
  /**
   * Has to be a code from HESAP_KUTULARI; it selects the items, the total and the id used for
   * enlarging.
   */
  kod: string;
  /** Shown under the header. */
  ust?: ReactNode;
  /** An extra control in the header. */
  sagUst?: ReactNode;
  /** Shown under the items. */
  alt?: ReactNode;
}

/** One box: a drop target for ledger lines, its items and, with the right, its add row. */
export function Kutu({ kod, ust, sagUst, alt }: KutuOzellikleri) {
  const sayfa = useHesapSayfasi();
  const k = kutu(kod);
  const [uzerinde, setUzerinde] = useState(false);
  // One dialog at a time for the whole box, shared by its rows and its add row.
  const [pencere, setPencere] = useState<AcikPencere | null>(null);
  const kalemler = kutudakiler(sayfa.hesap, kod);
  // Checks only the data type, since browsers do not let a page read the dragged data before the
  // drop. Files or text dragged from elsewhere are turned down here, as is every drag when the
  // account cannot be edited.
  const kabul = (e: DragEvent) => sayfa.duzenlenebilir && e.dataTransfer.types.includes(CARI_SURUKLEME);
  const ipucu = uzerinde ? 'Buraya bırak' : k.eklenen ? 'Maaş hakedişi, prim…' : 'Cariden sürükle';
  return (
    <Box
      role="region"
      aria-label={k.baslik}
      onDragOver={(e) => {
        if (!kabul(e)) return;
        // Tells the browser that this is a drop target; without it no drop event would follow.
        e.preventDefault();
        setUzerinde(true);
      }}
      onDragLeave={(e) => {
        // The event also fires when the pointer passes from the box onto one of its own children,
        // and clearing then would make the frame flicker. Leaving the window gives a null target,
        // which counts as outside.
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setUzerinde(false);
      }}
      onDrop={(e) => {
        // A drop is not followed by a leave event, so the highlight is cleared here first, even
        // when the drop is then turned down.
        setUzerinde(false);
        // The lines are taken from the page, which holds them during the drag, and not from the
        // event's data.
        const satirlar = sayfa.suruklenen();
        if (!kabul(e) || !satirlar) return;
        e.preventDefault();
        // Emptied before the save starts, so the same drag cannot be filed a second time while the
        // write is running.
        sayfa.surukleneniKoy(null);
        void kutuyaBirak(sayfa, satirlar, k);
      }}
      sx={{
        height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: uzerinde ? '#FFFDE7' : '#fff', borderRadius: 1, overflow: 'hidden',
        border: uzerinde ? '3px solid #FB8C00' : '1px solid #E0E0E0',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5, bgcolor: baslikZemini(k) }}>
        <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{k.baslik}</Typography>
        <Typography aria-label={`${k.baslik} toplamı`} sx={{ flex: 1, textAlign: 'right', fontWeight: 700, fontSize: 13 }}>
          {toplamYazisi(sayfa.hesap, k)}
        </Typography>
        {sagUst}
        <BuyutTusu id={`kutu-${kod}`} />
      </Box>
      {ust}
      <Box role="list" sx={{ flex: 1, minHeight: 40, overflowY: 'auto' }}>
        {kalemler.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: 'text.secondary', fontSize: 13, py: 2 }}>{ipucu}</Typography>
        ) : (
          kalemler.map((kalem, i) => <KalemSatiri key={`${kalem.anahtar}|${i}`} kalem={kalem} k={k} ac={setPencere} />)
        )}
      </Box>
      {alt}
      {sayfa.duzenlenebilir && kod !== 'motorin' && (
        <EkleSatiri metin={k.eklenen ? 'Hakediş ekle' : 'Ödeme ekle'} onTap={() => setPencere({ tur: 'elle', kutu: k })} />
      )}
      {!k.dusulen && !k.eklenen && (
        <Typography sx={{ fontSize: 11, color: 'text.secondary', textAlign: 'center', py: 0.5 }}>Alacak/borç hesabına girmez — motorin kontrolü için</Typography>
      )}
      {pencere && <KalemPenceresi pencere={pencere} kapat={() => setPencere(null)} />}
    </Box>
  );
}

/**
 * Without `onTap` the row is a disabled button and shows no pencil, so one component serves both
 * readers and editors.
 */
function KartSatiri({ baslik, aciklama, tutar, onTap }: { baslik: string; aciklama: string; tutar: number; onTap?: () => void }) {
  return (
    <ButtonBase
      disabled={!onTap}
      onClick={onTap}
      sx={{ width: '100%', textAlign: 'left', display: 'flex', alignItems: 'center', px: 1, py: 0.5, borderTop: '1px solid #BBDEFB' }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
          {baslik}
          {onTap && <EditIcon sx={{ fontSize: 12, ml: 0.5, verticalAlign: 'middle' }} />}
        </Typography>
        <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{aciklama}</Typography>
      </Box>
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{paraYazisi(tutar, 'EUR')}</Typography>
    </ButtonBase>
  );
}

/** Opens the card page over the account page, with the operations that save into this account. */
function KartDokumuSatiri() {
  const { hesap, tur, soforAdi, kaydet } = useHesapSayfasi();
  // The card page gets the same save function as the boxes, so its changes go through the page's
  // save too.
  const kartAc = useKartSayfasiAc(tur, soforAdi, kaydet);
  const kayitli = hesap.psDokum.length;
  return <EkleSatiri metin={kayitli > 0 ? `Yes Money dökümü (${kayitli} satır kayıtlı)` : 'Yes Money dökümü'} onTap={() => kartAc(hesap)} />;
}

/** The box of euros received, with the prepaid card's balances and the net of both under its items. */
export function EuroKutusu() {
  const { hesap, duzenlenebilir, kaydet } = useHesapSayfasi();
  const [bakiye, setBakiye] = useState(false);
  // With no closing balance the card counts as empty, and the whole opening balance stays in the
  // net.
  const bitis = kartBitisi(hesap) ?? 0;
  // The opening balance counts as given to the driver and the closing one as handed back: 500 EUR
  // in the box, 200 on the card at the start and 50 at the end give 650. The closing row shows
  // that 50 as -50, so the rows add up to the net.
  const net = kutuToplamiDoviz(hesap, 'eurParalar', 'EUR') + hesap.psGirisBakiye - bitis;
  // Left undefined without the right to edit, which is what disables both balance rows.
  const bakiyeAc = duzenlenebilir ? () => setBakiye(true) : undefined;
  return (
    <Kutu
      kod="eurParalar"
      alt={
        <Box sx={{ bgcolor: '#E3F2FD' }}>
          <KartSatiri baslik="YES MONEY BAŞLANGIÇ BAKİYESİ" aciklama="Sefere çıkarken karttaki para — VERİLMİŞ sayılır" tutar={hesap.psGirisBakiye} onTap={bakiyeAc} />
          <KartSatiri baslik="YES MONEY BİTİŞ BAKİYESİ" aciklama="Dönüşte kartta kalan — İADE ETMİŞ sayılır" tutar={-bitis} onTap={bakiyeAc} />
          {duzenlenebilir && <KartDokumuSatiri />}
          <Box sx={{ display: 'flex', px: 1, py: 0.5, borderTop: '1px solid #90CAF9' }}>
            <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 700 }}>EURO + YES MONEY NET</Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{yuvarlakParaYazisi(net, 'EUR')}</Typography>
          </Box>
          {bakiye && <KartBakiyesiPenceresi hesap={hesap} kaydet={kaydet} kapat={() => setBakiye(false)} />}
        </Box>
      }
    />
  );
}

/** The fuel box: its litres, and with the right the row that adds fuel bought outside the ledger. */
export function MotorinKutusu({ ust, sagUst, alt }: Omit<KutuOzellikleri, 'kod'>) {
  // The shared frame leaves its payment row out for this box, so the fuel row is passed in through
  // `alt`, ahead of whatever the caller wants under the items.
  const { duzenlenebilir } = useHesapSayfasi();
  // Separate from the frame's own dialog state, which this component cannot reach. The dialog
  // opened here gets no existing item and so starts a new entry; editing one starts from its row.
  const [yakit, setYakit] = useState(false);
  return (
    <Kutu
      kod="motorin"
      ust={ust}
      sagUst={sagUst}
      alt={
        <>
          {duzenlenebilir && <EkleSatiri metin="Yakıt ekle" onTap={() => setYakit(true)} />}
          {alt}
          {yakit && <KalemPenceresi pencere={{ tur: 'yakit' }} kapat={() => setYakit(false)} />}
        </>
      }
    />
  );
}
