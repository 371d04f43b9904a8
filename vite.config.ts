import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The embedded server serves the built app; during `npm run dev` Vite forwards the platform calls to it.
const sunucu = process.env.TOVREK_SUNUCU ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react()],
  build: { outDir: 'dist', chunkSizeWarningLimit: 2000 },
  server: {
    proxy: {
      '/api': { target: sunucu, ws: true },
      '/depo': sunucu,
      '/kurulum': sunucu,
      '/sifre-belirle': sunucu,
    },
  },
});
