// Writes src/model/generatedCodecs.ts from the record descriptions (`npm run codecs`).
import { writeFileSync } from 'node:fs';
import { createServer } from 'vite';

const server = await createServer({
  configFile: false,
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  optimizeDeps: { noDiscovery: true },
});
try {
  const { generatedFile, generatedSource } = await server.ssrLoadModule(
    '/src/model/codecSource.ts',
  );
  writeFileSync(generatedFile, await generatedSource());
  console.log(`wrote ${generatedFile}`);
} finally {
  await server.close();
}
