/*
 * Runs the invoicing seed against a test store and then reads its results back with the app's own
 * readers. The first case follows each seeded trip to its invoice record, opens the stored PDF
 * from disk and compares what the reader finds with the fields on the trip. The second takes the
 * sample list from the data folder through parsing, driver matching and the import summary.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { aktarimOzeti, kayitliNumaralar } from '../../src/positions/pozisyon_aktar';
import { pozisyonlariOku } from '../../src/positions/pozisyon_dosyasi';
import { soforEsle } from '../../src/positions/sofor_eslestirme';
import { faturaPdfOku, metindePozisyonVar } from '../../src/readers/fatura_oku';
import { excelSatirlariniOku } from '../../src/readers/eski_excel';
import { ORNEK_LISTE_ADI, tanitimPozisyonlari } from './pozisyonlar';
import { sinamaOrtami } from './sinama_ortami';

const ortam = sinamaOrtami({ TANITIM_EPOSTA: 'tanitim@ornektovrek.example', TANITIM_SIFRE: 'Tanitim 2026' });

describe('demo invoicing seed', () => {
  it('leaves trips waiting for approval whose invoice PDF names their number and gives their amount; a second run adds nothing', async () => {
    const { depo, kimlik, ayar } = ortam;
    const yollar = () => ['seferler', 'evraklar'].flatMap((k) => depo.koleksiyon(k).map((b) => b.yol));
    await tanitimPozisyonlari.uygula({ depo, kimlik, ayar });
    const ilk = yollar();
    await tanitimPozisyonlari.uygula({ depo, kimlik, ayar });
    // Only paths are compared, because the dates inside the records move with the clock on each
    // run.
    expect(yollar()).toEqual(ilk);

    const seferler = depo.koleksiyon('seferler');
    // The exact list also fixes the number of seeded trips at three.
    expect(seferler.map((s) => s.veri.faturaDurum)).toEqual(['onayda', 'onayda', 'onayda']);
    const dosyalar = ortam.dosyaDeposuAc();
    try {
      for (const s of seferler) {
        const fatura = depo.koleksiyon('evraklar').find((e) => e.veri.seferId === s.yol.split('/')[1] && e.veri.tur === 'Fatura')!;
        const bayt = readFileSync(dosyalar.diskYolu(dosyalar.bilgi({ tur: 'isci' }, fatura.veri.yol as string)));
        const okunan = faturaPdfOku(new Uint8Array(bayt));
        expect(metindePozisyonVar(okunan.hamMetin, s.veri.seferNo as string)).toBe(true);
        expect(okunan.faturaNo).not.toBe('');
        expect(okunan.tutar).toBeGreaterThan(0);
        // The approval list shows what the hand-over stored from this PDF.
        expect([s.veri.faturaNo, s.veri.faturaTutar, s.veri.faturaParaBirimi]).toEqual([okunan.faturaNo, okunan.tutar, okunan.paraBirimi]);
        expect(s.veri.faturaTarihi).toBeTruthy();
      }
    } finally {
      dosyalar.kapat();
    }
  });

  it('writes a sample export that imports with one hand pick left and a rented vehicle skipped', async () => {
    const { depo, kimlik, ayar, dizin } = ortam;
    await tanitimPozisyonlari.uygula({ depo, kimlik, ayar });
    const dosya = pozisyonlariOku(excelSatirlariniOku(new Uint8Array(readFileSync(path.join(dizin.yol, ORNEK_LISTE_ADI)))));
    // The count of eight includes both rows of 2025-0301EX and the driverless row of 2025-0306EX.
    expect(dosya).toMatchObject({ hata: null, okunanSatir: 8, soforsuzSatir: 1 });
    const soforler = ['MEHMET YILMAZ', 'AHMET KAYA', 'HÜSEYİN DEMİR', 'MUSTAFA ÖZTÜRK'].map((ad) => ({ id: ad, ad }));
    const adlar = [...new Set(dosya.pozisyonlar.map((p) => p.sofor))];
    const eslesmeler = new Map(adlar.map((ad) => [ad, soforEsle(ad, soforler)]));
    // The empty map and list mean no hand picks and no numbers recorded earlier, so only driver
    // matching holds positions back.
    const ozet = aktarimOzeti({ dosya, eslesmeler, elleSecilenler: new Map(), kayitli: kayitliNumaralar([]) });
    // The two rows of 2025-0301EX become one position. 2025-0304EX and 2025-0305IM are absent
    // because their drivers found no match.
    expect(ozet.yazilacaklar.map((p) => p.seferNo)).toEqual(['2025-0301EX', '2025-0301IM', '2025-0302EX', '2025-0303EX']);
    expect(ozet.bulunamayanlar.map(([ad]) => ad).sort()).toEqual(['MUSTAFA OZTRK', 'RIZA TEMEL']);
    // The name with a missing letter is not matched by itself but offers one candidate, which is
    // the hand pick left.
    expect(eslesmeler.get('MUSTAFA OZTRK')!.adaylar.map((s) => s.ad)).toEqual(['MUSTAFA ÖZTÜRK']);
  });
});
