// @vitest-environment happy-dom
// The card page's transfer when nothing is left to add: what earlier transfers added still goes.
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BildirimSaglayici } from '../../app/ortak/bildirim';
import { OnaySaglayici } from '../../app/ortak/onay';
import { YesMoneyHareketi } from '../hesap_kalemleri';
import { YesMoneySayfasi } from './yes_money_sayfasi';
import { cizimAlani } from '../../../test/cizim_alani';

const ekran = cizimAlani();
const gun = new Date(2024, 2, 7, 12);
/**
 * The status is OK, but the decision made by hand overrules it, so the purchase is not offered for
 * transfer.
 */
const olmadi = (aciklama: string) => new YesMoneyHareketi({ tutarEur: -20, aciklama, durum: 'OK', tarih: gun, elleCekildi: false });

/**
 * Renders the page in trip mode with two such purchases and presses the transfer button. The
 * movements arrive as props, so no file has to be loaded first.
 */
async function aktarmayaBas(aktarilmisMasraf: number) {
  const aktar = vi.fn(async () => {});
  act(() =>
    ekran.kok.render(
      <BildirimSaglayici>
        <OnaySaglayici>
          <YesMoneySayfasi
            soforAdi="ALİ" pozisyon="P1" girisBakiye={100} bitisBakiye={60} cikisTarihi={new Date(2024, 2, 1)} bitisTarihi={new Date(2024, 2, 20)}
            hareketler={[olmadi('OMV, Wien, AT'), olmadi('BILLA, Graz, AT')]} dosyaAdi="kart.xlsx" bagimsiz={false}
            onDokumKaydet={async () => {}} onGirisDegistir={async () => {}} onMasraflaraAktar={aktar} aktarilmisMasraf={aktarilmisMasraf}
          />
        </OnaySaglayici>
      </BildirimSaglayici>,
    ),
  );
  // Compares the whole label, so "Aktar" does not match "Masraflara aktar". The entire document is
  // searched, which also finds buttons drawn outside the page's root.
  const dugme = (ad: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === ad);
  // The asynchronous act lets the handler's promises settle before the text is checked.
  await act(async () => dugme('Masraflara aktar')!.click());
  return { aktar, dugme, metin: () => document.body.textContent ?? '' };
}

describe('every card purchase decided "not withdrawn"', () => {
  it('asks, then transfers nothing so that the earlier card expenses go', async () => {
    const { aktar, dugme, metin } = await aktarmayaBas(2);
    expect(metin()).toContain('Daha önce karttan aktarılan 2 harcama YURT DIŞI MASRAFLARI tablosundan çıkarılacak');
    await act(async () => dugme('Aktar')!.click());
    // The empty list is the instruction to remove: the callback must be called with it, not
    // skipped.
    expect(aktar).toHaveBeenCalledWith([]);
    expect(metin()).toContain('2 kart harcaması masraflardan çıkarıldı.');
  });

  it('with no earlier card expense, says there is nothing to transfer', async () => {
    const { aktar, metin } = await aktarmayaBas(0);
    // With a count of 0 there is nothing to add or remove, so a message takes the place of the
    // question.
    expect(metin()).toContain('Aktarılacak harcama yok.');
    expect(aktar).not.toHaveBeenCalled();
  });
});
