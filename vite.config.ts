import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import subsetFont from 'subset-font';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const arabicFace = 'node_modules/@fontsource-variable/vazirmatn/files/vazirmatn-arabic-wght-normal.woff2';

/** The splash title, the one text the page draws before the app script. */
const splashTitle = 'نیلوب';

/**
 * The splash title's own face, declared in the page: the app font cut down to the title's letters at its weight
 * (about 2 kB, inline), so the page draws the title in the app font without fetching the font's whole Arabic-script
 * part (46 kB) while the app script, the home data and its pictures are on their way. Its family has a name of its
 * own, listed after the app font's: no other text mixes it with the full font, which comes once the home page has
 * been drawn, and the title takes the full font when that is in.
 */
function splashFont(): Plugin {
  let face: Promise<string> | undefined;
  return {
    name: 'splash-font',
    transformIndexHtml: {
      order: 'post',
      async handler() {
        face ??= titleFace();
        return [{ tag: 'style', children: await face, injectTo: 'head' }];
      },
    },
  };
}

async function titleFace(): Promise<string> {
  const font = readFileSync(new URL(`./${arabicFace}`, import.meta.url));
  const cut = await subsetFont(font, splashTitle, { targetFormat: 'woff2', variationAxes: { wght: 700 } });
  const url = `data:font/woff2;base64,${cut.toString('base64')}`;
  return `@font-face{font-family:'Splash Title';font-style:normal;font-weight:700;src:url(${url}) format('woff2')}`;
}

type ModuleGraph = (id: string) => { readonly importedIds: readonly string[] } | null;

/** Modules reached from `start` by static imports, itself included. */
function staticReach(start: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const queue = [start];
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph(id)?.importedIds ?? []));
  }
  return seen;
}

const source = (path: string) => new URL(path, import.meta.url).pathname;
const pageEntry = source('./index.html');
const homeStarts = [
  source('./src/presentation/home/home-screen.tsx'),
  // The cart is read with the home page's first reads.
  source('./src/utils/di/repository-builders/build-cart-repository.ts'),
];
interface LaunchModules {
  readonly start: Set<string>;
  readonly home: Set<string>;
}
const launchModulesOf = new WeakMap<object, LaunchModules>();

function launchModules(graph: ModuleGraph): LaunchModules {
  const key = graph(pageEntry) ?? launchModulesOf;
  let found = launchModulesOf.get(key);
  if (!found) {
    const start = staticReach(pageEntry, graph);
    const home = homeStarts.flatMap((first) => [...staticReach(first, graph)]).filter((id) => !start.has(id));
    found = { start, home: new Set(home) };
    launchModulesOf.set(key, found);
  }
  return found;
}

/**
 * The launch in two chunks: the start-up script, and the home page's code. Every launch draws the home page, so the
 * widgets it shares with later screens come with it in one file rather than as a small chunk each. The start-up
 * script is named as a group too, or the bundler would split what it shares with the home page into more files.
 */
function launchChunkName(id: string, graph: ModuleGraph): string | null {
  const { start, home } = launchModules(graph);
  if (start.has(id)) return 'index';
  return home.has(id) ? 'home-screen' : null;
}

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    react(),
    splashFont(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      registerType: 'autoUpdate',
      injectManifest: { globPatterns: ['**/*.{js,css,html,woff2,png,svg,webmanifest}'] },
      manifest: {
        name: 'نیلوب',
        short_name: 'نیلوب',
        lang: 'fa',
        dir: 'rtl',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '.',
        scope: '.',
        theme_color: '#4F6C77',
        background_color: '#FDFDFD',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      devOptions: { enabled: false },
    }),
  ],
  build: {
    outDir: process.env.E2E_OUT ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: 'launch',
              name: (id, context) => launchChunkName(id, (m) => context.getModuleInfo(m)),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    pool: 'threads',
    testTimeout: 20000,
  },
});
