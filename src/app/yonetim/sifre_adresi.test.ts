/*
 * Checks that the expiry shown with a password address follows the configured time zone: a case
 * applies a zone, builds the text and looks for the expected minute.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { uygulamaAyarlariniUygula } from '../../temel/uygulama_ayarlari';
import { sifreAdresiAciklamasi } from './sifre_adresi';

describe('the validity of a password address', () => {
  // The zone is shared state, so empty settings are applied after each case to keep it out of
  // later tests.
  afterEach(() => uygulamaAyarlariniUygula({}));

  // 20:34 UTC is 23:34 in Istanbul; at 21:34 UTC the company is already on the next day.
  it.each([
    ['Europe/Istanbul', Date.UTC(2026, 11, 27, 20, 34), '27.12.2026 23:34'],
    ['Europe/Istanbul', Date.UTC(2026, 11, 27, 21, 34), '28.12.2026 00:34'],
    ['America/New_York', Date.UTC(2026, 11, 27, 20, 34), '27.12.2026 15:34'],
  ])("in %s is given on the company's clock", (saatDilimi, son, yazi) => {
    uygulamaAyarlariniUygula({ saatDilimi });
    expect(sifreAdresiAciklamasi('ali@f1.com', new Date(son))).toContain(`Adres bir kez kullanılır ve ${yazi} saatine kadar geçerlidir;`);
  });
});
