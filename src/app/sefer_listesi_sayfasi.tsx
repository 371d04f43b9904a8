// The home trip board as far as the frame needs it: the company's active trips, live, and the main
// menu's entries of the frame.
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, CircularProgress, Divider, IconButton, ListSubheader, Menu, MenuItem, Table, TableBody, TableCell, TableHead, TableRow, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { collection, getFirestore, query, where } from '../platform';
import { Sefer } from '../trips/sefer';
import { menudenCikisYap } from './cikis';
import type { Kullanici } from './kullanici';
import { Logo } from './logolar';
import { useCanliSorgu } from './ortak/canli_sorgu';
import { hataMesaji } from './ortak/hata';
import { metinKarsilastir } from './ortak/metin';
import { useSayfaAc } from './ortak/sayfa_ac';
import { gunYazisi } from './ortak/tarih';
import { TemaSecimSayfasi } from './tema_secim_sayfasi';
import { useTema } from './temalar';

export function SeferListesiSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const tema = useTema();
  const sayfaAc = useSayfaAc();
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const sonuc = useCanliSorgu(`seferler|${kullanici.firmaId}|aktif`, () =>
    query(collection(getFirestore(), 'seferler'), where('firmaId', '==', kullanici.firmaId), where('durum', '==', 'aktif')),
  );

  const sec = (deger: 'gorunum' | 'cikis') => {
    setMenu(null);
    if (deger === 'gorunum') sayfaAc({ id: 'gorunum', baslik: 'Ekran görünümü', sayfa: () => <TemaSecimSayfasi uid={kullanici.uid} /> });
    else menudenCikisYap();
  };

  const seferler =
    sonuc.durum === 'hazir'
      ? sonuc.veri.docs.map((b) => Sefer.fromMap(b.data(), b.id)).sort((a, b) => metinKarsilastir(a.kategori, b.kategori) || metinKarsilastir(a.seferNo, b.seferNo))
      : [];

  return (
    <Box sx={{ minHeight: '100%', bgcolor: tema.calismaZemini, display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar sx={{ gap: 2 }}>
          <IconButton edge="start" color="inherit" aria-label="Menü" onClick={(e) => setMenu(e.currentTarget)}>
            <MenuIcon />
          </IconButton>
          <Box sx={{ minWidth: 0, display: 'flex', alignItems: 'center' }}>
            <Logo />
          </Box>
          <Typography variant="h6" component="h1" sx={{ ml: 'auto' }}>
            Aktif seferler
          </Typography>
        </Toolbar>
      </AppBar>
      <Menu anchorEl={menu} open={!!menu} onClose={() => setMenu(null)}>
        <ListSubheader>GÜNLÜK İŞLER</ListSubheader>
        <MenuItem onClick={() => sec('gorunum')}>Ekran görünümü (arka plan)</MenuItem>
        <Divider />
        <MenuItem onClick={() => sec('cikis')}>Çıkış yap</MenuItem>
      </Menu>
      <Box sx={{ p: 2, overflow: 'auto' }}>
        {sonuc.durum === 'yukleniyor' && <CircularProgress aria-label="Yükleniyor" />}
        {sonuc.durum === 'hata' && <Typography color="error">{hataMesaji('Seferler okunamadı', sonuc.hata)}</Typography>}
        {sonuc.durum === 'hazir' && seferler.length === 0 && <Typography>Aktif sefer yok.</Typography>}
        {seferler.length > 0 && (
          <Table size="small" sx={{ bgcolor: '#FFFFFF' }} aria-label="Aktif seferler">
            <TableHead>
              <TableRow>
                {['Pozisyon no', 'Kategori', 'Tarih', 'Çekici', 'Dorse', 'Şoför', 'Müşteri', 'Mevcut konum'].map((b) => (
                  <TableCell key={b}>{b}</TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {seferler.map((s) => (
                <TableRow key={s.id}>
                  <TableCell>{s.seferNo}</TableCell>
                  <TableCell>{s.kategori}</TableCell>
                  <TableCell>{gunYazisi(s.tarih)}</TableCell>
                  <TableCell>{s.cekici}</TableCell>
                  <TableCell>{s.dorse}</TableCell>
                  <TableCell>{s.sofor}</TableCell>
                  <TableCell>{s.musteri}</TableCell>
                  <TableCell>{s.mevcutKonum}</TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        )}
      </Box>
    </Box>
  );
}
