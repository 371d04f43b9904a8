// A record of the file store as a list row and as a grid tile, with its icon and row menu.
import ArticleIcon from '@mui/icons-material/Article';
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
import FolderIcon from '@mui/icons-material/Folder';
import FolderZipIcon from '@mui/icons-material/FolderZip';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import LockIcon from '@mui/icons-material/Lock';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import TableChartIcon from '@mui/icons-material/TableChart';
import { Box, IconButton, Menu, MenuItem, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import type { DriveKaydi } from './drive_kaydi';
import { kilitli, satirMenusu, tabloDosyasi, TUR_ETIKETI, zamanYazisi, type SatirIslemi } from './drive_gorunumu';

/**
 * Shared by folders, uploaded files and the lock; spreadsheets and documents carry colours of
 * their own in Simge.
 */
const GRI = '#5F6368';

/**
 * Compares the extension exactly as given, so it has to come in lower case and without a dot:
 * 'xlsx' gets the table icon, while 'XLSX' or '.xlsx' would fall through to the plain file icon at
 * the end.
 */
function DosyaSimgesi({ uzanti }: { uzanti: string }) {
  const sx = { color: GRI };
  if (uzanti === 'pdf') return <PictureAsPdfIcon sx={sx} />;
  if (['xlsx', 'xls', 'csv'].includes(uzanti)) return <TableChartIcon sx={sx} />;
  if (['doc', 'docx'].includes(uzanti)) return <ArticleIcon sx={sx} />;
  if (['png', 'jpg', 'jpeg', 'gif', 'webp'].includes(uzanti)) return <ImageIcon sx={sx} />;
  if (['zip', 'rar'].includes(uzanti)) return <FolderZipIcon sx={sx} />;
  return <InsertDriveFileIcon sx={sx} />;
}

/**
 * Decides by record type first and looks at the extension only when the type is none of the three
 * tested here. An uploaded xlsx and a spreadsheet record therefore share one icon shape and differ
 * by colour, grey against green.
 */
function Simge({ kayit }: { kayit: DriveKaydi }) {
  if (kayit.tur === 'klasor') return <FolderIcon sx={{ color: GRI }} />;
  if (kayit.tur === 'etablo') return <TableChartIcon sx={{ color: '#0F9D58' }} />;
  if (kayit.tur === 'dokuman') return <DescriptionIcon sx={{ color: '#4285F4' }} />;
  return <DosyaSimgesi uzanti={kayit.uzanti} />;
}

export interface OgeOzellikleri {
  kayit: DriveKaydi;
  simdi: Date;
  /**
   * When false, greys out the menu entries marked duzenleme; the other entries stay usable.
   */
  duzenleyebilir: boolean;
  /**
   * Read by DriveSatiri alone, where it turns the person column from the last saver to the owner.
   */
  hepsiniGor: boolean;
  /** A colleague's name for a stored address. */
  kisiAdi(email: string): string;
  /**
   * Runs on a click anywhere on the row or tile that no inner control has stopped.
   */
  ac(): void;
  /**
   * Goes to the stored file itself, where ac may choose an editor for the same record.
   */
  dosyayiAc(): void;
  islem(islem: SatirIslemi): void;
}

function SatirMenusu({ kayit, duzenleyebilir, islem }: Pick<OgeOzellikleri, 'kayit' | 'duzenleyebilir' | 'islem'>) {
  // The clicked button serves as both anchor and open flag: an element means open, null means
  // closed, so the two cannot disagree.
  const [yer, setYer] = useState<HTMLElement | null>(null);
  // The Menu is drawn in a portal, yet React still bubbles its clicks through the component tree
  // to the row or tile. It stops them itself, or picking an entry or clicking beside the menu
  // would also run ac.
  return (
    <>
      <Tooltip title="İşlemler">
        <IconButton
          size="small"
          aria-label="İşlemler"
          onClick={(e) => {
            // The button lies inside the clickable row or tile; without this the same click would
            // also open the record.
            e.stopPropagation();
            setYer(e.currentTarget);
          }}
        >
          <MoreVertIcon fontSize="small" />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={yer} open={!!yer} onClose={() => setYer(null)} onClick={(e) => e.stopPropagation()}>
        {satirMenusu(kayit).map((g) => (
          <MenuItem
            key={g.islem}
            disabled={g.duzenleme && !duzenleyebilir}
            sx={g.tehlikeli ? { color: 'error.main' } : undefined}
            onClick={() => {
              // Closes before acting, so the menu is not left open beside a dialog that the action
              // brings up.
              setYer(null);
              islem(g.islem);
            }}
          >
            {g.etiket}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

export function DriveSatiri(o: OgeOzellikleri) {
  const { kayit } = o;
  // Deletion wins over the all-files view: a deleted record names who deleted it even when
  // hepsiniGor is set. Otherwise that view names the owner, and the normal one the last saver, or
  // the creator while nobody has saved since.
  const kim = kayit.silindi ? `Silen: ${o.kisiAdi(kayit.silen)}` : o.hepsiniGor ? `Sahibi: ${o.kisiAdi(kayit.gercekSahip)}` : o.kisiAdi(kayit.sonKaydeden || kayit.olusturan);
  return (
    <Box
      role="row"
      aria-label={kayit.ad}
      onClick={o.ac}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 0.75, borderBottom: '1px solid #EEE', cursor: 'pointer', '&:hover': { bgcolor: '#F5F5F5' } }}
    >
      <Simge kayit={kayit} />
      <Typography noWrap sx={{ flex: 3, minWidth: 0 }}>
        {kayit.ad}
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ flex: 1, minWidth: 80 }}>
        {zamanYazisi(kayit, o.simdi)}
      </Typography>
      <Box sx={{ flex: 2, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {kayit.silindi ? <DeleteIcon sx={{ fontSize: 14, color: 'error.main' }} /> : kilitli(kayit) && <LockIcon aria-label="Kişiye özel" sx={{ fontSize: 14, color: GRI }} />}
        <Typography variant="body2" color="text.secondary" noWrap>
          {kim}
        </Typography>
      </Box>
      {kayit.tur === 'dosya' && kayit.yol && (
        <Tooltip title={tabloDosyasi(kayit.uzanti) ? 'Bilgisayara indir (açmak için satıra bas)' : 'İndir / aç'}>
          <IconButton
            size="small"
            aria-label="İndir"
            onClick={(e) => {
              // Keeps the row's ac from running too, which for a table file would open the editor
              // on top of the download.
              e.stopPropagation();
              o.dosyayiAc();
            }}
          >
            <DownloadIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
      <SatirMenusu kayit={kayit} duzenleyebilir={o.duzenleyebilir} islem={o.islem} />
    </Box>
  );
}

/**
 * Has no room for the person or the download button, so it leaves kisiAdi, hepsiniGor and
 * dosyayiAc unused; the file is reached through ac.
 */
function DriveKutusu(o: OgeOzellikleri) {
  const { kayit } = o;
  return (
    <Box onClick={o.ac} aria-label={kayit.ad} sx={{ border: '1px solid #DDD', borderRadius: 2, p: 1.5, aspectRatio: '1.35', display: 'flex', flexDirection: 'column', cursor: 'pointer', bgcolor: '#FFF' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Simge kayit={kayit} />
        <Typography sx={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{kayit.ad}</Typography>
        <SatirMenusu kayit={kayit} duzenleyebilir={o.duzenleyebilir} islem={o.islem} />
      </Box>
      <Box sx={{ mt: 'auto', display: 'flex', justifyContent: 'space-between' }}>
        <Typography variant="caption" color="text.secondary">
          {TUR_ETIKETI[kayit.tur] ?? 'Dosya'}
        </Typography>
        <Typography variant="caption" color="text.secondary">
          {zamanYazisi(kayit, o.simdi)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The records of a view as tiles or as rows under their header; room is left for the floating button. */
export function DriveListesi({ kayitlar, kutu, oge }: { kayitlar: readonly DriveKaydi[]; kutu: boolean; oge(k: DriveKaydi): OgeOzellikleri }) {
  if (kutu) {
    return (
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(160px, 220px))', gap: '12px', p: 2, pb: 10 }}>
        {kayitlar.map((k) => (
          <DriveKutusu key={k.id} {...oge(k)} />
        ))}
      </Box>
    );
  }
  // The header repeats the flex shares 3, 1 and 2 and the minimum width of 80 from DriveSatiri,
  // with empty boxes over the icon and the menu button. Change both together or the columns drift
  // apart.
  return (
    <Box role="table" aria-label="Kayıtlar" sx={{ pb: 10 }}>
      <Box role="row" sx={{ display: 'flex', gap: 1.5, px: 2, py: 0.75, color: 'text.secondary', fontSize: 13, borderBottom: '1px solid #DDD' }}>
        <Box sx={{ width: 24 }} />
        <Box sx={{ flex: 3 }}>Ad</Box>
        <Box sx={{ flex: 1, minWidth: 80 }}>Son değişiklik</Box>
        <Box sx={{ flex: 2 }}>Kim değiştirdi</Box>
        <Box sx={{ width: 34 }} />
      </Box>
      {kayitlar.map((k) => (
        <DriveSatiri key={k.id} {...oge(k)} />
      ))}
    </Box>
  );
}
