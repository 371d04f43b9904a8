// Duplicate customers, drivers, tractors and trailers: the groups found, the record that stays in each,
// and the merge of the groups the user leaves ticked.
import CheckIcon from '@mui/icons-material/Check';
import MergeTypeIcon from '@mui/icons-material/MergeType';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, Button, Card, CardContent, Checkbox, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import { useTema } from '../app';
import { departmanKodu, type Kullanici } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { useTaramaVeYazim } from '../app/ortak/tarama_ve_yazim';
import { birlesmeMesaji, bosSayaclar, grubuBirlestir, kopyalariTara } from './kopya_birlestirme';
import { icerikYazisi, ozetParcalari, type KopyaGrubu } from './kopya_grubu';

/**
 * Shows one group and keeps no state: the tick comes from the page's selection and changes go back
 * through degistir. The tick covers the whole group; the user cannot choose here which record
 * stays.
 */
function GrupKarti({ grup, secili, degistir }: { grup: KopyaGrubu; secili: boolean; degistir(secili: boolean): void }) {
  const tutulan = grup.tutulacak;
  return (
    <Card sx={{ mb: 1.5 }} aria-label={`${grup.turAdi}: ${grup.adlar.join('  /  ')}`}>
      <CardContent>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Checkbox checked={secili} onChange={(e) => degistir(e.target.checked)} slotProps={{ input: { 'aria-label': `${grup.turAdi}: ${grup.adlar.join('  /  ')} seçili` } }} />
          <Typography sx={{ fontWeight: 700 }}>{`${grup.turAdi}: ${grup.adlar.join('  /  ')}`}</Typography>
        </Box>
        {grup.belgeler.map((b) => {
          // The record that stays is recognised by id against grup.tutulacak. A name that is not
          // text is shown as empty instead of breaking the row.
          const kalacak = b.id === tutulan.id;
          return (
            <Box key={b.id} sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 5 }}>
              {kalacak ? <CheckIcon sx={{ color: '#2E7D32' }} /> : <RemoveIcon sx={{ color: '#C62828' }} />}
              <Typography sx={{ fontWeight: kalacak ? 700 : 400, whiteSpace: 'pre' }}>
                {`${typeof b.veri.ad === 'string' ? b.veri.ad : ''}   (${icerikYazisi(b.veri)})${kalacak ? '  ← bu kalacak' : ''}`}
              </Typography>
            </Box>
          );
        })}
      </CardContent>
    </Card>
  );
}

/**
 * Scans the company's records on the page's behalf through useTaramaVeYazim, lists the groups
 * found and merges the ticked ones after a confirmation. The hook supplies the scanning and
 * writing flags that lock the controls; groups, ticks and the message are held here.
 */
export function KopyaBirlestirSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const tema = useTema();
  const bildir = useBildirim();
  const [mesaj, setMesaj] = useState('');
  const [gruplar, setGruplar] = useState<KopyaGrubu[]>([]);
  // Holds the secimAnahtari of the ticked groups, not the groups themselves; birlestir looks the
  // groups up again in gruplar.
  const [secim, setSecim] = useState<ReadonlySet<string>>(new Set());
  // Memoised so that the hook gets the same scan function from one render to the next until the
  // company changes.
  const tara = useCallback(() => kopyalariTara(kullanici.firmaId), [kullanici.firmaId]);
  const { taraniyor, yaziliyor: birlestiriliyor, yenidenTara, onaylaVeYaz } = useTaramaVeYazim(tara, ({ gruplar: bulunan, hata }) => {
    // An error does not end the callback: groups that came along with it are still listed, below
    // the message.
    if (hata) setMesaj(`Liste alınamadı: ${hataYazisi(hata)}`);
    setGruplar(bulunan);
    // Each scan result starts with every group ticked, so ticks the user removed before a rescan
    // come back.
    setSecim(new Set(bulunan.map((g) => g.secimAnahtari)));
  });

  const birlestir = async () => {
    // Checked on the click, before the confirmation: other departments can open the page and see
    // the groups, but get a notice instead of the merge.
    if (departmanKodu(kullanici) !== 'yonetim') {
      bildir('Bu işlemi sadece yönetim yapabilir.', 5);
      return;
    }
    // Filtering gruplar keeps the merge in the order of the list, whatever the order of ticking.
    const secilenler = gruplar.filter((g) => secim.has(g.secimAnahtari));
    if (secilenler.length === 0) return;
    // Created outside the callback because it is shared: each grubuBirlestir call receives the
    // same counters, and the closing message is built from them.
    const sayac = bosSayaclar();
    const sonuc = await onaylaVeYaz(
      {
        baslik: `${secilenler.length} kayıt birleştirilsin mi?`,
        metin:
          'Her kümedeki belgeler, yakıt alımları, cari hareketleri ve sürücü geçmişi TEK kayıtta toplanır; boş kalan bilgiler diğerinden doldurulur. Sonra fazlalık kayıt silinir. Seferlerdeki müşteri bağlantısı korunur.\n\nBu işlem geri alınamaz. Önce "Yedek al" demen iyi olur.',
        onayMetni: 'Evet, birleştir',
        tehlikeli: true,
      },
      async () => {
        setMesaj('');
        // One group at a time. A failure ends the loop, so the groups after it are not tried while
        // those before it have already been merged; the user then sees the error and not the
        // counts.
        for (const g of secilenler) await grubuBirlestir(g, kullanici, sayac);
      },
    );
    // No result means there is no outcome to report, so the message on the page stays as it was.
    if (!sonuc) return;
    setMesaj(sonuc.tamam ? birlesmeMesaji(sayac) : `Birleştirilemedi: ${hataYazisi(sonuc.hata)}`);
  };

  const govde = () => {
    // While scanning, the spinner replaces the whole body, message and old groups included.
    if (taraniyor) return <CircularProgress sx={{ m: 'auto', mt: 6 }} aria-label="Taranıyor" />;
    return (
      <Box sx={{ width: '100%', maxWidth: 900, mx: 'auto', p: 2, boxSizing: 'border-box', flex: 1 }}>
        {birlestiriliyor && <LinearProgress sx={{ mb: 1 }} />}
        {mesaj && (
          <Box role="status" sx={{ p: 1.5, mb: 2, border: '1px solid #9E9E9E', borderRadius: 1, bgcolor: '#FFFFFF' }}>
            {mesaj}
          </Box>
        )}
        {gruplar.length > 0 && (
          <Box sx={{ p: 1.5, mb: 2, border: '1px solid #E0E0E0', borderRadius: 1, bgcolor: '#FFFFFF' }}>
            <Typography sx={{ fontWeight: 700 }}>{`Toplam ${gruplar.length} kopya kümesi bulundu`}</Typography>
            <Typography sx={{ whiteSpace: 'pre' }}>{ozetParcalari(gruplar).join('   •   ')}</Typography>
          </Box>
        )}
        {gruplar.length === 0 ? (
          <Typography>Kopya kayıt bulunamadı. Listeler temiz.</Typography>
        ) : (
          gruplar.map((g) => (
            <GrupKarti
              key={g.secimAnahtari}
              grup={g}
              secili={secim.has(g.secimAnahtari)}
              degistir={(secili) =>
                setSecim((s) => {
                  // A copy, because React skips the render when it gets the same Set back. Working
                  // from s and not from secim lets quick successive ticks build on each other.
                  const yeni = new Set(s);
                  if (secili) yeni.add(g.secimAnahtari);
                  else yeni.delete(g.secimAnahtari);
                  return yeni;
                })
              }
            />
          ))
        )}
      </Box>
    );
  };

  // The merge bar appears only after a scan that found groups, and its button is disabled during a
  // merge or with nothing ticked, so a second merge cannot be started from it meanwhile.
  return (
    <SayfaCercevesi
      baslik="Kopya kayıtları birleştir"
      yenile={{
        baslik: 'Yeniden tara',
        kapali: taraniyor || birlestiriliyor,
        calistir: () => {
          // Cleared here because the scan callback sets the message only on an error; without this
          // the text of the last merge would remain beside the new list.
          setMesaj('');
          yenidenTara();
        },
      }}
    >
      {govde()}
      {!taraniyor && gruplar.length > 0 && (
        <Box sx={{ position: 'sticky', bottom: 0, p: 2, bgcolor: tema.calismaZemini, borderTop: '1px solid #E0E0E0' }}>
          <Button fullWidth variant="contained" startIcon={<MergeTypeIcon />} disabled={birlestiriliyor || secim.size === 0} onClick={() => void birlestir()}>
            {birlestiriliyor ? 'Birleştiriliyor...' : `Seçili ${secim.size} kümeyi birleştir`}
          </Button>
        </Box>
      )}
    </SayfaCercevesi>
  );
}
