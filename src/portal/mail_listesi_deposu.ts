// Where the empty-vehicle mailing list is kept: the field `bosAracMailListesi` of the company settings.
// It is read once when needed; every edit is applied to the list as stored at the moment of the save.
import { firmaAyariniIslemdeDegistir, firmaAyarlariniOku } from '../app';
import { alanTablosu, serbest } from '../kayit';
import { degisikligiUygula, mailListesiOku, type MailAlicisi, type MailListesiDegisikligi } from './mail_listesi';

const ALAN = 'bosAracMailListesi';

const MAIL_LISTESI_AYARI = alanTablosu({
  [ALAN]: serbest(
    (v: unknown): readonly MailAlicisi[] => mailListesiOku(v),
    (l: readonly MailAlicisi[]) => l.map((a) => a.toMap()),
  ),
});

export async function mailListesiGetir(firmaId: string): Promise<MailAlicisi[]> {
  return mailListesiOku((await firmaAyarlariniOku(firmaId))[ALAN]);
}

/** Applies the edit to the stored list and gives the list as saved. */
export async function mailListesiniDegistir(firmaId: string, degisiklik: MailListesiDegisikligi): Promise<MailAlicisi[]> {
  let sonuc: MailAlicisi[] = [];
  await firmaAyariniIslemdeDegistir(firmaId, MAIL_LISTESI_AYARI, ALAN, (eski) => {
    sonuc = degisikligiUygula(mailListesiOku(eski), degisiklik);
    return sonuc;
  });
  return sonuc;
}
