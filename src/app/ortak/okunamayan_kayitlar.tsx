// Where a list shows its records, the stored documents it could not read are named, so a person can
// have them mended; they never take a place in the list itself.
import { Alert } from '@mui/material';
import { okunamayanYazisi, type OkunamayanKayit } from './kayit_okuma';

export function OkunamayanKayitlar({ kayitlar }: { kayitlar: readonly OkunamayanKayit[] }) {
  if (kayitlar.length === 0) return null;
  return (
    <Alert severity="warning" role="status" sx={{ m: 1 }}>
      {kayitlar.map((k) => (
        <div key={`${k.koleksiyon}/${k.id}`} title={k.neden}>
          {okunamayanYazisi(k)}
        </div>
      ))}
    </Alert>
  );
}
