// The signed-in person and the customer memberships of a portal user.

type Harita = Record<string, unknown>;

const yazi = (v: unknown): string => (typeof v === 'string' ? v : '');

/** One customer membership of a portal user. */
export class MusteriUyeligi {
  constructor(
    readonly firmaId: string,
    readonly musteriId: string,
    readonly firmaAdi: string,
  ) {}

  get gorunenAd(): string {
    return this.firmaAdi.trim() ? this.firmaAdi : this.firmaId;
  }
}

/** Reads the stored memberships leniently; the first membership of a customer id wins. */
export function musteriUyelikleriniOku(deger: unknown): MusteriUyeligi[] {
  if (!Array.isArray(deger)) return [];
  const sonuc: MusteriUyeligi[] = [];
  const gorulen = new Set<string>();
  for (const oge of deger) {
    if (!oge || typeof oge !== 'object' || Array.isArray(oge)) continue;
    const m = oge as Harita;
    const uyelik = new MusteriUyeligi(yazi(m.firmaId), yazi(m.musteriId), yazi(m.firmaAdi));
    if (!uyelik.firmaId || !uyelik.musteriId || gorulen.has(uyelik.musteriId)) continue;
    gorulen.add(uyelik.musteriId);
    sonuc.push(uyelik);
  }
  return sonuc;
}

export interface KullaniciAlanlari {
  uid: string;
  email: string;
  firmaId: string;
  rol: string;
  departman: string;
  gmailHesabi: string;
  musteriId: string;
  musteriUyelikleri: readonly MusteriUyeligi[];
}

/** The signed-in user; a new record is built from every snapshot of the user document. */
export class Kullanici implements KullaniciAlanlari {
  readonly uid: string;
  readonly email: string;
  readonly firmaId: string;
  readonly rol: string;
  readonly departman: string;
  readonly gmailHesabi: string;
  readonly musteriId: string;
  readonly musteriUyelikleri: readonly MusteriUyeligi[];

  constructor(alanlar: Partial<KullaniciAlanlari> & { uid: string }) {
    this.uid = alanlar.uid;
    this.email = alanlar.email ?? '';
    this.firmaId = alanlar.firmaId ?? '';
    this.rol = alanlar.rol ?? '';
    this.departman = alanlar.departman ?? '';
    this.gmailHesabi = alanlar.gmailHesabi ?? '';
    this.musteriId = alanlar.musteriId ?? '';
    this.musteriUyelikleri = alanlar.musteriUyelikleri ?? [];
  }

  static fromMap(uid: string, map: Harita | null | undefined): Kullanici {
    const m = map ?? {};
    return new Kullanici({
      uid,
      email: yazi(m.email),
      firmaId: yazi(m.firmaId),
      rol: yazi(m.rol),
      departman: yazi(m.departman),
      gmailHesabi: yazi(m.gmailHesabi) || yazi(m['gmailHesabı']),
      musteriId: yazi(m.musteriId),
      musteriUyelikleri: musteriUyelikleriniOku(m.musteriUyelikleri),
    });
  }

  /** The same user with other field values. */
  ile(degisen: Partial<KullaniciAlanlari>): Kullanici {
    return new Kullanici({ ...this, ...degisen });
  }

  /** The one test that separates portal users from staff. */
  get musteriMi(): boolean {
    return this.rol === 'musteri' || this.musteriUyelikleri.length > 0;
  }

  private get tekMusteriVar(): boolean {
    return this.musteriId.trim() !== '' && this.firmaId.trim() !== '';
  }

  /** The memberships; the older single customer fields, which store no company title, under the given one. */
  uyelikListesi(tekUyelikUnvani: string): MusteriUyeligi[] {
    if (this.musteriUyelikleri.length) return [...this.musteriUyelikleri];
    return this.tekMusteriVar ? [new MusteriUyeligi(this.firmaId, this.musteriId, tekUyelikUnvani)] : [];
  }

  get musteriFirmalari(): string[] {
    if (this.musteriUyelikleri.length) return this.musteriUyelikleri.map((u) => u.firmaId);
    return this.tekMusteriVar ? [this.firmaId] : [];
  }

  get musteriKimlikleri(): string[] {
    if (this.musteriUyelikleri.length) return this.musteriUyelikleri.map((u) => u.musteriId);
    return this.musteriId.trim() ? [this.musteriId] : [];
  }

  /** Sender address of composed mails. */
  get gonderenAdresi(): string {
    return this.gmailHesabi || this.email;
  }
}
