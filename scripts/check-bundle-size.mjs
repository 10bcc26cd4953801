// Fails when the JavaScript the first screen needs (the page's entry script and every module it imports
// statically, not those loaded later with import()) carries MUI, or weighs more than the limit once gzip-compressed;
// when a screen's own JavaScript (its lazily loaded chunk and what only it loads, apart from the first screen and
// the shared MUI scope) weighs more than the screen budget; or when the QR decoder is anywhere but in the worker that
// only the QR screen starts (that worker and its WebAssembly are counted apart from the screen's budget).
// Usage: node scripts/check-bundle-size.mjs [build folder] [limit in kB] [screen budget in kB]; the folder defaults
// to E2E_OUT or dist.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Addresses of the module scripts and module preloads of the page. */
export function entryScripts(html) {
  const found = [];
  const tag = /<(script|link)\b[^>]*>/gi;
  for (const [whole, name] of html.matchAll(tag)) {
    const attribute = (key) => whole.match(new RegExp(`\\b${key}\\s*=\\s*["']([^"']+)["']`, 'i'))?.[1];
    if (name.toLowerCase() === 'script' && attribute('type') === 'module' && attribute('src'))
      found.push(attribute('src'));
    if (name.toLowerCase() === 'link' && attribute('rel') === 'modulepreload' && attribute('href'))
      found.push(attribute('href'));
  }
  return found;
}

/** Specifiers of the static imports and re-exports of a built module; import() calls are left out. */
export function staticImports(code) {
  const found = new Set();
  const patterns = [
    /(?:^|[^\w$.])import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+)["']/g,
    /(?:^|[^\w$.])export\s*(?:\*|\{[^}]*\})\s*from\s*["']([^"']+)["']/g,
  ];
  for (const pattern of patterns) for (const match of code.matchAll(pattern)) found.add(match[1]);
  return [...found];
}

/** Specifiers of the import() calls of a built module whose target is a plain string. */
export function dynamicImports(code) {
  const found = new Set();
  for (const match of code.matchAll(/(?:^|[^\w$.])import\(\s*(["'`])([^"'`$]+)\1\s*\)/g)) found.add(match[2]);
  return [...found];
}

function fileOf(root, address, from) {
  const path = address.replace(/[?#].*$/, '');
  if (/^[a-z]+:/i.test(path)) return undefined;
  const file = path.startsWith('/') ? join(root, path) : normalize(join(from, path));
  return file.startsWith(root) && existsSync(file) ? file : undefined;
}

function gzipSizes(file) {
  const code = readFileSync(file);
  return { raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

/** Every file the first screen loads, with its gzip size, following static imports from the entry. */
export function firstScreenFiles(folder) {
  const root = resolve(folder);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const toFile = (address, from) => fileOf(root, address, from);
  const queue = entryScripts(html)
    .map((address) => toFile(address, root))
    .filter(Boolean);
  const sizes = new Map();
  while (queue.length > 0) {
    const file = queue.shift();
    if (sizes.has(file)) continue;
    sizes.set(file, gzipSizes(file));
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.') && !specifier.startsWith('/')) continue;
      const next = toFile(specifier, dirname(file));
      if (next && !sizes.has(next)) queue.push(next);
    }
  }
  return [...sizes].map(([file, size]) => ({ file: relative(root, file), ...size }));
}

// MUI names its components' styles with quoted "Mui…" keys; the first screen is drawn without it.
const muiMarker = /["'`]Mui[A-Z]\w*["'`]/;

/** First-screen files that carry MUI code. */
export function filesWithMui(folder, files = firstScreenFiles(folder)) {
  return files
    .map(({ file }) => file)
    .filter((file) => muiMarker.test(readFileSync(join(resolve(folder), file), 'utf8')));
}

function filesUnder(folder, name = /\.m?js$/) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, name);
    return name.test(entry.name) ? [path] : [];
  });
}

/** A chunk's name without its content hash: "assets/store-screen-DekS6ryW.js" is "store-screen". */
export function chunkName(file) {
  return (
    file
      .split('/')
      .at(-1)
      .replace(/\.m?js$/, '')
      // Vite's content hash: eight letters, digits, "-" or "_".
      .replace(/-[\w-]{8}$/, '')
  );
}

/** The files a module loads, itself included, following static imports. */
function closureOf(root, start) {
  const seen = new Set();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) {
      const next = fileOf(root, specifier, dirname(file));
      if (next && !seen.has(next)) queue.push(next);
    }
  }
  return seen;
}

/**
 * The own JavaScript of each screen: a lazily loaded chunk named "…-screen" with the files that only it loads, leaving
 * out the first screen's files, the shared MUI scope ("mui-theme-scope" and what it loads) and files that other lazily
 * loaded chunks load too. Sizes are gzip, biggest first.
 */
export function screenFiles(folder, firstScreen = firstScreenFiles(folder)) {
  const root = resolve(folder);
  const lazy = new Set();
  for (const file of filesUnder(root))
    for (const specifier of dynamicImports(readFileSync(file, 'utf8'))) {
      const target = fileOf(root, specifier, dirname(file));
      if (target) lazy.add(target);
    }
  const closures = new Map([...lazy].map((file) => [file, closureOf(root, file)]));
  const left = new Set(firstScreen.map(({ file }) => join(root, file)));
  for (const [file, closure] of closures)
    if (chunkName(file) === 'mui-theme-scope') for (const inside of closure) left.add(inside);
  const loaders = new Map();
  for (const closure of closures.values()) for (const file of closure) loaders.set(file, (loaders.get(file) ?? 0) + 1);
  return [...closures]
    .filter(([file]) => chunkName(file).endsWith('-screen'))
    .map(([file, closure]) => {
      const own = [...closure].filter((inside) => !left.has(inside) && (inside === file || loaders.get(inside) === 1));
      return {
        screen: chunkName(file),
        file: relative(root, file),
        files: own.map((inside) => relative(root, inside)),
        gzip: own.reduce((sum, inside) => sum + gzipSizes(inside).gzip, 0),
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** Screens whose own JavaScript is over the budget, each with a message that names it. */
export function screensOverBudget(folder, budgetKb = 30, screens = screenFiles(folder)) {
  return screens
    .filter(({ gzip }) => gzip > budgetKb * 1000)
    .map(
      ({ screen, files, gzip }) =>
        `The screen "${screen}" loads ${(gzip / 1000).toFixed(1)} kB of its own JavaScript (${files.join(', ')}), ` +
        `${((gzip - budgetKb * 1000) / 1000).toFixed(1)} kB over the ${budgetKb} kB budget of a screen.`,
    );
}

// The QR decoder (ZXing's reader, its glue naming the package and its WebAssembly file).
const decoderMarker = /zxing-wasm|zxing_reader/;
export const qrScreen = 'barcode-screen';

/** Specifiers of the scripts a built module starts as workers: `new Worker(new URL("…", import.meta.url))`. */
export function workerScripts(code) {
  const found = new Set();
  for (const match of code.matchAll(/new\s+Worker\(\s*new\s+URL\(\s*(["'`])([^"'`$]+)\1/g)) found.add(match[2]);
  return [...found];
}

/** The decoder's worker scripts (those that carry it and are started as workers) and its WebAssembly files. */
function decoderParts(root) {
  const scripts = filesUnder(root);
  const starters = new Map();
  for (const file of scripts)
    for (const specifier of workerScripts(readFileSync(file, 'utf8'))) {
      const target = fileOf(root, specifier, dirname(file));
      if (target) starters.set(target, [...(starters.get(target) ?? []), file]);
    }
  const carriers = scripts.filter((file) => decoderMarker.test(readFileSync(file, 'utf8')));
  const wasm = filesUnder(root, /\.wasm$/);
  return { carriers, starters, wasm };
}

/**
 * Where the QR decoder breaks its place, one message each: a file that carries it without being a worker, or a
 * decoder worker started from outside the QR screen's own JavaScript.
 */
export function decoderFaults(folder, screens = screenFiles(folder)) {
  const root = resolve(folder);
  const { carriers, starters } = decoderParts(root);
  const qrOwn = new Set((screens.find(({ screen }) => screen === qrScreen)?.files ?? []).map((f) => join(root, f)));
  return carriers.flatMap((file) => {
    const by = starters.get(file) ?? [];
    if (by.length === 0)
      return [
        `The QR decoder is in ${relative(root, file)}, which is no worker: it must load only in the worker of the ${qrScreen}.`,
      ];
    const outside = by.filter((starter) => !qrOwn.has(starter)).map((starter) => relative(root, starter));
    return outside.length > 0
      ? [
          `The QR decoder's worker ${relative(root, file)} is started by ${outside.join(', ')}, outside the ${qrScreen}'s own JavaScript.`,
        ]
      : [];
  });
}

/** The gzip sizes of the QR decoder's worker scripts and of its WebAssembly. */
export function decoderSizes(folder) {
  const { carriers, starters, wasm } = decoderParts(resolve(folder));
  const sum = (files) => files.reduce((total, file) => total + gzipSizes(file).gzip, 0);
  return { worker: sum(carriers.filter((file) => starters.has(file))), wasm: sum(wasm) };
}

function main() {
  const folder = process.argv[2] ?? process.env.E2E_OUT ?? 'dist';
  // A little above what the first screen weighs now (131.6 kB once the picture picker left it; 136 kB before), so a
  // screen that drags code into it is caught.
  const limitKb = Number(process.argv[3] ?? 134);
  const screenBudgetKb = Number(process.argv[4] ?? 30);
  if (!existsSync(join(folder, 'index.html'))) {
    console.error(`No build in ${folder}: run the build first.`);
    process.exit(2);
  }
  const files = firstScreenFiles(folder);
  const total = files.reduce((sum, { gzip }) => sum + gzip, 0);
  for (const { file, gzip } of files) console.log(`${(gzip / 1000).toFixed(1).padStart(8)} kB  ${file}`);
  console.log(`first screen JavaScript: ${(total / 1000).toFixed(1)} kB gzip (limit ${limitKb} kB)`);
  const withMui = filesWithMui(folder, files);
  if (withMui.length > 0) {
    console.error(
      `MUI is in the first screen's JavaScript (${withMui.join(', ')}): the splash and home page must not wait for it.`,
    );
    process.exit(1);
  }
  if (total > limitKb * 1000) {
    console.error(
      `The first screen's JavaScript is ${((total - limitKb * 1000) / 1000).toFixed(1)} kB over the limit.`,
    );
    process.exit(1);
  }
  const screens = screenFiles(folder, files);
  const decoder = decoderSizes(folder);
  const apart =
    `(its QR decoder counted apart: ${(decoder.worker / 1000).toFixed(1)} kB in its worker, ` +
    `${(decoder.wasm / 1000).toFixed(1)} kB of WebAssembly)`;
  for (const { screen, gzip } of screens)
    console.log(
      `${(gzip / 1000).toFixed(1).padStart(8)} kB  screen ${screen}${screen === qrScreen ? ` ${apart}` : ''}`,
    );
  const over = screensOverBudget(folder, screenBudgetKb, screens).map((message) =>
    message.startsWith(`The screen "${qrScreen}"`) ? `${message} ${apart}` : message,
  );
  const misplaced = decoderFaults(folder, screens);
  for (const message of [...over, ...misplaced]) console.error(message);
  if (over.length > 0 || misplaced.length > 0) process.exit(1);
  console.log(
    `every screen's own JavaScript is within ${screenBudgetKb} kB gzip, and the QR decoder only in its worker`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
