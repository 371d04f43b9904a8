// Entry of the positions and invoicing test stage: the frame's providers, a sign-in hook for the test,
// and one page for the signed-in user in the tab shell: the approval tab over the trips waiting for
// approval ("onay"), a trip form's invoice section for one trip ("form"), the position import
// ("aktar"), the missing legs ("eksik") or the positions table ("pozisyonlar").
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Kullanici, seferIsleyebilir } from '../src/app/kullanici';
import { useBildirim } from '../src/app/ortak/bildirim';
import { useCanliSorgu } from '../src/app/ortak/canli_sorgu';
import { useSayfaYigini } from '../src/app/ortak/sayfa_ac';
import { useSayfaAcikMi } from '../src/app/ortak/sayfa_acik';
import { SekmeKabugu } from '../src/app/sekme_kabugu';
import type { KurGetirici } from '../src/luca/fatura_panosu';
import { collection, doc, getDoc, getFirestore, query, where } from '../src/platform';
import { EksikAyakSayfasi } from '../src/positions/eksik_ayak_sayfasi';
import { FaturaBolumu } from '../src/positions/fatura_bolumu';
import { FaturaOnaySayfasi } from '../src/positions/fatura_onay_sayfasi';
import { FaturaOnaySekmesi } from '../src/positions/fatura_onay_sekmesi';
import { PozisyonAktarSayfasi } from '../src/positions/pozisyon_aktar_sayfasi';
import { PozisyonlarSayfasi } from '../src/positions/pozisyonlar_sayfasi';
import { Sefer } from '../src/trips/sefer';
import { seferleriOku } from '../src/trips/sefer_deposu';
import { KullaniciSahnesi, sahneBagla } from './ortak/sahne';

// The rate service stands in with a fixed bulletin.
const kurGetir: KurGetirici = async () => ({ satis: (pb) => (pb === 'EUR' ? 38.5 : pb === 'USD' ? 35 : 1), bultenGunu: '07.03.2025' });

function OnaySekmesi({ kullanici }: { kullanici: Kullanici }) {
  const yigin = useSayfaYigini();
  const akis = useCanliSorgu(`onayda|${kullanici.firmaId}`, () =>
    query(collection(getFirestore(), 'seferler'), where('firmaId', '==', kullanici.firmaId), where('faturaDurum', '==', 'onayda')),
  );
  if (akis.durum !== 'hazir') return <Typography>Yükleniyor</Typography>;
  return <FaturaOnaySekmesi seferler={seferleriOku(akis.veri.docs).kayitlar} onAc={(s) => yigin.ekle(<FaturaOnaySayfasi kullanici={kullanici} sefer={s} kurGetir={kurGetir} />)} />;
}

/** The trip form as far as its invoice section needs it. */
function FaturaFormu({ kullanici, seferId }: { kullanici: Kullanici; seferId: string }) {
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  const [sefer, setSefer] = useState<Sefer | null>(null);
  const [faturaDurum, setFaturaDurum] = useState('yok');
  const [mesgul, setMesgul] = useState(false);
  useEffect(() => {
    void getDoc(doc(getFirestore(), 'seferler', seferId)).then((b) => {
      const s = Sefer.fromMap(b.data(), b.id);
      setSefer(s);
      setFaturaDurum(s.faturaDurum);
    });
  }, [seferId]);
  if (!sefer) return <Typography>Yükleniyor</Typography>;
  return (
    <Box sx={{ p: 2, maxWidth: 720 }}>
      <FaturaBolumu
        kullanici={kullanici}
        sefer={sefer}
        ekrandakiSefer={() => sefer}
        faturaDurum={faturaDurum}
        faturaDurumDegisti={setFaturaDurum}
        mesgul={mesgul}
        mesgulAyarla={setMesgul}
        seferYetkisiVar={() => {
          if (seferIsleyebilir(kullanici)) return true;
          bildir('Sefer işlemleri için yetkin yok.', 4);
          return false;
        }}
        acikMi={acikMi}
      />
    </Box>
  );
}

function sahne(kullanici: Kullanici, arama: URLSearchParams) {
  const ad = arama.get('sahne');
  const sayfa = () => {
    if (ad === 'onay') return <OnaySekmesi kullanici={kullanici} />;
    if (ad === 'form') return <FaturaFormu kullanici={kullanici} seferId={arama.get('sefer') ?? ''} />;
    if (ad === 'aktar') return <PozisyonAktarSayfasi kullanici={kullanici} />;
    if (ad === 'eksik') return <EksikAyakSayfasi kullanici={kullanici} />;
    return <PozisyonlarSayfasi kullanici={kullanici} seferFormu={({ sefer, dorseKullanimlari }) => <Typography>{`Sefer formu: ${sefer.seferNo} (${dorseKullanimlari.size} dorse kullanımda)`}</Typography>} />;
  };
  return <SekmeKabugu anaSekme={{ id: 'ana', baslik: 'Ana sayfa', sayfa, kapatilabilir: false }} />;
}

sahneBagla(<KullaniciSahnesi sayfa={sahne} />);
