// The measured stage: "?tur=sayfa" the ledger page of a driver with the ledger of "?adet=" lines as the
// live view delivers it, "?tur=duz" the same lines drawn as a plain list. The lines are made in the page
// (a holder document of that size would not fit the database's document limit). The time from mounting
// until the frame after the lines show is left in `window.olcum`.
import { useLayoutEffect, useState } from 'react';
import type { CariDefteri } from '../../src/accounts/cari_deposu';
import { CariHareket } from '../../src/accounts/cari_hareket';
import { CariSayfasiCizimi } from '../../src/accounts/cari_sayfasi';
import { Kullanici } from '../../src/erisim';
import { SayfaYigini } from '../../src/app/ortak/sayfa_ac';
import { paraYazisi } from '../../src/temel/sayi';
import { gunYazisi } from '../../src/temel/tarih';
import { sahneBagla } from '../pano/oturumlu_sahne';

declare global {
  interface Window {
    olcum?: number;
  }
}

const arama = new URLSearchParams(location.search);
const tur = arama.get('tur') ?? 'sayfa';
const ADET = Number(arama.get('adet') ?? '1');

const hareketler = Array.from({ length: ADET }, (_, i) => {
  const borc = i % 4 === 0 ? 0 : (i % 997) + 10.5;
  return new CariHareket({ anahtar: `k${i}`, tarih: new Date(Date.UTC(2022, 0, 1, 9) + i * 3_600_000), aciklama: `Satır ${i + 1}`, borc, alacak: borc ? 0 : 250, kur: 1, kaynak: 'excel' });
});
const defter: CariDefteri = { hareketler, devir: 0, paraBirimi: 'TL' };
const kullanici = Kullanici.fromMap('olcum', { email: 'muhasebe@olcum.example', firmaId: 'f1', departman: 'muhasebe' });

function DuzListe() {
  const bakiyeler: number[] = [];
  for (const h of defter.hareketler) bakiyeler.push((bakiyeler.at(-1) ?? defter.devir) + h.borc - h.alacak);
  return (
    <div style={{ height: '100vh', overflow: 'auto' }}>
      {defter.hareketler.map((h, i) => (
        <div key={i} data-satir style={{ display: 'flex', gap: 8, height: 44 }}>
          <span>{gunYazisi(h.tarih)}</span>
          <span>{h.aciklama}</span>
          <span>{paraYazisi(h.borc)}</span>
          <span>{paraYazisi(h.alacak)}</span>
          <span>{paraYazisi(bakiyeler[i])}</span>
        </div>
      ))}
    </div>
  );
}

const hazir = () =>
  tur === 'duz' ? document.querySelectorAll('[data-satir]').length >= ADET : document.querySelectorAll('[aria-label="Cari hareketler"] [role="row"]').length > 2;

function Olcum() {
  const [baslangic] = useState(() => performance.now());
  useLayoutEffect(() => {
    let bitti = false;
    const bak = () => {
      if (bitti) return;
      if (hazir()) {
        bitti = true;
        requestAnimationFrame(() => setTimeout(() => (window.olcum = performance.now() - baslangic)));
      } else requestAnimationFrame(bak);
    };
    bak();
    return () => {
      bitti = true;
    };
  }, [baslangic]);
  if (tur === 'duz') return <DuzListe />;
  const akis = { durum: 'hazir', veri: { durum: 'var', kayit: defter } } as const;
  return <SayfaYigini ilk={() => <CariSayfasiCizimi kullanici={kullanici} koleksiyon="soforler" id="f1__OLCUM" baslik="Ölçüm Şoförü" duzenleyebilir akis={akis} />} />;
}

sahneBagla(<Olcum />);
