import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { minify, transformWithOxc, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { launchChunkName } from './scripts/launch-chunk-name';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const arabicFace = 'node_modules/@fontsource-variable/vazirmatn/files/vazirmatn-arabic-wght-normal.woff2';

/**
 * The splash title waits for the font's Arabic-script part, so the page declares that face from the start, taken
 * from the font package's own style sheet (the same file, fetched once); the page asks for it once the app script is
 * in (see index.html). The app's style sheet declares the other parts later.
 */
function splashFont(): Plugin {
  let base = '/';
  return {
    name: 'splash-font',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const built = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'asset' && /vazirmatn-arabic-wght-normal-[\w-]+\.woff2$/.test(output.fileName),
        );
        if (context.bundle && !built) throw new Error('The Arabic-script font file is missing from the build');
        const href = base + (built ? built.fileName : arabicFace);
        const sheet = readFileSync(
          new URL('./node_modules/@fontsource-variable/vazirmatn/wght.css', import.meta.url),
          'utf8',
        );
        const face = /@font-face\s*{[^}]*vazirmatn-arabic-wght-normal\.woff2[^}]*}/.exec(sheet)?.[0];
        if (!face) throw new Error('The font package no longer declares its Arabic-script face');
        // The file draws the space too: Persian words are spaced by the app font from the first frame, not by the
        // system font until the Latin part is declared (a line then wraps at other words).
        const spaced = face.replace(/url\([^)]*\)/, `url(${href})`).replace(/unicode-range:\s*/, '$&U+0020,');
        return [{ tag: 'style', children: spaced, injectTo: 'head' }];
      },
    },
  };
}

/**
 * The page's own start (src/early-start.ts) inlined where index.html marks it, minified: it runs before the app
 * script has arrived, so it cannot be a module of the bundle.
 */
function earlyStart(): Plugin {
  let base = '/';
  const marker = '<!-- early start -->';
  return {
    name: 'early-start',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(marker)) throw new Error('index.html no longer marks where the early start goes');
        const file = new URL('./src/early-start.ts', import.meta.url);
        const plain = await transformWithOxc(readFileSync(file, 'utf8'), file.pathname, { lang: 'ts' });
        const body = plain.code.replace(/^export /gm, '');
        const whole = `(function(){${body}\nstartEarlyReads(${JSON.stringify(`${base}app.env`)});})();`;
        const small = await minify('early-start.js', whole, { compress: true, mangle: true });
        if (small.errors?.length) throw new Error(`The early start does not minify: ${small.errors[0].message}`);
        return html.replace(marker, () => `<script>${small.code.trim()}</script>`);
      },
    },
  };
}

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [
    react(),
    splashFont(),
    earlyStart(),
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
