// The content service of the browser tests: the demo service with its test controls on.
import { startDemoServer } from '../../demo/server.mjs';
import { contentPort } from './settings.mjs';

const server = await startDemoServer({ port: contentPort, host: '127.0.0.1', testControl: true });
console.log(`test content service on ${server.url}`);
