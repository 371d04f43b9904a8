/*
 * Drives the notice queue with a hand-moved clock, so each change on screen falls on an exact
 * millisecond, and separately checks how a failure's cause is joined to its message. Each queue
 * test gets a fresh clock and queue from one helper, adds notices, moves the time and reads the
 * shown text. Times add up within a test, so a later expectation depends on all the advances
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { BildirimKuyrugu } from './bildirim_kuyrugu';
import { hataMesaji } from './hata';

// A clock that moves only when told.
function elSaati() {
  let simdi = 0;
  let bekleyenler: { vade: number; is: () => void }[] = [];
  return {
    simdi: () => simdi,
    sonra(is: () => void, ms: number) {
      const b = { vade: simdi + ms, is };
      bekleyenler.push(b);
      return () => void (bekleyenler = bekleyenler.filter((x) => x !== b));
    },
    ilerlet(ms: number) {
      const hedef = simdi + ms;
      // Runs one timer per round, earliest first, and looks the list up again each time, because a
      // callback can add or cancel timers: the queue sets its next one from inside the running
      // one.
      for (;;) {
        const b = bekleyenler.filter((x) => x.vade <= hedef).sort((x, y) => x.vade - y.vade)[0];
        if (!b) break;
        bekleyenler = bekleyenler.filter((x) => x !== b);
        // The clock stands at the due time during the callback, so a timer set there counts from
        // that moment and not from the target.
        simdi = b.vade;
        b.is();
      }
      simdi = hedef;
    },
  };
}

describe('BildirimKuyrugu', () => {
  const kur = () => {
    const saat = elSaati();
    const kuyruk = new BildirimKuyrugu(saat);
    const metin = () => kuyruk.gosterilen?.metin ?? null;
    return { saat, kuyruk, metin };
  };

  it('shows a notice for its duration, and Escape takes it away', () => {
    const { saat, kuyruk, metin } = kur();
    kuyruk.ekle('Kaydedildi.');
    expect([metin(), kuyruk.gosterilen?.saniye]).toEqual(['Kaydedildi.', 4]);
    // The screen reads it as an external store: the same object until it changes.
    expect(kuyruk.gosterilen).toBe(kuyruk.gosterilen);
    saat.ilerlet(3999);
    expect(metin()).toBe('Kaydedildi.');
    saat.ilerlet(1);
    expect(metin()).toBeNull();
    kuyruk.ekle('Silindi.', 8);
    kuyruk.kapat(kuyruk.gosterilen!.no + 1);
    expect(metin()).toBe('Silindi.');
    kuyruk.kapat(kuyruk.gosterilen!.no);
    expect(metin()).toBeNull();
  });

  it('never lets a new notice wait behind old ones: three 8-second failures, then the next page\'s notice', () => {
    const { saat, kuyruk, metin } = kur();
    for (const n of [1, 2, 3]) {
      kuyruk.ekle(`Deneme ${n} başarısız.`, 8);
      saat.ilerlet(200);
    }
    // The first stays its shortest time, the second gives way to the third.
    expect(metin()).toBe('Deneme 1 başarısız.');
    // The clock goes from 600 to 1700. The first notice was cut at 1500, and the third, given at
    // 400, may last until 8400.
    saat.ilerlet(1100);
    expect(metin()).toBe('Deneme 3 başarısız.');
    kuyruk.ekle('Başlık ve açıklama boş olamaz.');
    expect(metin()).toBe('Deneme 3 başarısız.');
    // Given at 1700, the new notice takes over at 3000, when the third has had its 1500 ms, and
    // ends at 5700.
    saat.ilerlet(1500);
    expect(metin()).toBe('Başlık ve açıklama boş olamaz.');
    saat.ilerlet(2500);
    expect(metin()).toBeNull();
  });

  it('ends a notice at its own duration from when it was given, shown late or not', () => {
    const { saat, kuyruk, metin } = kur();
    kuyruk.ekle('Birinci.', 6);
    saat.ilerlet(100);
    kuyruk.ekle('İkinci.', 4);
    // At 1500 the second notice takes over; given at 100 for 4 seconds, it ends at 4100, not at
    // 5500.
    saat.ilerlet(1400);
    expect(metin()).toBe('İkinci.');
    saat.ilerlet(2599);
    expect(metin()).toBe('İkinci.');
    saat.ilerlet(1);
    expect(metin()).toBeNull();
  });

  it('keeps the cause after a colon', () => {
    expect(hataMesaji('Kaydedilemedi', new Error('izin yok'))).toBe('Kaydedilemedi: izin yok');
    expect(hataMesaji('Kapak hazırlanamadı', 'disk dolu')).toBe('Kapak hazırlanamadı: disk dolu');
    expect(hataMesaji('Okunamadı', { code: 'x', message: 'ağ hatası' })).toBe('Okunamadı: ağ hatası');
  });
});
