// @vitest-environment happy-dom
import { act } from 'react';
import { expect, it, vi } from 'vitest';
import { cizimAlani } from '../../../test/cizim_alani';
import { Kullanici } from '../../erisim';
import { BildirimSaglayici } from '../ortak/bildirim';
import { OnaySaglayici } from '../ortak/onay';
import { FirmaGirisAyarlariSayfasi } from './firma_ayarlari_sayfasi';

/**
 * `vi.mock` is moved above the imports, so the counter its factory uses has to be hoisted too.
 */
const m = vi.hoisted(() => ({ okumalar: 0 }));

// Only `ayarlariGetir` is replaced; the other exports stay real, since the page takes its rules
// and texts from the same module.
vi.mock('./firma_ayarlari_islemleri', async (asil) => ({
  ...(await asil<object>()),
  // the first read is refused, the next one answers
  ayarlariGetir: async () =>
    ++m.okumalar === 1
      ? Promise.reject(new Error('Missing or insufficient permissions.'))
      : { alanlar: ['tovrek.example'], unvan: 'TOVREK LOJİSTİK', iletisim: '', logoYolu: '', logoAdresi: '' },
}));

const ekran = cizimAlani();

it('a failed read of the settings names its cause and reads again on "Yeniden dene"', async () => {
  const kullanici = new Kullanici({ uid: 'u', email: 'y@f1.example', firmaId: 'f1', rol: 'personel', departman: 'yonetim' });
  await act(async () =>
    ekran.kok.render(
      <BildirimSaglayici>
        <OnaySaglayici>
          <FirmaGirisAyarlariSayfasi kullanici={kullanici} />
        </OnaySaglayici>
      </BildirimSaglayici>,
    ),
  );
  // A function, not a stored element: the alert comes and goes, so each check has to look it up
  // anew.
  const uyari = () => ekran.kap.querySelector('[role="alert"]');
  // `textContent` joins the message and the button label without a space.
  await vi.waitFor(() => expect(uyari()?.textContent).toBe('Ayar okunamadı: Missing or insufficient permissions.Yeniden dene'));
  await act(async () => uyari()!.querySelector('button')!.click());
  await vi.waitFor(() => expect(ekran.kap.querySelector('[aria-label="@tovrek.example"]')).not.toBeNull());
  // The alert is gone after the good read, and exactly two reads took place: the first one and the
  // retry.
  expect([uyari(), m.okumalar]).toEqual([null, 2]);
});
