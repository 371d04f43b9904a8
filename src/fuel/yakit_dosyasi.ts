// Which of the two fuel lists a chosen file is, told by its content rather than its name: the IDS list
// is tab-separated text even when it is saved as ".XLS".
import { dosyaIcerigi } from '../temel/dosya_turu';
import { hataYazisi } from '../app/ortak/hata';
import { excelHucreleriniOku, type Hucre } from '../readers';
import { IDS_GEREKLI, IdsOkunamadi, idsDosyasiniOku, idsMetni, idsSatirlari, opetListesiniOku, type YakitAktarimSonucu } from './yakit_listeleri';

function idsBasligiVar(bayt: Uint8Array): boolean {
  let metin: string;
  try {
    metin = idsMetni(bayt);
  } catch (hata) {
    if (hata instanceof IdsOkunamadi) return false;
    throw hata;
  }
  const ilk = idsSatirlari(metin)[0];
  if (ilk === undefined) return false;
  const hucreler = ilk.split('\t').map((s) => s.trim());
  return IDS_GEREKLI.every((a) => hucreler.includes(a));
}

const BASKA_TUR: Record<string, string> = { pdf: 'PDF', png: 'resim', jpeg: 'resim', webp: 'resim', heic: 'resim' };

/**
 * Reads a fuel file: the IDS reader when its first line carries the IDS headers; else the domestic
 * reader on the spreadsheet's rows when there are more than one, else the IDS reader's verdict. A
 * document or picture, and a workbook the spreadsheet reader cannot open, are named as such rather than
 * read as an empty list.
 */
export function yakitDosyasiniOku(bayt: Uint8Array): YakitAktarimSonucu {
  const icerik = dosyaIcerigi(bayt);
  const baska = icerik && BASKA_TUR[icerik];
  if (baska) return { alimlar: [], hata: `Bu dosya bir yakıt listesi değil (içeriği ${baska}). IDS ya da OPET listesinin kendisini seç.` };
  if (idsBasligiVar(bayt)) return idsDosyasiniOku(bayt);
  let satirlar: Hucre[][] = [];
  try {
    satirlar = excelHucreleriniOku(bayt);
  } catch (hata) {
    if (icerik === 'zip' || icerik === 'ole') return { alimlar: [], hata: `Dosya bozuk ya da yarım, okunamadı: ${hataYazisi(hata)}` };
    // Anything else the spreadsheet reader refuses is judged by the IDS reader below.
  }
  return satirlar.length > 1 ? opetListesiniOku(satirlar) : idsDosyasiniOku(bayt);
}
