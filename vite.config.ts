import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const packageJson = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

export default defineConfig({
  base: './',
  plugins: [react()],
  define: {
    // The web build has no native application information: name and version come from here.
    __APP_NAME__: JSON.stringify('Veritab'),
    __APP_VERSION__: JSON.stringify(packageJson.version),
  },
  preview: { port: 5173, strictPort: true },
  server: { port: 5173 },
});
