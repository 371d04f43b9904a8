// Start-up: the platform, then the root app.
import { uygulamayiBaslat } from './uygulama';

void uygulamayiBaslat(document.getElementById('root')!);
