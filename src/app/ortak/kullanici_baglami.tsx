// The signed-in user of the landing page, renewed on every snapshot of the user document.
import { createContext, useContext } from 'react';
import type { Kullanici } from '../../erisim';
import { BaglamEksik } from './bildirim';

export const KullaniciBaglami = createContext<Kullanici | null>(null);

export function useKullanici(): Kullanici {
  const kullanici = useContext(KullaniciBaglami);
  if (!kullanici) throw new BaglamEksik('KullaniciBaglami');
  return kullanici;
}
