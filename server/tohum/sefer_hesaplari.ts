// A driver's trip account of the demo company: the money and diesel he took and what he earned on one tour.
import { HesapKalemi, HesapMasrafi } from '../../src/trip_accounts/hesap_kalemleri';
import { SeferHesabi } from '../../src/trip_accounts/sefer_hesabi';
import { takvimGunu } from '../workers/kur_iscisi';
import { sunucuVerisi } from './seferler';
import { TANITIM_FIRMASI, type TohumAdimi } from './tohum';

const GUN = 86_400_000;

/** The driver of the demo tour 2025-0377 (outbound trip 06, return trip 07) and the key of its account. */
export const HESAP_SOFORU = `${TANITIM_FIRMASI}__ERKAN BOZKURT`;
export const HESAP_ANAHTARI = '2025-0377IM';

/** The account as of `simdi`; its rate day is a calendar day of the company's zone. */
function tanitimHesabi(simdi: number, saatDilimi: string): SeferHesabi {
  const once = (gun: number) => new Date(simdi - gun * GUN);
  const kalem = (anahtar: string, kutu: string, gun: number, aciklama: string, tutar: number, doviz: string, litre = 0) =>
    new HesapKalemi({ anahtar, kutu, tarih: once(gun), aciklama, tutar, doviz, litre });
  const masraf = (anahtar: string, gun: number, ulke: string, aciklama: string, tutar: number) =>
    new HesapMasrafi({ anahtar, tarih: once(gun), ulke, aciklama, tutar, doviz: 'EUR', onayli: true });
  return SeferHesabi.bos(HESAP_ANAHTARI).kopya({
    seferId: 'tanitim-sefer-07',
    eurKuru: 37.85,
    kurGunu: takvimGunu(once(4).getTime(), saatDilimi),
    baslangicKm: 412_350,
    bitisKm: 418_920,
    cikisDepoLitre: 620,
    bitisDepoLitre: 640,
    kalemler: [
      kalem('tanitim-tl-1', 'tlParalar', 20, 'Çıkış avansı', 15_000, 'TL'),
      kalem('tanitim-eur-1', 'eurParalar', 19, 'Yol parası', 600, 'EUR'),
      kalem('tanitim-eur-2', 'eurParalar', 11, 'Dönüş yol parası', 400, 'EUR'),
      kalem('tanitim-hak-1', 'hakedis', 4, 'Sefer primi', 850, 'EUR'),
      kalem('tanitim-motorin-1', 'motorin', 18, 'KAPIKULE OPET', 24_600, 'TL', 520),
    ],
    masraflar: [
      masraf('tanitim-masraf-1', 18, 'BULGARİSTAN', 'VİNYET', 45),
      masraf('tanitim-masraf-2', 16, 'AVUSTURYA', 'OTOYOL (GO-BOX)', 128.6),
      masraf('tanitim-masraf-3', 14, 'İTALYA', 'PARK ÜCRETİ', 25),
    ],
    notlar: 'Dönüşte Stuttgart yükü, Bursa boşaltma.',
  });
}

export const tanitimSeferHesaplari: TohumAdimi = {
  ad: 'Tanıtım sefer hesabı',
  uygula({ depo, ayar }) {
    depo.yaz([{ tur: 'set', yol: `soforler/${HESAP_SOFORU}`, veri: sunucuVerisi({ hesaplar: [tanitimHesabi(Date.now(), ayar.saatDilimi).toMap()] }), birlestir: true }]);
  },
};
