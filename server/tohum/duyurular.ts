// Announcements of the demo company: one for everybody, one for customers, one for staff.
import { Timestamp } from '../../src/platform';
import { Duyuru } from '../../src/portal/duyuru';
import { sunucuVerisi } from './seferler';
import { TANITIM_FIRMASI, type TohumAdimi } from './tohum';

const GUN = 86_400_000;
const YAZAN = 'Tanıtım Hesabı';

/**
 * Each row holds id, title, text, audience and age in days. The ids are fixed, so a second run
 * writes to the same three paths instead of adding announcements.
 */
const DUYURULAR: [string, string, string, string, number][] = [
  ['tanitim-duyuru-1', 'Bayram öncesi son yüklemeler', 'Bayram tatili öncesi son ihracat yüklemesi Perşembe 18:00\'dir. Kapıkule yoğunluğu için yüklemelerinizi erken planlayın.', 'hepsi', 6],
  ['tanitim-duyuru-2', 'Evraklar artık portalda', 'CMR ve faturalarınızı yükünüzün detayından indirebilir, tümünü tek ZIP olarak alabilirsiniz.', 'musteri', 3],
  ['tanitim-duyuru-3', 'Yeni yakıt kartları', 'IDS kartları 1 Temmuz\'da yenileniyor. Şoförlerimize eski kartları Hadımköy\'de teslim etmelerini hatırlatın.', 'personel', 1],
];

export const tanitimDuyurulari: TohumAdimi = {
  ad: 'Tanıtım duyuruları',
  uygula({ depo }) {
    const simdi = Date.now();
    // zaman stands after the spread, so it wins over a zaman that toMap might return. An age of 6
    // puts the announcement 518,400,000 ms before simdi, which is read once for all rows.
    depo.yaz(
      DUYURULAR.map(([id, baslik, metin, kime, gunOnce]) => ({
        tur: 'set' as const,
        yol: `duyurular/${id}`,
        veri: sunucuVerisi({ ...new Duyuru(id, TANITIM_FIRMASI, baslik, metin, kime, YAZAN).toMap(), zaman: Timestamp.fromDate(new Date(simdi - gunOnce * GUN)) }),
      })),
    );
  },
};
