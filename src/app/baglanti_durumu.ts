// The frame's view of the door's connection: whether to tell the user that the server is out of reach.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { baglantiDurumu, baglantiDurumunuDinle, saat } from '../platform';

export const BAGLANTI_YOK = 'Sunucuya bağlanılamıyor — değişiklikler bağlantı gelince kaydedilecek';

/** A drop shorter than this (a reconnect after a server restart) is not worth a word, unless a request waits. */
const SESSIZ_KOPUKLUK_MS = 1500;

/** True while the connection is down for more than a moment, or down with requests waiting on it. */
export function useBaglantiKopuk(): boolean {
  const durum = useSyncExternalStore(baglantiDurumunuDinle, baglantiDurumu);
  const [uzun, setUzun] = useState(false);
  useEffect(() => {
    if (durum.bagli) return;
    const iptal = saat.sonra(() => setUzun(true), SESSIZ_KOPUKLUK_MS);
    return () => {
      iptal();
      setUzun(false);
    };
  }, [durum.bagli]);
  return !durum.bagli && (uzun || durum.bekleyenIstek > 0);
}
