import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';
import { myanmarTools } from './scripts/myanmarToolsPlugin.mjs';
import { chunkUrls } from './scripts/chunkUrlPlugin.mjs';

export default defineConfig({
  plugins: [preact(), myanmarTools(), chunkUrls()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
    benchmark: { include: ['bench/**/*.bench.{ts,tsx}'] },
    setupFiles: ['src/testSetup.ts'],
    // React libraries must go through the preact/compat alias like in the app build, not Node's own resolution.
    server: { deps: { inline: ['embla-carousel-react'] } },
  },
});
