/*
 * Checks the steps of the stage strip for both kinds of tour. Each step is turned into one short
 * text, so a row compares order, number, label and marks together, while the stage a step opens is
 * checked separately.
 */
import { describe, expect, it } from 'vitest';
import { seritAdimlari, type Asama } from './asama_kurallari';

/**
 * " *" marks the current step and " >" one that reacts to a tap; a step with neither is drawn but
 * does nothing.
 */
const goster = (guncel: Asama, dorseci: boolean, eylemVar: (a: Asama) => boolean) =>
  seritAdimlari(guncel, dorseci, eylemVar).map((a) => `${a.numara}. ${a.etiket}${a.guncel ? ' *' : ''}${a.acilir ? ' >' : ''}`);

describe('the stage strip', () => {
  it.each<[string, Asama, boolean, (a: Asama) => boolean, string[]]>([
    ['the account page opens every later stage', 1, false, (a) => a !== 1, ['1. HESAP *', '2. MASRAF LİSTESİ >', '3. HARCIRAH BORDROSU >', '4. BORDRO BASKISI >']],
    ['a stage page moves to every other stage', 2, false, (a) => a !== 2, ['1. HESAP >', '2. MASRAF LİSTESİ *', '3. HARCIRAH BORDROSU >', '4. BORDRO BASKISI >']],
    ['a step without an action does not react', 4, false, (a) => a === 1, ['1. HESAP >', '2. MASRAF LİSTESİ', '3. HARCIRAH BORDROSU', '4. BORDRO BASKISI *']],
    ['a trailer-contractor account has two steps', 1, true, (a) => a !== 1, ['1. HESAP *', '2. HARCIRAH >']],
    ['the trailer-contractor per-diem step is current on stage 3', 3, true, (a) => a !== 3, ['1. HESAP >', '2. HARCIRAH *']],
  ])('%s', (ad, guncel, dorseci, eylemVar, beklenen) => {
    expect(goster(guncel, dorseci, eylemVar)).toEqual(beklenen);
  });

  it('the trailer-contractor per-diem step opens stage 3', () => {
    // Number and stage differ here: step 2 opens stage 3, which the texts above cannot show.
    expect(seritAdimlari(1, true, () => true)[1].asama).toBe(3);
  });
});
