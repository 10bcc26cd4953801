// Runs the app on the demo backend: writes the configuration asset, starts the backend and the dev server, and
// stops both when either ends.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runTogether } from './run-together.mjs';

const backendPort = process.env.DEMO_PORT ?? '8787';
const appUrl = process.env.APP_URL ?? `http://127.0.0.1:${backendPort}/api/`;
const tileUrl = process.env.TILE_URL ?? `http://127.0.0.1:${backendPort}/tiles/{z}/{x}/{y}.png`;
writeFileSync('public/app.env', `# written by npm start\nAPP_URL=${appUrl}\nTILE_URL=${tileUrl}\n`);

// Node itself runs both, not npx, so a stop reaches the server and not only a wrapper around it.
const bin = (path) => fileURLToPath(new URL(`../node_modules/${path}`, import.meta.url));
process.exitCode = await runTogether([
  {
    name: 'the demo backend',
    command: process.execPath,
    args: [bin('tsx/dist/cli.mjs'), 'demo-backend/main.ts'],
    env: { DEMO_PORT: backendPort },
  },
  { name: 'the dev server', command: process.execPath, args: [bin('vite/bin/vite.js'), '--host', '127.0.0.1'] },
]);
