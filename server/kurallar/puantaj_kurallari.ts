// Access rules of the attendance months: the company's staff read them, human resources and management
// write them, and a month is kept only under the id its own company, month and person make.
import { yazi, type KullaniciKaydi } from './kullanici_kaydi';
import type { KoleksiyonKurali } from './kural_modulu';
import { departmanOkuyucu } from './tanim_kurallari';

/** `ikEposta` is the human-resources mailbox, whose user counts as human resources. */
export function puantajKurallariKur(ikEposta: string): KoleksiyonKurali {
  const departman = departmanOkuyucu(ikEposta);
  const isleyebilir = (k: KullaniciKaydi | null) => !!k?.personelMi && ['ik', 'yonetim'].includes(departman(k));
  return {
    koleksiyonlar: ['puantaj'],
    // Reading and the company test stay with the company rule.
    yazma(b) {
      if (b.parcalar.length !== 2 || !isleyebilir(b.kullanici)) return 'ret';
      if (b.yeni && `${yazi(b.yeni.firmaId)}__${yazi(b.yeni.ay)}__${yazi(b.yeni.soforId)}` !== b.belgeId) return 'ret';
      return undefined;
    },
  };
}
