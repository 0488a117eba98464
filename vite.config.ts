import { defineConfig } from 'vite';
import { assetPacks, firstWave } from './tools/assetPacks.ts';
import { devConfigServer } from './tools/devConfigServer.ts';

// Build settings for a release build come from the environment (see README).
export default defineConfig({
  base: './',
  plugins: [devConfigServer(), assetPacks(), firstWave()],
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    // Sound addresses sit in the page's code from the start: the sounds themselves stay files, so
    // the first screen does not carry every small clip inlined.
    assetsInlineLimit: (file: string) => (/\.(mp3|wav|ogg)$/.test(file) ? false : undefined),
    // Components are found by class name (getComponent('Button'), Component.register): keep names.
    rolldownOptions: { output: { keepNames: true } },
  },
  server: { host: '127.0.0.1' },
});
