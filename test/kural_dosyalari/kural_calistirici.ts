// Runs one rule case on the rules module of the embedded server and on the hosted rule files, each asked
// the way its platform asks: the module through its three questions, the files through request/resource.
import { readFileSync } from 'node:fs';
import type { BelgeVerisi, DosyaBilgisi, Istekci, SaklananBelge } from '../../server/arayuzler';
import { sunucuBelgeKurallari } from '../../server/kurallar/belge_kurallari';
import { depolamaKurallariKur, dosyaKurallari } from '../../server/kurallar/depolama_kurallari';
import { kuralDosyasiOku } from './kural_dili_cozumleyici';
import { KuralDegerlendirici, type KuralIstegi, type Suzgec } from './kural_dili_degerlendirici';
import { ANTET_FIRMA, IK_EPOSTA, KISILER, ORTAK_BELGELER, SUNUCU_ZAMANI, TANITIM_EPOSTA, kullaniciBelgeleri, type Kisi, type KisiAdi } from './kural_dunyasi';

export type { Suzgec };

export interface BelgeVakasi {
  ad: string;
  kim: KisiAdi;
  islem: 'get' | 'list' | 'create' | 'update' | 'delete';
  /** The document; for `list` the collection. */
  yol: string;
  suzgecler?: Suzgec[];
  /** `list`: the query's limit. */
  sinir?: number;
  /**
   * The stored document at the path (get, update, delete). An update without it updates a missing document:
   * allowed there means that it answers "not-found", which the store says only where the asker may read the path.
   */
  eski?: BelgeVerisi;
  /** The document after the write (create, update). */
  yeni?: BelgeVerisi;
  /** Other stored documents the rules read, beside the shared ones. */
  belgeler?: Record<string, BelgeVerisi>;
  izin: boolean;
  /** Where the rules language cannot say what the module checks: what the files answer, and why. */
  dosyadaFarkli?: { izin: boolean; neden: string };
}

export interface DosyaVakasi {
  ad: string;
  kim: KisiAdi;
  islem: 'get' | 'create' | 'update' | 'delete';
  yol: string;
  dosya?: DosyaBilgisi;
  belgeler?: Record<string, BelgeVerisi>;
  izin: boolean;
}

/** The rule files as the deployment writes them out, with their placeholders filled. */
function dosyaOku(ad: string) {
  const metin = readFileSync(ad, 'utf8')
    .replaceAll("'__TANITIM_EPOSTA__'", `'${TANITIM_EPOSTA}'`)
    .replaceAll("'__ANTET_FIRMA__'", `'${ANTET_FIRMA}'`)
    .replaceAll("'__IK_EPOSTA__'", `'${IK_EPOSTA}'`)
    .replaceAll("'__DEMO_ISTEKLERI_FIRMASI__'", "''");
  return new KuralDegerlendirici(kuralDosyasiOku(metin));
}

const firestoreKurallari = dosyaOku('firestore.rules');
const storageKurallari = dosyaOku('storage.rules');
const modul = sunucuBelgeKurallari({ ikEposta: IK_EPOSTA, demoHesapEposta: TANITIM_EPOSTA, antetFirmaId: ANTET_FIRMA });

const kisi = (ad: KisiAdi): Kisi | null => (ad === 'anonim' ? null : KISILER[ad]);

function istekci(ad: KisiAdi): Istekci {
  const k = kisi(ad);
  if (!k) return { tur: 'anonim' };
  return { tur: 'kimlik', kimlik: { uid: k.uid, email: k.email, emailDogrulandi: k.dogrulandi, gorunenAd: '', saglayicilar: [k.saglayici], sonGiris: 0 } };
}

function auth(ad: KisiAdi): BelgeVerisi | null {
  const k = kisi(ad);
  if (!k) return null;
  return { uid: k.uid, token: { email: k.email, email_verified: k.dogrulandi, firebase: { sign_in_provider: k.saglayici } } };
}

function dunya(ek: Record<string, BelgeVerisi> = {}): Record<string, BelgeVerisi> {
  return { ...kullaniciBelgeleri(), ...ORTAK_BELGELER, ...ek };
}

function okuyucu(belgeler: Record<string, BelgeVerisi>) {
  return (yol: string): SaklananBelge | null => (belgeler[yol] ? { yol, veri: belgeler[yol], surum: 1, olusturma: 0, guncelleme: 0 } : null);
}

/** What the module says. */
export function modulKarari(v: BelgeVakasi): boolean {
  const belgeler = dunya({ ...v.belgeler, ...(v.eski ? { [v.yol]: v.eski } : {}) });
  const oku = okuyucu(belgeler);
  const i = istekci(v.kim);
  switch (v.islem) {
    case 'get':
      return modul.okuyabilir(i, v.yol, v.eski ?? null, oku);
    case 'list':
      return modul.sorguyuOkuyabilir(i, { koleksiyon: v.yol, suzgecler: (v.suzgecler ?? []) as never, siralama: [], sinir: v.sinir ?? null }, oku);
    case 'create':
      return modul.yazabilir(i, v.yol, null, v.yeni!, oku, SUNUCU_ZAMANI);
    case 'update':
      return v.eski ? modul.yazabilir(i, v.yol, v.eski, v.yeni!, oku, SUNUCU_ZAMANI) : modul.okuyabilir(i, v.yol, null, oku);
    case 'delete':
      return modul.yazabilir(i, v.yol, v.eski ?? null, null, oku, SUNUCU_ZAMANI);
  }
}

/** What firestore.rules say. */
export function dosyaKarari(v: BelgeVakasi): boolean {
  const belgeler = dunya({ ...v.belgeler, ...(v.eski ? { [v.yol]: v.eski } : {}) });
  const id = v.yol.split('/').at(-1)!;
  const istek: KuralIstegi = {
    islem: v.islem,
    yol: v.yol,
    request: {
      auth: auth(v.kim),
      time: SUNUCU_ZAMANI,
      method: v.islem,
      resource: v.yeni && v.islem !== 'delete' ? { data: v.yeni, id } : null,
      ...(v.islem === 'list' ? { query: v.sinir === undefined ? {} : { limit: v.sinir } } : {}),
    },
    resource: v.eski ? { data: v.eski, id } : null,
    suzgecler: v.suzgecler,
    belgeOku: (yol) => belgeler[yol] ?? null,
  };
  return firestoreKurallari.izinVar(istek);
}

const dosyaMeta = (yol: string, d: DosyaBilgisi): BelgeVerisi => ({ name: yol, bucket: 'kova', size: d.boyut, contentType: d.icerikTuru, metadata: {} });

export function modulDosyaKarari(v: DosyaVakasi): boolean {
  const kurallar = depolamaKurallariKur(okuyucu(dunya(v.belgeler)), dosyaKurallari, { tanitimEposta: TANITIM_EPOSTA, ikEposta: IK_EPOSTA });
  const i = istekci(v.kim);
  if (v.islem === 'get') return kurallar.okuyabilir(i, v.yol);
  return kurallar.yazabilir(i, v.yol, v.islem === 'delete' ? null : v.dosya!);
}

export function dosyaDosyaKarari(v: DosyaVakasi): boolean {
  const belgeler = dunya(v.belgeler);
  const yazma = v.islem === 'create' || v.islem === 'update';
  return storageKurallari.izinVar({
    islem: v.islem,
    yol: v.yol,
    request: { auth: auth(v.kim), time: SUNUCU_ZAMANI, method: v.islem, resource: yazma ? dosyaMeta(v.yol, v.dosya!) : null },
    resource: v.islem === 'create' ? null : dosyaMeta(v.yol, { boyut: 3, icerikTuru: 'application/pdf' }),
    belgeOku: (yol) => belgeler[yol] ?? null,
  });
}
