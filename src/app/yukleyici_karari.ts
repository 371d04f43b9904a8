// The user loader's checks, in their fixed order, as a function of what has been read so far.
import { girisKapisi, yanlisKapidanGirildi, type GirisKapisi } from './giris_kapisi';
import { Kullanici } from '../erisim';

type Harita = Record<string, unknown>;

/** The signed-in identity as the identity service reports it. */
export interface GirisKimligi {
  uid: string;
  email: string | null;
  displayName: string | null;
  emailVerified: boolean;
  providerIds: readonly string[];
}

type BelgeAkisi = { tur: 'bekliyor' } | { tur: 'hata'; hata: string } | { tur: 'veri'; veri: Harita | null };
type EpostaAramasi = { tur: 'baslamadi' | 'suruyor' } | { tur: 'bitti'; veri: Harita | null; hata: string };
type BekleyenKaydi = 'baslamadi' | 'yaziliyor' | 'yazildi' | 'yazilmadi';
type AlanAdiDenetimi = { tur: 'baslamadi' | 'suruyor' } | { tur: 'bitti'; mesaj: string | null };

export interface YukleyiciDurumu {
  kimlik: GirisKimligi;
  belge: BelgeAkisi;
  arama: EpostaAramasi;
  bekleyen: BekleyenKaydi;
  alanAdi: AlanAdiDenetimi;
  kapiGecildi: boolean;
}

type YukleyiciEkrani =
  | { tur: 'acilis' }
  | { tur: 'bilgi'; metin: string }
  | { tur: 'alanAdiRed'; mesaj: string }
  | { tur: 'kapiUyarisi'; kapi: GirisKapisi; email: string }
  | { tur: 'inis'; kullanici: Kullanici };

type YukleyiciIsi = 'epostaAra' | 'bekleyenYaz' | 'alanAdiDenetle';

export interface YukleyiciKarari {
  ekran: YukleyiciEkrani;
  /** Background steps to start now; each runs at most once per loader. */
  isler: YukleyiciIsi[];
}

export const ilkYukleyiciDurumu = (kimlik: GirisKimligi): YukleyiciDurumu => ({
  kimlik,
  belge: { tur: 'bekliyor' },
  arama: { tur: 'baslamadi' },
  bekleyen: 'baslamadi',
  alanAdi: { tur: 'baslamadi' },
  kapiGecildi: false,
});

const ACILIS: YukleyiciEkrani = { tur: 'acilis' };
const okunamadi = (hata: string): YukleyiciEkrani => ({ tur: 'bilgi', metin: `Kullanıcı bilgileri okunamadı.\n${hata}` });

export function yetkisizMetni(email: string, iletildi: boolean): string {
  const son = iletildi ? ' Girmeye çalıştığınız bilgisi kendisine iletildi.' : '';
  return `Bu hesapla programa giriş yetkiniz yok.\n\n${email}\n\nYöneticiniz sizi personel listesine ekledikten sonra tekrar girebilirsiniz.${son}`;
}

export const FIRMASIZ_METNI = 'Hesabınız henüz bir firmaya bağlı değil. Lütfen yöneticinize başvurun.';

export function yukleyiciKarari(d: YukleyiciDurumu, kapi: GirisKapisi = girisKapisi()): YukleyiciKarari {
  const { kimlik } = d;
  if (d.belge.tur === 'hata') return { ekran: okunamadi(d.belge.hata), isler: [] };
  if (d.belge.tur === 'bekliyor') return { ekran: ACILIS, isler: [] };

  let veri = d.belge.veri;
  if (!veri) {
    if (d.arama.tur !== 'bitti') return { ekran: ACILIS, isler: d.arama.tur === 'baslamadi' ? ['epostaAra'] : [] };
    if (d.arama.veri) veri = d.arama.veri;
    else {
      const isler: YukleyiciIsi[] = d.bekleyen === 'baslamadi' ? ['bekleyenYaz'] : [];
      if (d.arama.hata) return { ekran: okunamadi(d.arama.hata), isler };
      // The refusal says the attempt was passed on only once the pending record is really written.
      if (d.bekleyen === 'baslamadi' || d.bekleyen === 'yaziliyor') return { ekran: ACILIS, isler };
      return { ekran: { tur: 'bilgi', metin: yetkisizMetni(kimlik.email ?? '', d.bekleyen === 'yazildi') }, isler };
    }
  }

  let kullanici = Kullanici.fromMap(kimlik.uid, veri);
  if (!kullanici.email) kullanici = kullanici.ile({ email: kimlik.email ?? '' });
  // A portal user of several carriers names none at the top (no carrier's query of its users finds the
  // record): its first carrier is its home, as the one that opened the account was.
  const ilkUyelik = kullanici.musteriUyelikleri[0];
  if (!kullanici.firmaId && ilkUyelik) kullanici = kullanici.ile({ firmaId: ilkUyelik.firmaId });
  if (!kullanici.firmaId) return { ekran: { tur: 'bilgi', metin: FIRMASIZ_METNI }, isler: [] };

  if (kimlik.providerIds.includes('google.com') && !kullanici.musteriMi) {
    if (d.alanAdi.tur !== 'bitti') return { ekran: ACILIS, isler: d.alanAdi.tur === 'baslamadi' ? ['alanAdiDenetle'] : [] };
    if (d.alanAdi.mesaj) return { ekran: { tur: 'alanAdiRed', mesaj: d.alanAdi.mesaj }, isler: [] };
  }

  if (!d.kapiGecildi && yanlisKapidanGirildi(kullanici.email, kapi, kullanici.musteriMi)) {
    return { ekran: { tur: 'kapiUyarisi', kapi, email: kullanici.email }, isler: [] };
  }
  return { ekran: { tur: 'inis', kullanici }, isler: [] };
}

/**
 * Picks the user document found by the e-mail search: the one whose id is the address wins, then
 * one whose e-mail equals it in lower case.
 */
export function epostaEslesmesi(eposta: string, belgeler: readonly { id: string; veri: Harita }[]): Harita | null {
  const aranan = eposta.trim().toLowerCase();
  if (!aranan) return null;
  const kimlikle = belgeler.find((b) => b.id === aranan);
  if (kimlikle) return kimlikle.veri;
  return belgeler.find((b) => typeof b.veri.email === 'string' && b.veri.email.trim().toLowerCase() === aranan)?.veri ?? null;
}
