// A person's attendance history: the recorded months newest first, the span of service and the totals.
import { ayMetni, sureYazisi, type Puantaj } from './puantaj';

interface AySatiri {
  ay: string;
  calisti: number;
  yillikIzin: number;
  ucretsizIzin: number;
  rapor: number;
}

export interface PuantajGecmisi {
  sure: string;
  aralik: string;
  satirlar: AySatiri[];
  toplam: Omit<AySatiri, 'ay'>;
}

/** Only months with day codes count; null when there is none. */
export function puantajGecmisi(kayitlar: readonly Puantaj[]): PuantajGecmisi | null {
  const sayilan = kayitlar.filter((k) => k.gunler.size > 0).sort((a, b) => (a.ay < b.ay ? 1 : a.ay > b.ay ? -1 : 0));
  if (sayilan.length === 0) return null;
  const satirlar = sayilan.map((k) => ({ ay: k.ay, calisti: k.calisilanGun, yillikIzin: k.say('Yİ'), ucretsizIzin: k.say('Üİ'), rapor: k.say('R') }));
  const topla = (f: (s: AySatiri) => number) => satirlar.reduce((t, s) => t + f(s), 0);
  const yeni = sayilan[0].ay;
  const eski = sayilan[sayilan.length - 1].ay;
  return {
    sure: sureYazisi(eski, yeni),
    aralik: `${ayMetni(eski)} - ${ayMetni(yeni)} arasında ${sayilan.length} ay puantaj işlenmiş`,
    satirlar,
    toplam: { calisti: topla((s) => s.calisti), yillikIzin: topla((s) => s.yillikIzin), ucretsizIzin: topla((s) => s.ucretsizIzin), rapor: topla((s) => s.rapor) },
  };
}
