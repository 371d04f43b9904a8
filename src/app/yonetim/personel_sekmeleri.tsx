// The two tabs of the app users page: the company's staff accounts and the pending sign-ins.
import CloseIcon from '@mui/icons-material/Close';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import VerifiedIcon from '@mui/icons-material/Verified';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Avatar, Box, Button, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Kullanici } from '../../erisim';
import { okumaBekleyisi } from '../ortak/okuma_durumu';
import { hataYazisi } from '../ortak/hata';
import type { OkunamayanKayit } from '../ortak/kayit_okuma';
import { OkunamayanKayitlar } from '../ortak/okunamayan_kayitlar';
import type { BekleyenKisi, PersonelKaydi } from './personel_kaydi';

/**
 * Records exist only in the 'hazir' variant, so durum must be checked before kayitlar is read. The
 * error variant carries yeniden for trying again, and okunamayanlar holds records that arrived but
 * could not be read.
 */
export type Liste<T> = { durum: 'yukleniyor' } | { durum: 'hata'; hata: unknown; yeniden: () => void } | { durum: 'hazir'; kayitlar: T[]; okunamayanlar: readonly OkunamayanKayit[] };

/**
 * A function rather than a fixed text, because the message ends with the wording of the actual
 * error; the text for the pending list below needs no such detail.
 */
const PERSONEL_OKUNAMADI = (hata: unknown) => `Personel listesi okunamadı.\n\nGüvenlik kuralları henüz yayınlanmamış olabilir.\n${hataYazisi(hata)}`;
const BEKLEYENLER_OKUNAMADI = 'Bekleyenler okunamadı.';

/** A centred text on the empty page. */
function BilgiGorunumu({ children }: { children: string }) {
  // pre-line turns the \n in the text into visible line breaks, and flex: 1 takes the free height
  // of the page's column so the text is centred in it.
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: 'rgba(0,0,0,0.7)' }}>{children}</Typography>
    </Box>
  );
}

/** A white box with a text at the head of a list. */
function AciklamaKutusu({ children }: { children: string }) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', border: '1px solid rgba(0,0,0,0.12)', borderRadius: 2, p: 1.5 }}>
      <Typography sx={{ fontSize: 14 }}>{children}</Typography>
    </Box>
  );
}

/**
 * The large bottom padding (10 units, 80 px with MUI's default spacing) lets the last card scroll
 * clear of the add button, which the page fixes 24 px above the bottom edge. The width limit keeps
 * the cards readable on wide screens.
 */
function ListeKutusu({ children }: { children: ReactNode }) {
  return <Box sx={{ p: 2, pb: 10, display: 'flex', flexDirection: 'column', gap: 1, maxWidth: 760, width: '100%', boxSizing: 'border-box' }}>{children}</Box>;
}

/**
 * The callbacks return nothing: a card only starts an action, and the page handles questions,
 * writes and notices. Progress comes back through mesgul, which disables the buttons.
 */
interface PersonelSekmesiOzellikleri {
  liste: Liste<PersonelKaydi>;
  kullanici: Kullanici;
  mesgul: boolean;
  departmaniDegistir(k: PersonelKaydi): void;
  personeliCikar(k: PersonelKaydi): void;
  /** A new one-time password-setting address for the account. */
  sifreSifirla(k: PersonelKaydi): void;
}

/**
 * Goes through three states in order: not ready, ready but empty, and ready with cards. Each card
 * hands its own record back through the callbacks, so the tab itself keeps no state.
 */
export function PersonelSekmesi({ liste, kullanici, mesgul, departmaniDegistir, personeliCikar, sifreSifirla }: PersonelSekmesiOzellikleri) {
  // Besides showing the loading or error view, this return narrows the type: kayitlar and
  // okunamayanlar can be read only below it.
  if (liste.durum !== 'hazir') return okumaBekleyisi(liste, PERSONEL_OKUNAMADI);
  // Empty means no readable record. The unreadable ones are still passed on here, because
  // otherwise a company whose records all failed to read would look as if it simply had no staff.
  if (liste.kayitlar.length === 0) {
    return (
      <>
        <OkunamayanKayitlar kayitlar={liste.okunamayanlar} />
        <BilgiGorunumu>Henüz personel kaydı yok.</BilgiGorunumu>
      </>
    );
  }
  return (
    <ListeKutusu>
      <OkunamayanKayitlar kayitlar={liste.okunamayanlar} />
      <AciklamaKutusu>Bu listedekiler programa girebilir. Departman, kişinin neyi görüp neyi değiştirebileceğini belirler.</AciklamaKutusu>
      {liste.kayitlar.map((k) => {
        // Marks the manager's own card with "(sen)" and disables only its close button; changing
        // the department and resetting the password stay available there.
        const kendisi = k.kendisiMi(kullanici);
        // Affects only the avatar's colours, so management accounts stand out in the list; the
        // buttons do not depend on it.
        const yonetim = k.departmanKodu === 'yonetim';
        // A record may lack a name or an e-mail. Without a name the card is labelled by its e-mail
        // and the avatar shows "?", while "ali" gives "A". Without an e-mail the reset button is
        // left out, as the password address is requested by e-mail.
        return (
          <Card key={k.id} variant="outlined" sx={{ p: 1.5, display: 'flex', gap: 1.5 }} aria-label={k.gorunenAd || k.email}>
            <Avatar sx={{ bgcolor: yonetim ? '#000000' : '#E0E0E0', color: yonetim ? '#FAA700' : '#333333' }}>{k.gorunenAd.charAt(0).toUpperCase() || '?'}</Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'baseline', minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700 }}>
                  {k.gorunenAd}
                </Typography>
                {kendisi && <Typography sx={{ color: 'rgba(0,0,0,0.5)', flexShrink: 0 }}>(sen)</Typography>}
              </Box>
              <Typography noWrap sx={{ fontSize: 14 }}>
                {k.email}
              </Typography>
              <Typography sx={{ fontSize: 13, color: 'rgba(0,0,0,0.6)', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                {k.departmanYazisi}
              </Typography>
              <Box sx={{ display: 'flex', gap: 1, mt: 1, flexWrap: 'wrap' }}>
                <Button size="small" variant="outlined" disabled={mesgul} onClick={() => departmaniDegistir(k)}>
                  Departmanını değiştir
                </Button>
                {k.email !== '' && (
                  <Button size="small" disabled={mesgul} onClick={() => sifreSifirla(k)}>
                    Şifre sıfırla
                  </Button>
                )}
                <Button size="small" color="error" disabled={mesgul || kendisi} onClick={() => personeliCikar(k)}>
                  Hesabı kapat
                </Button>
              </Box>
            </Box>
          </Card>
        );
      })}
    </ListeKutusu>
  );
}

/**
 * Unlike the staff tab it takes no signed-in user, since no card here is treated as one's own.
 */
interface BekleyenlerSekmesiOzellikleri {
  liste: Liste<BekleyenKisi>;
  mesgul: boolean;
  /**
   * Starts the page's approval, which asks for the department before anything is written; the tab
   * itself does not know the choice.
   */
  onayla(k: BekleyenKisi): void;
  sil(k: BekleyenKisi): void;
}

/**
 * Shows the people who tried to sign in without an account. Approving and removing are both left
 * to the page, and a card has no state of its own.
 */
export function BekleyenlerSekmesi({ liste, mesgul, onayla, sil }: BekleyenlerSekmesiOzellikleri) {
  if (liste.durum !== 'hazir') return okumaBekleyisi(liste, BEKLEYENLER_OKUNAMADI);
  if (liste.kayitlar.length === 0) {
    // Written as a string expression because plain JSX text would show \n as two characters and
    // fold real line breaks into blanks.
    return <BilgiGorunumu>{'Bekleyen kimse yok.\n\nYeni bir arkadaş programa girmeyi denediğinde adı burada belirir; departmanını seçip onaylarsın.'}</BilgiGorunumu>;
  }
  // An unverified address changes only the notice on the card: it warns the manager but does not
  // block approval, as both buttons depend on mesgul alone. The attempt text goes on a line of its
  // own under the e-mail, and pre-line makes that break visible; without it the e-mail stands
  // alone.
  return (
    <ListeKutusu>
      <AciklamaKutusu>
        Bunlar girmeyi denedi ama hesabı olmadığı için alınmadı. Tanıdığın birine departman ver, onaylansın; tanımadığını listeden çıkar.
      </AciklamaKutusu>
      {liste.kayitlar.map((k) => (
        <Card key={k.id} variant="outlined" sx={{ p: 1.5, display: 'flex', gap: 1.5 }} aria-label={k.gorunenAd}>
          <HourglassTopIcon sx={{ color: '#EF6C00', mt: 0.5 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{k.gorunenAd}</Typography>
            <Typography sx={{ fontSize: 14, whiteSpace: 'pre-line' }}>{k.denemeYazisi ? `${k.email}\n${k.denemeYazisi}` : k.email}</Typography>
            {k.epostaDogrulandi ? (
              <Typography sx={{ fontSize: 13, color: '#2E7D32', display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <VerifiedIcon sx={{ fontSize: 16 }} />
                Mail adresi doğrulanmış
              </Typography>
            ) : (
              <Typography sx={{ fontSize: 13, color: '#EF6C00', display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <WarningAmberIcon sx={{ fontSize: 16 }} />
                Mail adresi doğrulanmamış: bu adresin sahibi olduğundan emin değilsen onaylama.
              </Typography>
            )}
            <Box sx={{ display: 'flex', gap: 1, mt: 1, flexWrap: 'wrap' }}>
              <Button size="small" variant="outlined" disabled={mesgul} startIcon={<PersonAddIcon sx={{ color: '#2E7D32' }} />} onClick={() => onayla(k)}>
                Onayla ve departman ver
              </Button>
              <Button size="small" disabled={mesgul} startIcon={<CloseIcon />} onClick={() => sil(k)}>
                Listeden çıkar
              </Button>
            </Box>
          </Box>
        </Card>
      ))}
    </ListeKutusu>
  );
}
