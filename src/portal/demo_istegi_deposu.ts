// The store of `demoIstekleri`: a visitor who is not signed in adds one request.
import { addDoc, collection, getFirestore, serverTimestamp } from '../platform';
import { demoIstegiKayitAlanlari, type DemoIstegiGirdisi } from './demo_istegi';

const DEMO_ISTEKLERI = 'demoIstekleri';

/** True when the request was stored; any failure answers false. */
export async function demoIstegiGonder(g: DemoIstegiGirdisi): Promise<boolean> {
  try {
    await addDoc(collection(getFirestore(), DEMO_ISTEKLERI), { ...demoIstegiKayitAlanlari(g), durum: 'yeni', kaynak: 'giris', zaman: serverTimestamp() });
    return true;
  } catch {
    return false;
  }
}
