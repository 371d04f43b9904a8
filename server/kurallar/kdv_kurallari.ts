// The motorway VAT refund lists: the company's staff read them; only the accounting right writes or
// deletes one. The company test itself stays with the company rule.
import type { KoleksiyonKurali } from './kural_modulu';
import type { KullaniciKaydi } from './kullanici_kaydi';
import { departmanKodu } from './sefer_kurallari';

const cariIsleyebilir = (k: KullaniciKaydi | null) => !!k?.personelMi && ['muhasebe', 'yonetim'].includes(departmanKodu(k));

export const kdvKurallari: KoleksiyonKurali = {
  koleksiyonlar: ['kdvDokumleri'],
  yazma: (b) => (cariIsleyebilir(b.kullanici) ? undefined : 'ret'),
};
