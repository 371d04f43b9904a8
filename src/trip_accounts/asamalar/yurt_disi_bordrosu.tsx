// The abroad part of the payroll page: gates and dates, the daily amount and the table's, the rows that
// split the days abroad, their totals at the payroll rate, and the band with both nets together.
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, ButtonBase, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import { paraYazisi, sayiyaCevir } from '../../temel/sayi';
import { gunYazisi } from '../../temel/tarih';
import { eleGecen, ydDamga, ydNet, ydTarihGunu, ydToplamEur, ydToplamGun } from '../harcirah_hesabi';
import { harcirahYazisi } from '../harcirah_tutarlari';
import { Bolum, BordroHucresi, OkunanDeger } from './bordro_hucreleri';
import type { BordroOrtami } from './bordro_ortami';
import {
  SATIR_TURLERI, SINIR_KAPILARI, gosterilenSatirlar, gunOku, kapiOku, satirDegistirme, satirEkleme, satirlariKurma, satirSilme, ulkedenAlma,
} from './harcirah_bordrosu_kurallari';

/**
 * Eight tracks for the eight header entries, the last one for the delete button. A row that may
 * not be edited puts an empty span there, so it keeps the same number of cells.
 */
const SATIR_SUTUNLARI = '2.2fr 110px 110px 60px 70px 110px 130px 44px';

/**
 * Holds no state of its own: the payroll b, the rate and the right to write come from o. A click
 * asks through o for a choice, a date or a text, waits for the answer and then hands o.kaydet an
 * edit function; the figures are worked out again from b at the next render.
 */
export function YurtDisiBordrosu({ o }: { o: BordroOrtami }) {
  const { b, yazilir, kur } = o;
  // Gives a cell its click handler only while writing is allowed; otherwise the cell gets
  // undefined and has nothing to run. The handler drops the promise, since a click has no use for
  // its result.
  const tap = (is: () => Promise<unknown>) => (yazilir ? () => void is() : undefined);
  const kapi = (alan: 'ydCikisKapi' | 'ydGirisKapi', etiket: string) => (
    <BordroHucresi etiket={etiket} deger={b[alan]} onClick={tap(async () => {
      const secilen = await o.secimSor(SINIR_KAPILARI, b[alan], true);
      // Only null stops the save; any other answer goes through kapiOku before it is stored in the
      // gate that alan names.
      if (secilen !== null) await o.kaydet((t) => t.kopya({ [alan]: kapiOku(secilen) }));
    })} />
  );
  const tarih = (alan: 'ydCikisTarih' | 'ydGirisTarih', etiket: string) => (
    <BordroHucresi etiket={etiket} deger={gunYazisi(b[alan])} en={120} onClick={tap(async () => {
      const t = await o.tarihSec(b[alan]);
      // Without a chosen date nothing is written, so a date can be changed here but not emptied.
      // Splitting the days into rows is a separate edit, started by the button that calls
      // satirlariKurma.
      if (t) await o.kaydet((h) => h.kopya({ [alan]: t }));
    })} />
  );
  // The account's unloading country decides whether the box with the table's daily amount is
  // offered; without a country it is not drawn.
  const ulke = o.hesap.bosaltmaUlkesi;
  // The rows as the user sees them. Changing and deleting pass this same array along with the
  // index, so position i means the row on screen; taking another array for the edit could hit the
  // wrong row.
  const gosterilen = gosterilenSatirlar(b);
  // Worked out once and used twice below, as the EUR total and, multiplied by the payroll rate, as
  // its TL value.
  const toplam = ydToplamEur(b);
  const doviz = b.ydDoviz === 'EUR' ? '€' : b.ydDoviz;
  return (
    <>
      <Bolum baslik="YURT DIŞI HARCIRAH BORDROSU">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'flex-end' }}>
          {kapi('ydCikisKapi', 'ÇIKIŞ KAPISI')}
          {tarih('ydCikisTarih', 'ÇIKIŞ TARİHİ')}
          {kapi('ydGirisKapi', 'GİRİŞ KAPISI')}
          {tarih('ydGirisTarih', 'GİRİŞ TARİHİ')}
          <BordroHucresi etiket={`GÜNLÜK (${doviz})`} deger={b.ydGunluk > 0 ? paraYazisi(b.ydGunluk) : ''} en={120} sag onClick={tap(async () => {
            // An amount of zero opens as an empty field, in line with the blank cell, so there is
            // no 0,00 to delete first.
            const metin = await o.yaziSor(b.ydGunluk > 0 ? paraYazisi(b.ydGunluk) : '');
            // Null leaves the amount alone; any other text is turned into a number and becomes the
            // daily amount that all rows are multiplied by.
            if (metin !== null) await o.kaydet((t) => t.kopya({ ydGunluk: sayiyaCevir(metin) }));
          })} />
          {ulke && (
            <ButtonBase
              disabled={!yazilir} aria-label="TABLODAKİ TUTAR"
              onClick={() => {
                // ulkedenAlma returns an edit and a message together. Without an edit only the
                // message appears and nothing is saved.
                const { duzen, uyari } = ulkedenAlma(ulke);
                if (!duzen) return o.uyar(uyari);
                // The message waits for the save and appears only if that reports success, so the
                // user is not told of an amount that was not stored.
                void o.kaydet(duzen).then((tamam) => tamam && o.uyar(uyari));
              }}
              sx={{ border: '1px solid #90A4AE', borderRadius: 1, px: 1, py: 0.5, maxWidth: 320, display: 'block', textAlign: 'left' }}
            >
              <Typography sx={{ fontSize: 10, color: '#757575', fontWeight: 600 }}>TABLODAKİ TUTAR</Typography>
              <Typography noWrap sx={{ fontSize: 13 }}>{`${ulke}: ${harcirahYazisi(ulke)}`}</Typography>
            </ButtonBase>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
          <Typography sx={{ fontSize: 13, color: '#616161' }}>
            {`Tarihlere göre ${ydTarihGunu(b)} gün. İlk 10 gün %50 artırımlı (çarpan ${paraYazisi(1.5)}), kalanı normal.`}
          </Typography>
          {o.duzenlenebilir && (
            <Button size="small" disabled={o.mesgul} onClick={() => {
              // No edit comes back while the rows cannot be built, and the message then asks for
              // the exit and entry dates first.
              const duzen = satirlariKurma(b);
              if (!duzen) return o.uyar('Önce çıkış ve giriş tarihini gir.');
              void o.kaydet(duzen);
            }}>Günleri yeniden hesapla</Button>
          )}
        </Box>
        <Box role="table" aria-label="Bordro satırları">
          <Box role="row" sx={{ display: 'grid', gridTemplateColumns: SATIR_SUTUNLARI, gap: 1, bgcolor: '#ECEFF4', px: 1, py: 0.5 }}>
            {['ÜLKE GRUBU', 'BAŞLANGIÇ', 'BİTİŞ', 'GÜN', 'ÇARPAN', 'TUTAR', 'TL KARŞILIĞI', ''].map((h, i) => (
              <Typography key={i} role="columnheader" sx={{ fontSize: 11, fontWeight: 800, textAlign: i >= 3 && i <= 6 ? 'right' : 'left' }}>{h}</Typography>
            ))}
          </Box>
          {gosterilen.map((s, i) => {
            // Copies the row with just the fields in d and puts the copy at position i of the
            // displayed rows. Every editable cell of the row saves through this one function.
            const degistir = (d: Parameters<typeof s.kopya>[0]) => o.kaydet(satirDegistirme(gosterilen, i, s.kopya(d)));
            // Days times multiplier times daily amount, derived at each render. For example, 10
            // days at 1.5 with a daily 50 give 750, and a rate of 40 turns that into 30.000,00 TL
            // in the next cell.
            const tutar = s.gun * s.carpan * b.ydGunluk;
            return (
              <Box key={i} role="row" aria-label={`Satır ${i + 1}`} sx={{ display: 'grid', gridTemplateColumns: SATIR_SUTUNLARI, gap: 1, alignItems: 'end', px: 1, py: 0.25 }}>
                <BordroHucresi etiket="" en="100%" deger={s.tur} onClick={tap(async () => {
                  const tur = await o.secimSor(SATIR_TURLERI, s.tur);
                  // The row type is a choice from a fixed list, and null means that the row stays
                  // as it is.
                  if (tur !== null) await degistir({ tur });
                })} />
                <BordroHucresi etiket="" en={110} deger={gunYazisi(s.bas)} onClick={tap(async () => {
                  const t = await o.tarihSec(s.bas);
                  // Passes the start day alone; the end day and the number of days have cells and
                  // edits of their own.
                  if (t) await degistir({ bas: t });
                })} />
                <BordroHucresi etiket="" en={110} deger={gunYazisi(s.bit)} onClick={tap(async () => {
                  const t = await o.tarihSec(s.bit);
                  if (t) await degistir({ bit: t });
                })} />
                <BordroHucresi etiket="" en={60} sag deger={String(s.gun)} onClick={tap(async () => {
                  const metin = await o.yaziSor(String(s.gun));
                  // The answer is text, so gunOku reads it as a day count before it reaches the
                  // row and, through it, the amount and the totals.
                  if (metin !== null) await degistir({ gun: gunOku(metin) });
                })} />
                <BordroHucresi etiket="" en={70} sag deger={paraYazisi(s.carpan)} onClick={tap(async () => {
                  // The prompt starts with the two-decimal text shown in the cell, such as 1,50,
                  // and sayiyaCevir turns the answer back into a number.
                  const metin = await o.yaziSor(paraYazisi(s.carpan));
                  if (metin !== null) await degistir({ carpan: sayiyaCevir(metin) });
                })} />
                <Typography sx={{ textAlign: 'right', fontSize: 14, pb: 0.75 }}>{`${paraYazisi(tutar)} €`}</Typography>
                <Typography sx={{ textAlign: 'right', fontSize: 14, pb: 0.75 }}>{paraYazisi(tutar * kur, 'TL')}</Typography>
                {o.duzenlenebilir ? (
                  <Tooltip title="Satırı sil">
                    <span>
                      <IconButton size="small" aria-label="Satırı sil" disabled={o.mesgul} onClick={() => void o.kaydet(satirSilme(gosterilen, i))}>
                        <DeleteIcon fontSize="small" />
                      </IconButton>
                    </span>
                  </Tooltip>
                ) : <span />}
              </Box>
            );
          })}
        </Box>
        {o.duzenlenebilir && <Button size="small" disabled={o.mesgul} onClick={() => void o.kaydet(satirEkleme)}>Satır ekle</Button>}
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 3 }}>
          <OkunanDeger etiket="TOPLAM GÜN" deger={String(ydToplamGun(b))} />
          <OkunanDeger etiket="HARCIRAH" deger={`${paraYazisi(toplam)} €`} />
          <OkunanDeger etiket="TL KARŞILIĞI" deger={paraYazisi(toplam * kur, 'TL')} />
          <OkunanDeger etiket="DAMGA % 0,759" deger={paraYazisi(ydDamga(b, kur), 'TL')} />
          <OkunanDeger etiket="ELE GEÇEN NET" deger={paraYazisi(ydNet(b, kur), 'TL')} vurgulu />
        </Box>
      </Bolum>
      <Box role="group" aria-label="YURT İÇİ + YURT DIŞI ELE GEÇEN TOPLAM" sx={{ display: 'flex', alignItems: 'center', gap: 2, bgcolor: '#E8F5E9', borderRadius: 1, p: 1.5, mb: 1.5 }}>
        <Typography sx={{ fontWeight: 800 }}>YURT İÇİ + YURT DIŞI ELE GEÇEN TOPLAM</Typography>
        <Typography sx={{ fontSize: 22, fontWeight: 800 }}>{paraYazisi(eleGecen(b, kur), 'TL')}</Typography>
      </Box>
    </>
  );
}
