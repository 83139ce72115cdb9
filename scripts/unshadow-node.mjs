// The `node` package (Node 24 for Capacitor's CLI) links itself as node_modules/.bin/node, which
// would put every npm script on Node 24. Only scripts/cap.mjs uses it, by its full path.
import { rmSync } from 'node:fs';

for (const name of ['node', 'node.cmd', 'node.ps1']) {
  rmSync(`node_modules/.bin/${name}`, { force: true });
}
