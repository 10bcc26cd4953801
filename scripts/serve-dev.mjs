// The dev server as `npm start` runs it (vite.config.ts, React's development checks), for the browser tests that
// run the app that way. It listens on E2E_SLOTS ports from E2E_DEV_PORT on, the one at E2E_DEV_PORT + i answering
// `app.env` with the backend on E2E_BACKEND_PORT + i, so each parallel worker has its own backend; one server
// transforms the modules once for all of them. Loopback only; public/app.env, a developer's own, is left alone.
import { createServer as createHttpServer } from 'node:http';
import { createServer } from 'vite';
import { backendPortOf, slotPorts } from './slot-ports.mjs';

const { dev: port, served: slots } = slotPorts();

function appEnvOf(localPort) {
  const backend = `http://127.0.0.1:${backendPortOf(localPort, port)}`;
  return `APP_URL=${backend}/api/\nTILE_URL=${backend}/tiles/{z}/{x}/{y}.png\n`;
}

/** Answers the configuration asset before Vite's public folder would. */
const slotAppEnv = {
  name: 'slot-app-env',
  configureServer(server) {
    server.middlewares.use((request, response, next) => {
      if (new URL(request.url ?? '/', 'http://x').pathname !== '/app.env') return next();
      response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
      response.end(appEnvOf(request.socket.localPort));
    });
  },
};

const server = await createServer({
  clearScreen: false,
  // Its own optimized-dependency folder, so a developer's running `npm start` is not disturbed.
  cacheDir: 'node_modules/.vite-e2e',
  server: { host: '127.0.0.1', port, strictPort: true },
  plugins: [slotAppEnv],
});
await server.listen();

// The other slots' ports serve the same app; the page's own port also carries its hot-update socket.
for (let slot = 1; slot < slots; slot += 1) {
  const extra = createHttpServer(server.middlewares);
  extra.on('upgrade', (request, socket, head) => server.httpServer.emit('upgrade', request, socket, head));
  extra.listen(port + slot, '127.0.0.1');
}
console.log(`dev server on http://127.0.0.1:${port}/ and the ${slots - 1} ports after it`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
