/*
 * Configures Vite's build and its loopback-only servers.
 */
import { defineConfig } from 'vite';

/**
 * The relative base lets the build be hosted under a subfolder.
 */
export default defineConfig({
  base: './',
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
