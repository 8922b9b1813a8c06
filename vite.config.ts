/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { pushWorkerBuild } from './scripts/pushWorkerBuild';

export default defineConfig({
  plugins: [react(), pushWorkerBuild()],
  build: { target: 'es2022', sourcemap: false, manifest: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    testTimeout: 20000,
  },
});
