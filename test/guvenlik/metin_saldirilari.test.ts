// Texts the hosted database cannot keep, sent raw past the door: a usage event whose `platform` holds half
// of a surrogate pair was stored. Each refused event is sent beside its twin with a whole pair, which passes.
import { describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../../server/arayuzler';
import { kod } from './ham_istemci';
import { saldiriOrtami } from './saldiri_ortami';

const KISILER: Record<string, BelgeVerisi> = { ops: { firmaId: 'f1', rol: 'personel', departman: 'operasyon' } };
const epostasi = (ad: string) => `${ad}@ornek.example`;
const saldiri = saldiriOrtami({ kisiler: KISILER, eposta: epostasi });

let sira = 0;
const olayYaz = async (saniye: number, ek: BelgeVerisi) => {
  const veri = { firmaId: 'f1', musteriId: '', uid: saldiri.uidler.ops, email: epostasi('ops'), olay: 'giris', ayrinti: '', zaman: { $sz: 1 }, cihaz: '', kisayol: false, platform: 'web', ...ek };
  const yol = `kullanimKayitlari/${saldiri.uidler.ops}_${saniye}`;
  return kod(await (await saldiri.soket('ops')).iste({ t: 'yaz', k: `metin-${++sira}`, yazimlar: [{ tur: 'set', yol, veri }] }));
};

describe('a usage event sent raw', () => {
  it('with a lone surrogate in a text is refused; with a whole pair it is stored', async () => {
    const s = Math.floor(Date.now() / 1000) - 50;
    const yanlislar: BelgeVerisi[] = [{ platform: 'web\ud83d' }, { platform: '\ude9a' }, { ayrinti: 'a\udc00b' }];
    for (const ek of yanlislar) {
      expect({ ek, kod: await olayYaz(s, ek) }).toEqual({ ek, kod: 'invalid-argument' });
    }
    expect(saldiri.sunucu.depo.oku(`kullanimKayitlari/${saldiri.uidler.ops}_${s}`)).toBeNull();
    expect(await olayYaz(s, { platform: 'web\ud83d\ude9a' })).toBe('ok');
    expect(saldiri.sunucu.depo.oku(`kullanimKayitlari/${saldiri.uidler.ops}_${s}`)?.veri.platform).toBe('web\ud83d\ude9a');
  });
});
