// Files of the company settings: the company logo is changed only by management, like its path in `ayarlar`.
import type { DosyaKurali } from './depolama_kurallari';

const logoMu = (parcalar: string[]) => parcalar.length === 3 && parcalar[0] === 'firmalar' && /^logo\./.test(parcalar[2]);

export const firmaDosyaKurali: DosyaKurali = {
  yazma: (b) => (logoMu(b.parcalar) && !(b.kullanici?.yonetimMi && b.kullanici.firmaId === b.parcalar[1]) ? 'ret' : undefined),
};
