// The demo company's file store: shared folders with a contract and a customs document in them.
import { Readable } from 'node:stream';
import { DosyaDeposu } from '../depolama';
import { depolamaKurallariKur } from '../kurallar/depolama_kurallari';
import { driveDosyaYolu } from '../../src/drive/depo/drive_agaci';
import { DriveKaydi, HERKES } from '../../src/drive/depo/drive_kaydi';
import { ornekPdf } from './ornek_pdf';
import { sunucuVerisi } from './seferler';
import { TANITIM_FIRMASI, type TohumAdimi } from './tohum';

const GUN = 86_400_000;

/** Folders and files as [id, name, parent folder, sample text of a file]; folders carry no text. */
const KAYITLAR: [string, string, string, string][] = [
  ['tanitim-drive-sozlesmeler', 'Sözleşmeler', '', ''],
  ['tanitim-drive-gumruk', 'Gümrük evrakı', '', ''],
  ['tanitim-drive-sozlesme', 'Tasima sozlesmesi 2026.pdf', 'tanitim-drive-sozlesmeler', 'Tasima sozlesmesi - Anadolu Tekstil 2026'],
  ['tanitim-drive-vekalet', 'Gumruk vekaletnamesi.pdf', 'tanitim-drive-gumruk', 'Gumruk vekaletnamesi - Kapikule'],
];

export const tanitimDriveKayitlari: TohumAdimi = {
  ad: 'Tanıtım dosyaları',
  async uygula({ depo, kimlik, ayar }) {
    const simdi = Date.now();
    const sahip = ayar.demoHesapEposta;
    const dosyalar = DosyaDeposu.ac(ayar, kimlik, depolamaKurallariKur((yol) => depo.oku(yol)));
    try {
      for (const [i, [id, ad, ustKlasor, metin]] of KAYITLAR.entries()) {
        const zaman = new Date(simdi - (KAYITLAR.length - i) * GUN);
        let dosya: Partial<DriveKaydi> = { tur: 'klasor' };
        if (metin) {
          const baytlar = ornekPdf(metin);
          // A fixed path, so that a second run replaces the file instead of adding one.
          const yol = driveDosyaYolu(TANITIM_FIRMASI, id, ad, 1_735_689_600_000_000 + i);
          await dosyalar.yukle({ tur: 'isci' }, { yol, icerikTuru: 'application/pdf', ustVeri: {}, bildirilenBoyut: baytlar.length, govde: Readable.from(baytlar) });
          dosya = { tur: 'dosya', yol, boyut: baytlar.length, icerikTuru: 'application/pdf' };
        }
        const kayit = new DriveKaydi(id, { firmaId: TANITIM_FIRMASI, ad, ustKlasor, ...dosya, sahip, olusturan: sahip, erisim: [HERKES] });
        depo.yaz([{ tur: 'set', yol: `vanmorDrive/${id}`, veri: sunucuVerisi({ ...kayit.toMap(), olusturmaZamani: zaman, sonKayitZamani: zaman, sonKaydeden: sahip }) }]);
      }
    } finally {
      dosyalar.kapat();
    }
  },
};
