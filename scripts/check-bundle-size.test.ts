// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  chunkName,
  decoderFaults,
  decoderSizes,
  entryScripts,
  filesWithMui,
  firstScreenFiles,
  screenFiles,
  screensOverBudget,
  staticImports,
  workerScripts,
} from './check-bundle-size.mjs';

describe('staticImports', () => {
  // Both sides are sorted because results come out pattern by pattern, imports before re-exports,
  // rather than in source order.
  it.each([
    { name: 'a minified named import', code: 'import{a as b,c}from"./index-A1.js";b()', want: ['./index-A1.js'] },
    { name: 'a bare import', code: 'import"./side-effect.js";', want: ['./side-effect.js'] },
    { name: 'a namespace import', code: 'import * as m from "./m.js"', want: ['./m.js'] },
    { name: 'a re-export', code: 'export{x as y}from"./re.js";export*from"./all.js"', want: ['./re.js', './all.js'] },
    { name: 'no dynamic import', code: 'const p=import("./later.js");x.import("./no.js")', want: [] },
    { name: 'no import inside a longer name', code: 'reimport"./no.js"', want: [] },
  ])('finds $name', ({ code, want }) => expect(staticImports(code).sort()).toEqual([...want].sort()));
});

describe('entryScripts', () => {
  it('takes module scripts and module preloads, not other scripts or links', () => {
    // The stylesheet link fails on its rel and the classic script on its missing type, which
    // leaves one script and one preload, in page order.
    const html = `<link rel="stylesheet" href="/a.css"><script src="/classic.js"></script>
      <script type="module" crossorigin src="/assets/index-1.js"></script><link rel="modulepreload" href="/assets/v-2.js">`;
    expect(entryScripts(html)).toEqual(['/assets/index-1.js', '/assets/v-2.js']);
  });
});

describe('firstScreenFiles', () => {
  it('follows static imports from the entry and leaves lazily loaded chunks out', () => {
    const root = mkdtempSync(join(tmpdir(), 'bundle-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<script type="module" src="/assets/index.js"></script>');
    writeFileSync(join(root, 'assets', 'index.js'), 'import{a}from"./shared.js";import("./lazy.js");a()');
    // Importing the entry back makes a cycle, which ends only because files already sized are
    // skipped. The 5000 repeated letters make the file compress well, so its gzip size is surely
    // below its raw size.
    writeFileSync(join(root, 'assets', 'shared.js'), `import"./index.js";export const a=()=>"${'x'.repeat(5000)}"`);
    writeFileSync(join(root, 'assets', 'lazy.js'), 'y'.repeat(100000));
    const files = firstScreenFiles(root);
    expect(files.map((f) => f.file).sort()).toEqual(['assets/index.js', 'assets/shared.js']);
    const shared = files.find((f) => f.file === 'assets/shared.js')!;
    expect(shared.gzip).toBeLessThan(shared.raw);
  });
});

describe('filesWithMui', () => {
  it('names the first-screen files that carry MUI style keys, and no lazy chunk', () => {
    const root = mkdtempSync(join(tmpdir(), 'bundle-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<script type="module" src="/assets/index.js"></script>');
    // Neither mention here counts as MUI code: the marker needs a quote directly before "Mui" and
    // a capital after it, but MuiThemeScope follows a dot and "Mui" is closed at once.
    writeFileSync(
      join(root, 'assets', 'index.js'),
      'import"./button.js";import("./scope.js").then(m=>m.MuiThemeScope);const n="Mui"+x',
    );
    writeFileSync(join(root, 'assets', 'button.js'), 'const c=s("button",{name:"MuiButtonBase",slot:"Root"})');
    // This is a real style key, yet the file is reached only through import(), so it is not among
    // the first-screen files that get searched.
    writeFileSync(join(root, 'assets', 'scope.js'), 'const t={name:"MuiTypography"}');
    expect(filesWithMui(root)).toEqual(['assets/button.js']);
  });
});

describe('chunkName', () => {
  it.each([
    { file: 'assets/store-screen-DekS6ryW.js', want: 'store-screen' },
    { file: 'assets/index.esm-D-_F0cEW.js', want: 'index.esm' },
    { file: 'assets/login-screen--b_C1d2e.js', want: 'login-screen' },
  ])('$file is $want', ({ file, want }) => expect(chunkName(file)).toBe(want));
});

describe('screensOverBudget', () => {
  // Random text barely compresses, so its gzip size is known ahead.
  const heavy = (kb: number) => `export const t="${randomBytes(kb * 1000).toString('base64')}";`;

  // Lays out a build where store-screen owns about 35 kB (15 in its chunk and 20 in only-store)
  // and login-screen about 5 kB. Base64 makes the random bytes a third longer and gzip takes that
  // back, so heavy(15) weighs about 15 kB compressed.
  function build() {
    const root = mkdtempSync(join(tmpdir(), 'bundle-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<script type="module" src="/assets/index-Aa11Bb22.js"></script>');
    // The first import is static and so belongs to the first screen; the import() calls make the
    // lazy chunks. One of them uses backticks, which dynamicImports must accept like ordinary
    // quotes.
    writeFileSync(
      join(root, 'assets', 'index-Aa11Bb22.js'),
      'import"./first-Cc33Dd44.js";import(`./store-screen-Ee55Ff66.js`);import("./login-screen-Gg77Hh88.js");' +
        'import("./mui-theme-scope-Ii99Jj00.js");import("./map-view-impl-Kk11Ll22.js")',
    );
    writeFileSync(join(root, 'assets', 'first-Cc33Dd44.js'), heavy(40));
    // The scope's whole static closure is left out of every screen, so createTheme is excluded
    // along with the scope chunk that imports it.
    writeFileSync(join(root, 'assets', 'mui-theme-scope-Ii99Jj00.js'), `import"./createTheme-Mm33Nn44.js";`);
    writeFileSync(join(root, 'assets', 'createTheme-Mm33Nn44.js'), heavy(60));
    // A widget chunk is no screen, however big.
    writeFileSync(join(root, 'assets', 'map-view-impl-Kk11Ll22.js'), heavy(60));
    // Two lazy chunks load this file, so its loader count is 2 and it is charged to neither
    // screen.
    writeFileSync(join(root, 'assets', 'shared-Oo55Pp66.js'), heavy(25));
    // Its loader count is 1, from store-screen alone, so its 20 kB is added to that screen.
    writeFileSync(join(root, 'assets', 'only-store-Qq77Rr88.js'), heavy(20));
    // Each screen loads the first screen, the MUI scope and a shared chunk, none of which counts as its own.
    const common = 'import"./first-Cc33Dd44.js";import"./createTheme-Mm33Nn44.js";import"./shared-Oo55Pp66.js";';
    writeFileSync(
      join(root, 'assets', 'store-screen-Ee55Ff66.js'),
      `${common}import"./only-store-Qq77Rr88.js";${heavy(15)}`,
    );
    writeFileSync(join(root, 'assets', 'login-screen-Gg77Hh88.js'), `${common}${heavy(5)}`);
    return root;
  }

  it('names the screen whose own chunk and the files only it loads are over the budget, and no other', () => {
    const root = build();
    const screens = screenFiles(root);
    // Only the file lists are sorted here. The screens keep the order screenFiles gave them, so
    // this also checks that the biggest comes first.
    expect(screens.map(({ screen, files }) => [screen, files.sort()])).toEqual([
      ['store-screen', ['assets/only-store-Qq77Rr88.js', 'assets/store-screen-Ee55Ff66.js']],
      ['login-screen', ['assets/login-screen-Gg77Hh88.js']],
    ]);
    // Handing over the screens avoids walking the build again. The budget counts 1000 bytes to the
    // kB, so store-screen's 35 kB or so exceeds 30,000 bytes while login-screen's 5 kB does not.
    const over = screensOverBudget(root, 30, screens);
    expect(over).toHaveLength(1);
    expect(over[0]).toMatch(/^The screen "store-screen" loads \d+\.\d kB .*over the 30 kB budget/);
    expect(over[0]).toContain('assets/store-screen-Ee55Ff66.js');
  });

  it('passes every screen under the budget', () => {
    // With no screens given, they are worked out from the folder; the largest, at about 35 kB,
    // stays well below 80.
    expect(screensOverBudget(build(), 80)).toEqual([]);
  });
});

describe('workerScripts', () => {
  // The pattern ends at the closing quote of the address, so whatever is joined to import.meta.url
  // after it does not matter. It also wants "Worker" right after "new", which leaves SharedWorker
  // out.
  it.each([
    {
      name: "Vite's built worker start",
      code: 'new Worker(new URL(`/assets/qr-decode-worker-D6fk.js`,``+import.meta.url),{type:`module`})',
      want: ['/assets/qr-decode-worker-D6fk.js'],
    },
    { name: 'no shared worker or plain URL', code: 'new SharedWorker("/a.js");new URL("/b.js",x)', want: [] },
  ])('finds $name', ({ code, want }) => expect(workerScripts(code)).toEqual(want));
});

describe('decoderFaults', () => {
  // The WebAssembly file's name inside this script is what matches the decoder marker, so any
  // script given this text counts as carrying the decoder.
  const glue = 'var w=`/assets/zxing_reader-Dp11Ua22.wasm`;self.onmessage=()=>{}';
  // The address starts with a slash and is therefore resolved from the build root, not from the
  // folder of the chunk that starts the worker.
  const startWorker = 'new Worker(new URL(`/assets/qr-decode-worker-Ww11Xx22.js`,``+import.meta.url),{type:`module`})';

  /** A build with a home, a QR screen, a center screen, the decoder's worker and a chunk that may carry its glue. */
  function build({ home = '', qr = startWorker, store = '', reader = '' } = {}) {
    const root = mkdtempSync(join(tmpdir(), 'bundle-'));
    const file = (name: string, code: string) => writeFileSync(join(root, 'assets', name), code);
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<script type="module" src="/assets/index-Aa11Bb22.js"></script>');
    // Text passed as home lands in the entry script itself, so a static import in it pulls its
    // target into the first screen.
    file('index-Aa11Bb22.js', `import("./barcode-screen-Cc33Dd44.js");import("./store-screen-Ee55Ff66.js");${home}`);
    file('barcode-screen-Cc33Dd44.js', qr);
    file('store-screen-Ee55Ff66.js', store);
    file('qr-decode-worker-Ww11Xx22.js', glue);
    // Left empty by default, this chunk lacks the marker and is no carrier until a case passes the
    // glue in.
    file('reader-Gg77Hh88.js', reader);
    // The 3000 random bytes become 4000 characters of base64, which gzip brings back to about
    // 3000, clear of the 2000 the size test asks for.
    file('zxing_reader-Dp11Ua22.wasm', randomBytes(3000).toString('base64'));
    return root;
  }

  it('passes a decoder that only the QR screen starts in its worker, and sizes it apart', () => {
    const root = build();
    expect(decoderFaults(root)).toEqual([]);
    const { worker, wasm } = decoderSizes(root);
    expect(worker).toBeGreaterThan(0);
    expect(wasm).toBeGreaterThan(2000);
  });

  // In the second case the reader belongs to the QR screen's own files and is still a fault,
  // because a carrier that nothing starts as a worker is reported wherever it sits.
  it.each([
    {
      name: 'the first screen carries the decoder',
      setup: { home: 'import"./reader-Gg77Hh88.js";', reader: glue },
      want: /^The QR decoder is in assets\/reader-Gg77Hh88\.js, which is no worker/,
    },
    {
      name: 'the QR screen decodes on the main thread',
      setup: { qr: `import"./reader-Gg77Hh88.js";${startWorker}`, reader: glue },
      want: /^The QR decoder is in assets\/reader-Gg77Hh88\.js, which is no worker/,
    },
    {
      name: 'another screen starts the decoder worker',
      setup: { store: startWorker },
      want: /^The QR decoder's worker assets\/qr-decode-worker-Ww11Xx22\.js is started by assets\/store-screen-Ee55Ff66\.js, outside the barcode-screen's own JavaScript/,
    },
  ])('names the fault when $name', ({ setup, want }) => {
    // Messages come one per carrier. In the first two cases the worker is also a carrier but is
    // properly started, so only the reader is named; in the third, the QR screen's own start is
    // filtered out and only store-screen is listed.
    const faults = decoderFaults(build(setup));
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(want);
  });
});
