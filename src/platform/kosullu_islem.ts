// A transaction for back ends whose commits carry conditions: each read notes the version it saw, and the
// commit holds only if every document read is still at that version (or still absent). A conflict runs the
// body again after a short, growing, random wait, which keeps two retrying writers from meeting again.
import type { IstemciBelgesi } from './anlik_goruntuler';
import type { IslemOkuyucusu, IslemSonucu } from './arka_uc';
import { FirestoreError } from './hatalar';
import type { Onkosul, Yazim } from './tel/mesajlar';

const bekle = (ms: number) => new Promise((tamam) => setTimeout(tamam, ms));

export async function kosulluIslem<T>(
  oku: (yol: string) => Promise<IstemciBelgesi | null>,
  yaz: (yazimlar: Yazim[], kosullar: Onkosul[]) => Promise<void>,
  govde: (okuyucu: IslemOkuyucusu) => Promise<IslemSonucu<T>>,
  deneme: number,
): Promise<T> {
  for (let i = 1; ; i++) {
    const okunanlar = new Map<string, Onkosul>();
    // A document that changed between two reads of one run is a conflict like a refused commit: run again.
    let cakisma: FirestoreError | null = null;
    const okuyucu: IslemOkuyucusu = {
      async oku(yol) {
        const belge = await oku(yol);
        const kosul: Onkosul = belge ? { yol, surum: belge.surum } : { yol, yok: true };
        const onceki = okunanlar.get(yol);
        if (onceki && (onceki.surum !== kosul.surum || onceki.yok !== kosul.yok)) {
          cakisma = new FirestoreError('aborted', `Belge iki okuma arasında değişti: ${yol}`);
          throw cakisma;
        }
        okunanlar.set(yol, kosul);
        return belge;
      },
    };
    let calisma: IslemSonucu<T>;
    try {
      calisma = await govde(okuyucu);
    } catch (hata) {
      // What the body throws of its own reaches the caller unchanged; only the conflict above runs it again.
      if (hata !== cakisma || i >= deneme) throw hata;
      await bekle(Math.random() * 20 * i);
      continue;
    }
    try {
      if (calisma.yazimlar.length) await yaz(calisma.yazimlar, [...okunanlar.values()]);
      return calisma.sonuc;
    } catch (hata) {
      if (!(hata instanceof FirestoreError) || hata.code !== 'aborted' || i >= deneme) throw hata;
      await bekle(Math.random() * 20 * i);
    }
  }
}
