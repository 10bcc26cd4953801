// Fails when the JavaScript the first screen needs (the page's entry script and every module it imports
// statically, not those loaded later with import()) carries MUI, or weighs more than the limit once gzip-compressed.
// Usage: node scripts/check-bundle-size.mjs [build folder] [limit in kB]; the folder defaults to E2E_OUT or dist.
import { existsSync, readFileSync } from 'node:fs';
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

/** Every file the first screen loads, with its gzip size, following static imports from the entry. */
export function firstScreenFiles(folder) {
  const root = resolve(folder);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const toFile = (address, from) => {
    const path = address.replace(/[?#].*$/, '');
    if (/^[a-z]+:/i.test(path)) return undefined;
    const file = path.startsWith('/') ? join(root, path) : normalize(join(from, path));
    return file.startsWith(root) && existsSync(file) ? file : undefined;
  };
  const queue = entryScripts(html)
    .map((address) => toFile(address, root))
    .filter(Boolean);
  const sizes = new Map();
  while (queue.length > 0) {
    const file = queue.shift();
    if (sizes.has(file)) continue;
    const code = readFileSync(file);
    sizes.set(file, { raw: code.length, gzip: gzipSync(code, { level: 9 }).length });
    for (const specifier of staticImports(code.toString('utf8'))) {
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

function main() {
  const folder = process.argv[2] ?? process.env.E2E_OUT ?? 'dist';
  const limitKb = Number(process.argv[3] ?? 200);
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
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
