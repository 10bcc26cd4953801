// Runs the app on the demo backend: writes the configuration asset, starts the backend and the dev server.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const backendPort = process.env.DEMO_PORT ?? '8787';
const appUrl = process.env.APP_URL ?? `http://127.0.0.1:${backendPort}/api/`;
const tileUrl = process.env.TILE_URL ?? `http://127.0.0.1:${backendPort}/tiles/{z}/{x}/{y}.png`;
writeFileSync('public/app.env', `# written by npm start\nAPP_URL=${appUrl}\nTILE_URL=${tileUrl}\n`);

const children = [
  spawn('npx', ['tsx', 'demo-backend/main.ts'], { stdio: 'inherit', env: { ...process.env, DEMO_PORT: backendPort } }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    if (code) {
      stop();
      process.exitCode = code;
    }
  }),
);
