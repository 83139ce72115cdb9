// npm start: builds the app, then serves it beside the demo content service.
import { spawn, execSync } from 'node:child_process';

execSync('npx vite build', { stdio: 'inherit' });

const children = [
  spawn(process.execPath, ['demo/server.mjs'], { stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--port', '4173', '--strictPort'], { stdio: 'ignore' }),
];

console.log(
  '\nKinmarra is running: open http://localhost:4173 (demo content service on http://localhost:8787)\n',
);

function stop() {
  for (const child of children) child.kill();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
