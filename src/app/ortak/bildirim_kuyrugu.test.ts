import { describe, expect, it } from 'vitest';
import { BildirimKuyrugu } from './bildirim_kuyrugu';
import { hataMesaji } from './hata';

describe('BildirimKuyrugu', () => {
  it('shows notices one after another with their durations', () => {
    const kuyruk = new BildirimKuyrugu();
    let haber = 0;
    kuyruk.dinle(() => haber++);
    kuyruk.ekle('Kaydedildi.');
    kuyruk.ekle('Şifreyle giriş açıldı (acil durum kapısı).', 5);
    const ilk = kuyruk.gosterilen!;
    expect([ilk.metin, ilk.saniye]).toEqual(['Kaydedildi.', 4]);
    kuyruk.kapat(ilk.no + 1);
    expect(kuyruk.gosterilen?.no).toBe(ilk.no);
    kuyruk.kapat(ilk.no);
    kuyruk.kapat(ilk.no);
    expect([kuyruk.gosterilen?.metin, kuyruk.gosterilen?.saniye]).toEqual(['Şifreyle giriş açıldı (acil durum kapısı).', 5]);
    kuyruk.kapat(kuyruk.gosterilen!.no);
    expect(kuyruk.gosterilen).toBeNull();
    expect(haber).toBe(4);
  });

  it('keeps the cause after a colon', () => {
    expect(hataMesaji('Kaydedilemedi', new Error('izin yok'))).toBe('Kaydedilemedi: izin yok');
    expect(hataMesaji('Kapak hazırlanamadı', 'disk dolu')).toBe('Kapak hazırlanamadı: disk dolu');
    expect(hataMesaji('Okunamadı', { code: 'x', message: 'ağ hatası' })).toBe('Okunamadı: ağ hatası');
  });
});
