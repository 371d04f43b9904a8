// The server's values (timestamps as Zaman) to and from the encoded form the store keeps.
import { Zaman, type BelgeVerisi, type Deger, type IsciYazimi } from '../arayuzler';
import { haritaCoz } from '../../src/platform/tel/cozme';
import { ZAMAN, alanAta, harita, sayiKodla, type KodluDeger, type KodluHarita } from '../../src/platform/tel/kodlu_deger';
import type { Yazim } from '../../src/platform/tel/mesajlar';
import { DepoHatasi } from './depo_hatasi';

const zamanYap = (saniye: number, nanosaniye: number) => new Zaman(saniye, nanosaniye);

/** The decoded data; with `paylas`, parts with nothing to decode are shared with `kodlu` and must not be changed. */
export function veriCoz(kodlu: KodluHarita, paylas = false): BelgeVerisi {
  return haritaCoz(kodlu, zamanYap, paylas) as BelgeVerisi;
}

/** Like veriCoz with sharing, for data whose stored text is at hand: without a "$" in it there is no tag to decode. */
export function okunanVeriCoz(kodlu: KodluHarita, ham: string): BelgeVerisi {
  return ham.includes('"$') ? veriCoz(kodlu, true) : (kodlu as BelgeVerisi);
}

export function degerKodla(deger: Deger, dizide = false): KodluDeger {
  if (deger === null || typeof deger === 'string' || typeof deger === 'boolean') return deger;
  if (typeof deger === 'number') return sayiKodla(deger);
  if (deger instanceof Zaman) return { [ZAMAN]: [deger.saniye, deger.nanosaniye] };
  if (Array.isArray(deger)) {
    if (dizide) throw new DepoHatasi('invalid-argument', 'Dizi içinde dizi saklanamaz');
    return deger.map((d) => degerKodla(d, true));
  }
  if (typeof deger === 'object' && duzNesneMi(deger)) return harita(veriKodla(deger));
  throw new DepoHatasi('invalid-argument', `Saklanamayan değer: ${String(deger)}`);
}

/** A document's fields; the top level is always a map, so it is never wrapped. */
function veriKodla(veri: BelgeVerisi): KodluHarita {
  const sonuc: KodluHarita = {};
  for (const anahtar of Object.keys(veri)) {
    const deger = veri[anahtar];
    if (deger === undefined) throw new DepoHatasi('invalid-argument', `Tanımsız alan değeri: ${anahtar}`);
    alanAta(sonuc, anahtar, degerKodla(deger));
  }
  return sonuc;
}

function duzNesneMi(o: object): boolean {
  const ata = Object.getPrototypeOf(o);
  return ata === Object.prototype || ata === null;
}

/** Workers' writes in the wire's form: `update` takes field paths ("a.b") as keys. */
export function isciYazimlariniKodla(islemler: IsciYazimi[]): Yazim[] {
  return islemler.map((i): Yazim => {
    if (i.tur === 'delete') return { tur: 'delete', yol: i.yol };
    if (i.tur === 'set') return { tur: 'set', yol: i.yol, veri: veriKodla(i.veri), ...(i.birlestir ? { birlestir: true as const } : {}) };
    return { tur: 'update', yol: i.yol, alanlar: Object.keys(i.veri).map((k): [string, KodluDeger] => [k, degerKodla(i.veri[k])]) };
  });
}
