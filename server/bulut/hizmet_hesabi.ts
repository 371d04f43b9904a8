// The hosted project's service-account file: read and checked before anything connects, with errors
// that say what to fix. The file holds a private key: it is never committed.
import { readFileSync } from 'node:fs';
import { AyarHatasi } from '../ayar';

const DEGISKEN = 'BULUT_HIZMET_HESABI';

export interface HizmetHesabi {
  projectId: string;
  clientEmail: string;
  privateKey: string;
}

const metinMi = (d: unknown): d is string => typeof d === 'string' && d.trim() !== '';

/** The service account of `dosya` for project `proje` (empty: the file's own project). */
export function hizmetHesabiOku(dosya: string, proje: string, oku: (dosya: string) => string = (d) => readFileSync(d, 'utf8')): HizmetHesabi {
  if (!dosya) throw new AyarHatasi(DEGISKEN, 'hizmet hesabı dosyasının yolu gerekli (barındırılan projenin "Hizmet hesapları" sayfasından indirilen JSON dosyası)');
  let metin: string;
  try {
    metin = oku(dosya);
  } catch (hata) {
    const kod = (hata as { code?: unknown }).code;
    if (kod === 'ENOENT') throw new AyarHatasi(DEGISKEN, `dosya bulunamadı ("${dosya}")`);
    if (kod === 'EACCES') throw new AyarHatasi(DEGISKEN, `dosyayı okuma izni yok ("${dosya}")`);
    throw new AyarHatasi(DEGISKEN, `dosya okunamadı ("${dosya}"): ${hata instanceof Error ? hata.message : String(hata)}`);
  }
  let veri: Record<string, unknown>;
  try {
    const ham: unknown = JSON.parse(metin);
    if (!ham || typeof ham !== 'object' || Array.isArray(ham)) throw new Error('nesne değil');
    veri = ham as Record<string, unknown>;
  } catch {
    throw new AyarHatasi(DEGISKEN, `dosya bir hizmet hesabı JSON dosyası değil ("${dosya}")`);
  }
  if (veri.type !== 'service_account' || !metinMi(veri.client_email) || !metinMi(veri.private_key) || !metinMi(veri.project_id)) {
    throw new AyarHatasi(DEGISKEN, `dosyada hizmet hesabının "type", "project_id", "client_email" ya da "private_key" alanı eksik ("${dosya}")`);
  }
  if (proje && proje !== veri.project_id) {
    throw new AyarHatasi(DEGISKEN, `hizmet hesabı "${veri.project_id}" projesinin, BULUT_PROJE ise "${proje}"`);
  }
  return { projectId: veri.project_id, clientEmail: veri.client_email, privateKey: veri.private_key };
}
