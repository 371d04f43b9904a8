// The tour as its legs stand now: both legs read afresh, the members and the outbound-only flag kept.
import { seferGetir, type Sefer } from '../trips';
import { Tur } from './tur';

async function ayakOku(id: string): Promise<Sefer> {
  const okunan = await seferGetir(id);
  if (okunan.durum === 'var') return okunan.kayit;
  throw new Error(okunan.durum === 'yok' ? `sefer kaydı bulunamadı: ${id}` : `sefer kaydı okunamadı: ${id}`);
}

export async function turuYenidenOku(tur: Tur): Promise<Tur> {
  const temel = await ayakOku(tur.temelAyak.id);
  const gidis = tur.tekAyak ? temel : tur.gidisAyagi ? await ayakOku(tur.gidisAyagi.id) : null;
  return new Tur(temel, gidis, tur.uyeler, tur.tekAyak);
}
