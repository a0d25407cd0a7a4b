import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: 'dist/app', emptyOutDir: true, target: 'es2022', sourcemap: false },
  server: {
    // The dev server forwards the companion services' paths to a running `npm start`.
    proxy: Object.fromEntries(
      ['/api', '/football', '/media'].map((p) => [
        p,
        { target: process.env.PELKO_SERVICES_URL ?? 'http://localhost:8080', changeOrigin: true },
      ]),
    ),
  },
});
