import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { myanmarTools } from './scripts/myanmarToolsPlugin.mjs';
import { chunkUrls } from './scripts/chunkUrlPlugin.mjs';
import { chunkGroups } from './scripts/chunkGroups.mjs';
import { fontSubsets } from './scripts/fontSubsetsPlugin.mjs';
import { updateBrowserFont } from './scripts/updateBrowserFontPlugin.mjs';
import { iconPaths } from './scripts/iconPathsPlugin.mjs';
import { buildSettings } from './scripts/buildSettings.mjs';
import { contentSecurityPolicyMeta } from './scripts/contentSecurityPolicy.mjs';
import { hostingHeaders } from './scripts/hostingHeaders.mjs';
import { listsFileHandlers } from './scripts/listsFileHandlers.mjs';
import { precacheRevisions } from './scripts/precacheRevisions.mjs';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';

// The web app's manifest; a build with the campaign's key adds its lists-file handlers to it.
const manifest: Partial<ManifestOptions> = {
  name: 'Kinmarra',
  short_name: 'Kinmarra',
  description: 'The boycott campaign in your pocket: check products, read the news, offline.',
  theme_color: '#F78F1F',
  background_color: '#F78F1F',
  display: 'standalone',
  start_url: '/',
  scope: '/',
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
    {
      src: '/icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};

const revisions = precacheRevisions();

export default defineConfig({
  // The demo's settings unless a mode is named: a release is built with --mode production.
  mode: 'demo',
  base: '/',
  plugins: [
    buildSettings(),
    contentSecurityPolicyMeta(),
    hostingHeaders(),
    preact(),
    myanmarTools(),
    chunkUrls(),
    fontSubsets(),
    updateBrowserFont(),
    iconPaths(),
    listsFileHandlers(manifest),
    revisions.plugin,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      registerType: 'autoUpdate',
      injectRegister: false,
      injectManifest: {
        // A classic script: the module format makes the plugin set Rollup's deprecated inlineDynamicImports.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,png,jpg,JPG,jpeg,webp,svg,woff2,json}'],
        // The browser fetches the large install icons itself when it installs the app; the
        // service worker needs only the small one, for notifications. ZXing (its code here, its
        // wasm by the file types above) is kept by the page only where the browser needs it.
        // The photos are kept as their WebP twins (src/ui/AssetPicture.tsx); the JPEG files serve
        // browsers without WebP. The page for engines too old for the app is kept (else the
        // worker would answer its address with the app), its style and face are not.
        globIgnores: [
          'update-browser.css',
          'update-browser-myanmar.woff2',
          'assets/safety/*.JPG',
          'assets/images/cover.jpg',
          'icons/icon-512.png',
          'icons/icon-maskable-512.png',
          'assets/zxingReader-*.js',
        ],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        manifestTransforms: [revisions.transform],
      },
      includeManifestIcons: false,
      manifest,
    }),
  ],
  build: {
    // The oldest web views the app runs on (package.json "browserslist", README "Web-view floor"):
    // newer syntax is written down for them, and the build fails on what cannot be.
    target: ['chrome87', 'safari16.4'],
    rolldownOptions: {
      output: {
        // A first visit keeps every file, each a round trip on a slow line: a few chunks of screens.
        codeSplitting: {
          groups: [
            { name: chunkGroups(), debugName: 'sections', includeDependenciesRecursively: false },
          ],
        },
      },
    },
    // The security policy loads fonts only from the app's own files, never from data: addresses.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
  // No CORS for the app's own files: its "Vary: Origin" would keep the service worker, whose
  // requests carry no Origin, from the copies the page's requests left in the browser's cache.
  preview: { port: 4173, cors: false },
});
