// "Geri bildirim": a customer or staff member reports a fault, a wish or a question to a carrier and
// follows the status and answers of what they sent.
import SendIcon from '@mui/icons-material/Send';
import { Box, Button, CircularProgress, MenuItem, Paper, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { firmaUnvani } from '../app';
import type { Kullanici, MusteriUyeligi } from '../erisim';
import { useBildirim } from '../app/ortak/bildirim';
import { hataYazisi } from '../app/ortak/hata';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { useSayfaAcikMi } from '../app/ortak/sayfa_acik';
import { gunYazisi } from '../temel/tarih';
import { DurumRozeti, turSimgesi } from './bildirim_karti';
import { BILDIRIM_TURLERI, KONU_SINIRI, MESAJ_SINIRI, bildirimSirasi, gonderimHatasi, turAdi, type BildirimTuru, type GeriBildirim } from './geri_bildirim';
import { bildirimGonder, useGonderilenBildirimler } from './geri_bildirim_deposu';
import { useMusteriCariAdi } from './musteri_deposu';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';

/**
 * Marks the icon and title of the selected kind, whose tile turns dark; the other tiles keep their
 * default colours.
 */
const ALTIN = '#FFC107';
const BILDIRIM_SANIYE = 5;

/**
 * What differs between the callers of the page. `kimlik`, `musteri` and `ekran` end up in the
 * stored item, where management reads them; `tasiyicilar` decides which companies can be chosen.
 */
export interface GeriBildirimSayfasiOzellikleri {
  kullanici: Kullanici;
  /** Who sends it, as management reads it; for a customer, when its carrier's record of it has no name. */
  kimlik: string;
  /**
   * A customer's memberships: the item then goes under the name the chosen carrier keeps for its customer,
   * never under another carrier's.
   */
  uyelikler?: readonly MusteriUyeligi[];
  /**
   * Stored as the flag that makes the inbox show MÜŞTERİ or PERSONEL. It is not derived from
   * `uyelikler`, so the caller must keep the two in agreement.
   */
  musteri: boolean;
  /**
   * Free text naming the screen the page was opened from; the inbox card and the copied text leave
   * it out when it is empty.
   */
  ekran: string;
  /** The carriers the item may concern: company id to display name, in order. */
  tasiyicilar: ReadonlyMap<string, string>;
}

function NotKutusu({ metin }: { metin: string }) {
  return (
    <Paper variant="outlined" sx={{ p: 2, bgcolor: '#FAFAFA' }}>
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line', color: 'grey.700' }}>
        {metin}
      </Typography>
    </Paper>
  );
}

/**
 * One sent item as its sender sees it. Unlike the inbox card it heads the answer with CEVABIMIZ
 * and does not show who wrote it. The answer's date has its own check, because `yanitZamani` can
 * be null on an item that has an answer. `pre` in the caption keeps the double blanks around the
 * dot, and `filter(Boolean)` drops the separator along with an empty part.
 */
function GecmisKarti({ b }: { b: GeriBildirim }) {
  return (
    <Paper variant="outlined" aria-label={b.konu} sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {turSimgesi(b.tur)}
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{b.konu}</Typography>
        <DurumRozeti durum={b.durum} />
      </Box>
      <Typography variant="body2" sx={{ mt: 0.5, whiteSpace: 'pre-wrap' }}>
        {b.mesaj}
      </Typography>
      <Typography variant="caption" sx={{ color: 'grey.600', whiteSpace: 'pre' }}>
        {[turAdi(b.tur), gunYazisi(b.zaman)].filter(Boolean).join('  ·  ')}
      </Typography>
      {b.yanitlandi && (
        <Box sx={{ mt: 1, p: 1.5, bgcolor: '#E8F5E9', borderRadius: 1 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#2E7D32' }}>CEVABIMIZ</Typography>
          <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
            {b.yanit}
          </Typography>
          {b.yanitZamani && (
            <Typography variant="caption" sx={{ color: 'grey.600' }}>
              {gunYazisi(b.yanitZamani)}
            </Typography>
          )}
        </Box>
      )}
    </Paper>
  );
}

/**
 * A component of its own, so that its early return while loading or after a failed read replaces
 * the history alone and the form above stays usable. The query is live: a sent item turns up here
 * without the form handing it over.
 */
function Gecmis({ uid }: { uid: string }) {
  const liste = useGonderilenBildirimler(uid);
  // Has to come after the hook, which must run in each render, and before the first use of `veri`.
  if (liste.durum !== 'hazir') return okumaBekleyisi(liste, 'Önceki bildirimleriniz okunamadı.');
  const sirali = bildirimSirasi(liste.veri.kayitlar);
  return (
    <>
      <OkunamayanKayitlar kayitlar={liste.veri.okunamayanlar} />
      {sirali.length === 0 ? (
        <NotKutusu metin={'Henüz bildirim göndermediniz.\n\nBir şey ters giderse ya da bir isteğiniz olursa buradan yazın; bakıp size buradan cevap veriyoruz.'} />
      ) : (
        <>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: 'grey.700' }}>{`GÖNDERDİĞİNİZ BİLDİRİMLER (${sirali.length})`}</Typography>
          {sirali.map((b) => (
            <GecmisKarti key={b.id} b={b} />
          ))}
        </>
      )}
    </>
  );
}

/**
 * Holds the form's state and sends it; the history below gets nothing but the user's id. The
 * chosen carrier decides two things at once: the company the item is stored under and, for a
 * customer, the name it is sent in.
 */
export function GeriBildirimSayfasi({ kullanici, kimlik, uyelikler, musteri, ekran, tasiyicilar }: GeriBildirimSayfasiOzellikleri) {
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  const [tur, setTur] = useState<BildirimTuru>('hata');
  // The initialiser runs on the first render only, so a later change of `tasiyicilar` does not
  // move the choice. With carriers A and B in that order it starts at 'A'; with an empty map it
  // falls back to the user's own company.
  const [firmaId, setFirmaId] = useState(() => [...tasiyicilar.keys()][0] ?? kullanici.firmaId);
  const [konu, setKonu] = useState('');
  const [mesaj, setMesaj] = useState('');
  const [mesgul, setMesgul] = useState(false);
  // Worked out again in each render, so choosing another carrier looks up that carrier's record.
  // With 'B' chosen, the membership whose `firmaId` is 'B' supplies the `musteriId`; without a
  // membership the hook is still called, with empty text, because hooks may not be skipped. A name
  // that is blank after trimming gives way to `kimlik`.
  const gonderen = useMusteriCariAdi(uyelikler?.find((u) => u.firmaId === firmaId)?.musteriId ?? '').trim() || kimlik;

  // Handles its own failures, as the button calls it with `void`.
  const gonder = async () => {
    const hata = gonderimHatasi(konu, mesaj);
    // Leaves before `mesgul` is set, so the form stays open for correction with its text
    // untouched.
    if (hata) return bildir(hata, BILDIRIM_SANIYE);
    // Disables the button until the write has ended, so a second press does not store the item
    // twice.
    setMesgul(true);
    try {
      // The values are those of the render in which the button was pressed; text typed while the
      // write is running is not part of the item.
      await bildirimGonder(kullanici, { ekran, firmaId, kimlik: gonderen, konu, mesaj, musteri, tur });
      // The item is already stored by now. When the page has been left there is no form to reset
      // and no one to tell, so the rest is skipped.
      if (!acikMi()) return;
      // Empties the two texts but leaves kind and carrier as chosen, ready for another report of
      // the same sort.
      setKonu('');
      setMesaj('');
      setMesgul(false);
      bildir('Bildiriminiz iletildi. Aşağıdaki listede görebilirsiniz.', BILDIRIM_SANIYE);
    } catch (h) {
      if (!acikMi()) return;
      // Frees the button but keeps subject and message, so the user can try again without
      // retyping.
      setMesgul(false);
      bildir(`Gönderilemedi: ${hataYazisi(h)}`, BILDIRIM_SANIYE);
    }
  };

  // `maxLength` and the counters go by the text as typed, while `gonderimHatasi` measures it
  // trimmed; typed text that fits the field therefore fits the check too. The carrier field
  // appears only when there is more than one to choose from; with a single one `firmaId` already
  // holds it.
  return (
    <SayfaCercevesi serit baslik="Geri bildirim">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, maxWidth: 760, width: '100%', alignSelf: 'center' }}>
        <Paper sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography sx={{ fontWeight: 700 }}>Ne bildirmek istiyorsunuz?</Typography>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {BILDIRIM_TURLERI.map((t) => {
              // Drives both the colours and `aria-pressed`, so a screen reader learns the
              // selection that is otherwise shown by colour alone.
              const secili = t.tur === tur;
              return (
                <Paper
                  key={t.tur}
                  component="button"
                  type="button"
                  aria-pressed={secili}
                  onClick={() => setTur(t.tur)}
                  variant="outlined"
                  sx={{ flex: '1 1 180px', p: 1.5, textAlign: 'left', cursor: 'pointer', bgcolor: secili ? '#212121' : 'white', color: secili ? 'white' : 'inherit' }}
                >
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    {turSimgesi(t.tur, secili ? ALTIN : undefined)}
                    <Typography sx={{ fontWeight: 700, color: secili ? ALTIN : 'inherit' }}>{t.ad}</Typography>
                  </Box>
                  <Typography variant="body2" sx={{ mt: 0.5, opacity: 0.8 }}>
                    {t.aciklama}
                  </Typography>
                </Paper>
              );
            })}
          </Box>
          {tasiyicilar.size > 1 && (
            <TextField select label="Hangi nakliyeciyle ilgili?" value={firmaId} onChange={(e) => setFirmaId(e.target.value)} size="small">
              {[...tasiyicilar].map(([id, ad]) => (
                <MenuItem key={id} value={id}>
                  {ad}
                </MenuItem>
              ))}
            </TextField>
          )}
          <TextField
            label="Konu"
            value={konu}
            onChange={(e) => setKonu(e.target.value)}
            placeholder={'Tek satırda özet: "Cari hesap açılmıyor"'}
            slotProps={{ htmlInput: { maxLength: KONU_SINIRI, autoCapitalize: 'sentences' } }}
            helperText={`${konu.length}/${KONU_SINIRI}`}
          />
          <TextField
            label="Açıklama"
            value={mesaj}
            onChange={(e) => setMesaj(e.target.value)}
            multiline
            minRows={4}
            maxRows={7}
            placeholder="Ne yaptığınızı ve ne gördüğünüzü yazın. Hangi pozisyon ya da hangi tarih olduğunu da yazarsanız daha çabuk buluruz."
            slotProps={{ htmlInput: { maxLength: MESAJ_SINIRI, autoCapitalize: 'sentences' } }}
            helperText={`${mesaj.length}/${MESAJ_SINIRI}`}
          />
          <Button
            variant="contained"
            fullWidth
            disabled={mesgul}
            startIcon={mesgul ? <CircularProgress size={16} /> : <SendIcon />}
            onClick={() => void gonder()}
          >
            {mesgul ? 'Gönderiliyor...' : 'GÖNDER'}
          </Button>
        </Paper>
        <Gecmis uid={kullanici.uid} />
      </Box>
    </SayfaCercevesi>
  );
}

/** The page as the staff menu opens it: sent in the user's own name to the user's company. */
export function PersonelGeriBildirimi({ kullanici }: { kullanici: Kullanici }) {
  // One entry, so the carrier field stays hidden and the item goes to this company. No `uyelikler`
  // are passed, which means the lookup runs with an empty id and the email serves as the name
  // unless that lookup yields one. The map is new in each render, without effect on the choice,
  // which is read from it once.
  const tasiyicilar = new Map([[kullanici.firmaId, firmaUnvani()]]);
  return <GeriBildirimSayfasi kullanici={kullanici} kimlik={kullanici.email} musteri={false} ekran="Personel ekranı" tasiyicilar={tasiyicilar} />;
}
