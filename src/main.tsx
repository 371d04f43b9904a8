// Start-up: the platform door on the page's own server, then the start page.
import { createRoot } from 'react-dom/client';
import { GelistirmeSayfasi } from './gelistirme_sayfasi';
import { platformuBaslat } from './platform';

platformuBaslat();
createRoot(document.getElementById('root')!).render(<GelistirmeSayfasi />);
