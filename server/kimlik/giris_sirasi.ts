// Sign-ins of one account take turns: one password check at a time, a few more waiting, the rest refused.

/** Attempts of one account at once, the one being checked included (two office computers, a double click). */
const EN_UZUN_GIRIS_SIRASI = 4;

interface Sira {
  uzunluk: number;
  son: Promise<void>;
}

export class GirisSiralari {
  private readonly siralar = new Map<string, Sira>();

  constructor(private readonly enUzun = EN_UZUN_GIRIS_SIRASI) {}

  /** Runs `is` in the turn of `anahtar`, after the attempts ahead of it; null when the line is already long. */
  sirayaGir<T>(anahtar: string, is: () => Promise<T>): Promise<T> | null {
    const sira = this.siralar.get(anahtar) ?? { uzunluk: 0, son: Promise.resolve() };
    if (sira.uzunluk >= this.enUzun) return null;
    sira.uzunluk++;
    this.siralar.set(anahtar, sira);
    const sonuc = sira.son.then(is);
    const bos = () => undefined;
    sira.son = sonuc.then(bos, bos).then(() => {
      if (--sira.uzunluk === 0 && this.siralar.get(anahtar) === sira) this.siralar.delete(anahtar);
    });
    return sonuc;
  }
}
