// One-time password-setting addresses for staff: the server gives one to management for its own staff.
import { sifreAdresiIste, type SifreAdresi } from '../../platform';
import { tarihSaatYazisi } from '../../temel/tarih';

export type { SifreAdresi } from '../../platform';

/** An address for the staff member's e-mail, to hand on; fails with the server's Turkish refusal. */
export function sifreAdresiAl(eposta: string): Promise<SifreAdresi> {
  return sifreAdresiIste(eposta);
}

/** What the manager reads above the address. */
export function sifreAdresiAciklamasi(eposta: string, son: Date): string {
  return (
    `${eposta} şifresini bu adresten kendisi belirler. Adresi ona ilet (bu sunucu mail göndermez). ` +
    `Adres bir kez kullanılır ve ${tarihSaatYazisi(son)} saatine kadar geçerlidir; ` +
    'şifresini belirleyince giriş sayfasından e-posta ve şifresiyle girer.'
  );
}
