import { defineConfig } from 'vite';
import { devConfigServer } from './tools/devConfigServer.ts';

// Build settings for a release build come from the environment (see README).
export default defineConfig({
  base: './',
  plugins: [devConfigServer()],
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    // Components are found by class name (getComponent('Button'), Component.register): keep names.
    rolldownOptions: { output: { keepNames: true } },
  },
  server: { host: '127.0.0.1' },
});
