// A back-end worker: started with the store, the configuration and the identity service; returns its stop function.
import type { IsciBaglami } from '../arayuzler';
import type { KimlikHizmeti } from '../kimlik';

export interface Isci {
  ad: string;
  baslat(baglam: IsciBaglami, kimlik: KimlikHizmeti): () => void;
}
