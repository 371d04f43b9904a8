// Entry of the frame's browser tests: the app's own start-up, on a page the test server serves.
import { uygulamayiBaslat } from '../src/uygulama';

void uygulamayiBaslat(document.getElementById('root')!);
