// The mailing list's store through the real door against the embedded server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SozlesmeOrtami } from '../../test/sozlesme/ortam';
import { MailAlicisi } from './mail_listesi';
import { mailListesiGetir, mailListesiniDegistir } from './mail_listesi_deposu';

const F = 'mf';
let ortam: SozlesmeOrtami;
const sakli = () => ortam.sunucu.depo.oku(`ayarlar/${F}`)?.veri;

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  // The first door started is the default one the store uses.
  await ortam.kullanici({ firmaId: F, departman: 'yonetim' });
  ortam.sunucu.depo.yaz([{ tur: 'set', yol: `ayarlar/${F}`, veri: { unvan: 'MF', bosAracMailListesi: [{ ad: 'Acme', email: 'a@x.com', aktif: true }] } }]);
});
afterAll(() => ortam.kapat());

describe('the mailing list store', () => {
  it('applies an edit to the stored list, keeping another user\'s change and the other settings', async () => {
    const acik = await mailListesiGetir(F);
    // Another manager adds an address after this page read the list.
    ortam.sunucu.depo.yaz([{ tur: 'update', yol: `ayarlar/${F}`, veri: { bosAracMailListesi: [{ ad: 'Acme', email: 'a@x.com', aktif: true }, { ad: 'Beta', email: 'b@x.com', aktif: true }] } }]);
    await mailListesiniDegistir(F, { tur: 'anahtar', email: acik[0].email, aktif: false });
    await mailListesiniDegistir(F, { tur: 'ekle', yeniler: [new MailAlicisi('c@x.com', '', true)] });
    expect(sakli()).toEqual({
      unvan: 'MF',
      bosAracMailListesi: [
        { ad: 'Acme', email: 'a@x.com', aktif: false },
        { ad: 'Beta', email: 'b@x.com', aktif: true },
        { ad: '', email: 'c@x.com', aktif: true },
      ],
    });
  });
});
