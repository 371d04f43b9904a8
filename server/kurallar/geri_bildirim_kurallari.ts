// Access rules of `geriBildirimler`: anyone signed in sends an item in their own name (uid, address and the
// name management sees) to a company they belong to; the sender reads its own items, the company's
// management reads and answers them.
import type { BelgeVerisi, Deger } from '../arayuzler';
import { commitZamaniMi, type KoleksiyonKurali, type KuralKarari, type YazmaBaglami } from './kural_modulu';
import { kendiEpostasiMi, yazi, type KullaniciKaydi } from './kullanici_kaydi';

const DURUMLAR = ['yeni', 'okundu', 'cozuldu'];
/** The keys management changes on an item; every other key stays as the sender wrote it. */
const YANIT_ALANLARI = ['durum', 'yanit', 'yanitlayan', 'yanitZamani'];
const GONDERIM_ALANLARI = ['firmaId', 'kullaniciId', 'email', 'kimlik', 'musteri', 'tur', 'konu', 'mesaj', 'ekran', 'zaman', 'durum'];

const yonetimMi = (k: KullaniciKaydi | null, firmaId: string): boolean => !!k?.yonetimMi && firmaId !== '' && k.firmaId === firmaId;

function gonderebilir(k: KullaniciKaydi | null, firmaId: string): boolean {
  if (!k || !firmaId) return false;
  return k.musteriMi ? k.musteriFirmalari.includes(firmaId) : k.personelMi && k.firmaId === firmaId;
}

const uzunlukta = (d: Deger | undefined, enCok: number) => typeof d === 'string' && d.trim().length > 0 && d.length <= enCok;

/** The customer ids the writer is known by at the carrier `firmaId`: its memberships there, or a legacy user's one. */
function tasiyicidakiKimlikler(k: KullaniciKaydi, firmaId: string): string[] {
  if (k.uyelikler.length) return k.uyelikler.filter((u) => u.firmaId === firmaId).map((u) => u.musteriId);
  return k.firmaId === firmaId && k.musteriId.trim() ? [k.musteriId] : [];
}

/**
 * Who sent it, as management reads it: the sender's address, or for a customer the name the item's carrier
 * keeps for it (the account copy of its membership there), never the name another carrier gave it.
 */
function kimligiUygun(d: Deger | undefined, b: YazmaBaglami, k: KullaniciKaydi | null, firmaId: string): boolean {
  if (kendiEpostasiMi(d, b.kimlik, k)) return true;
  if (!k?.musteriMi || typeof d !== 'string' || d === '') return false;
  return tasiyicidakiKimlikler(k, firmaId).some((id) => !id.includes('/') && d === yazi(b.oku(`musteriCarim/${id}`)?.veri.ad).trim());
}

function gonderimUygun(y: BelgeVerisi, b: YazmaBaglami, k: KullaniciKaydi | null): boolean {
  return (
    Object.keys(y).every((a) => GONDERIM_ALANLARI.includes(a)) &&
    y.kullaniciId === b.kimlik.uid &&
    kendiEpostasiMi(y.email, b.kimlik, k) &&
    kimligiUygun(y.kimlik, b, k, yazi(y.firmaId)) &&
    y.durum === 'yeni' &&
    commitZamaniMi(y.zaman, b.zaman) &&
    y.musteri === !!k?.musteriMi &&
    uzunlukta(y.konu, 120) &&
    uzunlukta(y.mesaj, 4000) &&
    uzunlukta(y.tur, 20) &&
    uzunlukta(y.ekran, 60) &&
    gonderebilir(k, yazi(y.firmaId))
  );
}

const ayni = (a: Deger | undefined, b: Deger | undefined) => JSON.stringify(a) === JSON.stringify(b);

/** The longest answer management writes. */
const YANIT_UZUNLUGU = 4000;

const yanitlandi = (v: BelgeVerisi) => typeof v.yanit === 'string' && v.yanit.trim() !== '';

/**
 * An answer is a bounded text in the writer's own name at the commit's time, its keys written together; an
 * answered item keeps an answer and never goes back to "yeni".
 */
function yanitUygun(b: YazmaBaglami, eski: BelgeVerisi, yeni: BelgeVerisi): boolean {
  const anahtarlar = new Set([...Object.keys(eski), ...Object.keys(yeni)]);
  if (![...anahtarlar].every((a) => YANIT_ALANLARI.includes(a) || ayni(eski[a], yeni[a])) || !DURUMLAR.includes(yazi(yeni.durum))) return false;
  if (yanitlandi(eski) && (!yanitlandi(yeni) || yeni.durum === 'yeni')) return false;
  const yanitDegisti = ['yanit', 'yanitlayan', 'yanitZamani'].some((a) => !ayni(eski[a], yeni[a]));
  return (
    !yanitDegisti ||
    (uzunlukta(yeni.yanit, YANIT_UZUNLUGU) && kendiEpostasiMi(yeni.yanitlayan, b.kimlik, b.kullanici) && commitZamaniMi(yeni.yanitZamani, b.zaman))
  );
}

export const geriBildirimKurallari: KoleksiyonKurali = {
  koleksiyonlar: ['geriBildirimler'],
  okuma(b): KuralKarari {
    const v = b.veri;
    return b.parcalar.length === 2 && !!v && (v.kullaniciId === b.kimlik.uid || yonetimMi(b.kullanici, yazi(v.firmaId))) ? 'izin' : 'ret';
  },
  sorgu(b): KuralKarari {
    if (b.parcalar.length !== 1) return 'ret';
    return b.esit.get('kullaniciId') === b.kimlik.uid || yonetimMi(b.kullanici, b.esit.get('firmaId') ?? '') ? 'izin' : 'ret';
  },
  yazma(b): KuralKarari {
    if (b.parcalar.length !== 2) return 'ret';
    if (!b.eski) return b.yeni && gonderimUygun(b.yeni, b, b.kullanici) ? 'izin' : 'ret';
    if (!b.yeni) return 'ret';
    return yonetimMi(b.kullanici, yazi(b.eski.firmaId)) && yanitUygun(b, b.eski, b.yeni) ? 'izin' : 'ret';
  },
};
