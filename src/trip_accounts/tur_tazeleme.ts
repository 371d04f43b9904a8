// The tour as its legs stand now: both legs read afresh, the members and the outbound-only flag kept.
import type { OkunanBelge } from '../app/ortak/kayit_okuma';
import { seferGetir, type Sefer } from '../trips';
import { Tur } from './tur';

type SeferOkuyucu = (id: string) => Promise<OkunanBelge<Sefer>>;

async function ayakOku(oku: SeferOkuyucu, id: string): Promise<Sefer | null> {
  const okunan = await oku(id);
  if (okunan.durum === 'var') return okunan.kayit;
  if (okunan.durum === 'yok') return null;
  throw new Error(`sefer kaydı okunamadı: ${id}`);
}

/**
 * The refreshed tour; none when the return leg's record no longer exists (the page keeps its tour).
 * A deleted outbound leg leaves the tour without one.
 */
export async function turuYenidenOku(tur: Tur, firmaId: string, oku: SeferOkuyucu = (id) => seferGetir(firmaId, id)): Promise<Tur | null> {
  const temel = await ayakOku(oku, tur.temelAyak.id);
  if (!temel) return null;
  const gidis = tur.tekAyak ? temel : tur.gidisAyagi ? await ayakOku(oku, tur.gidisAyagi.id) : null;
  return new Tur(temel, gidis, tur.uyeler, tur.tekAyak);
}
