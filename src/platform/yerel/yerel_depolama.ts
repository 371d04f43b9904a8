// The embedded server's file storage over HTTP, signed in with the identity's session token.
import type { DepolamaArkaUcu, DosyaUstVerisi } from '../arka_uc';
import { StorageError } from '../hatalar';

export class YerelDepolama implements DepolamaArkaUcu {
  constructor(
    private readonly adres: string,
    private readonly belirtec: () => string | null,
  ) {}

  /**
   * `dosyaYolu` is the stored file's path and travels as the `yol` query parameter, where it gets
   * escaped; the argument `yol` is the endpoint. The token is asked for on each call, so a new
   * sign-in counts from the next request.
   */
  private async istek(dosyaYolu: string, yol: string, secenek: RequestInit = {}): Promise<Response> {
    const adres = new URL(yol, this.adres);
    adres.searchParams.set('yol', dosyaYolu);
    const belirtec = this.belirtec();
    const basliklar = new Headers(secenek.headers);
    // Without a token the request still goes out, just with no Authorization header.
    if (belirtec) basliklar.set('Authorization', `Bearer ${belirtec}`);
    let yanit: Response;
    try {
      yanit = await fetch(adres, { ...secenek, headers: basliklar });
    } catch {
      throw new StorageError('storage/unknown', 'Dosya sunucusuna ulaşılamadı.');
    }
    // `fetch` resolves for HTTP error statuses too, so they need their own check.
    if (!yanit.ok) {
      // An error body that is not JSON becomes an empty object, and the fallback code and status
      // message apply.
      const cevap = (await yanit.json().catch(() => ({}))) as { kod?: string; mesaj?: string };
      throw new StorageError(cevap.kod ?? 'storage/unknown', cevap.mesaj ?? `Dosya işlemi başarısız (${yanit.status}).`);
    }
    return yanit;
  }

  async yukle(yol: string, veri: Blob | Uint8Array | ArrayBuffer, icerikTuru: string, ozel?: Record<string, string>): Promise<DosyaUstVerisi> {
    const basliklar: Record<string, string> = { 'Content-Type': icerikTuru };
    // Header values carry ASCII only: the JSON goes percent-encoded.
    if (ozel) basliklar['x-ust-veri'] = encodeURIComponent(JSON.stringify(ozel));
    const yanit = await this.istek(yol, '/api/depolama/nesne', { method: 'PUT', headers: basliklar, body: veri as BodyInit });
    return (await yanit.json()) as DosyaUstVerisi;
  }

  async indirmeAdresi(yol: string): Promise<string> {
    const yanit = await this.istek(yol, '/api/depolama/adres');
    return ((await yanit.json()) as { adres: string }).adres;
  }

  async baytlar(yol: string, enCok?: number): Promise<ArrayBuffer> {
    const yanit = await this.istek(yol, '/api/depolama/nesne');
    // A missing header reads as 0 and passes the early check, so the size is measured again after
    // the download.
    const bildirilen = Number(yanit.headers.get('content-length'));
    const buyuk = () => new StorageError('storage/quota-exceeded', `Dosya ${enCok} bayttan büyük.`);
    if (enCok !== undefined && bildirilen > enCok) {
      // Cancelling the body drops the rest of the download before the error is thrown.
      await yanit.body?.cancel();
      throw buyuk();
    }
    const bytes = await yanit.arrayBuffer();
    // With `enCok` 10, exactly 10 bytes are returned and 11 are refused.
    if (enCok !== undefined && bytes.byteLength > enCok) throw buyuk();
    return bytes;
  }

  async sil(yol: string): Promise<void> {
    await this.istek(yol, '/api/depolama/nesne', { method: 'DELETE' });
  }
}
