// Types every CSS module's class names, so the type check fails on `styles.x` when the sheet has no `.x`, and lists
// the classes that no view names, so a rewrite cannot drop a rule a view still uses without the check seeing it.
// The declarations go to node_modules/.tmp/css-types (tsconfig.app.json's rootDirs), written fresh each run so a
// deleted sheet leaves none behind. Exits 1 when a class is unused.
import { readFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import typedCssModules from 'typed-css-modules';

// A CommonJS package whose default export is its `default` field.
const DtsCreator = typedCssModules.default;

const outDir = 'node_modules/.tmp/css-types';

function filesUnder(folder, test) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, test);
    return test(entry.name) ? [path] : [];
  });
}

/** Writes each sheet's declaration; answers its names (classes and keyframes, as CSS modules scope both). */
async function writeDeclarations(root, sheets) {
  // Written aside and swapped in whole: a lint running beside the type check never reads a half-written folder.
  const aside = `${outDir}-${process.pid}`;
  const creator = new DtsCreator({ rootDir: root, searchDir: '.', outDir: aside });
  const names = new Map();
  for (const sheet of sheets) {
    const content = await creator.create(sheet, undefined, true);
    // The views import a sheet's default export, as Vite gives it.
    await content.writeFile((text) => text.replace('export = styles;', 'export default styles;'));
    names.set(sheet, content.tokens);
  }
  rmSync(join(root, outDir), { recursive: true, force: true });
  renameSync(join(root, aside), join(root, outDir));
  return names;
}

/** Whether a name is a class of the sheet, not only a keyframes name, which the sheet uses itself. */
function isClass(sheetText, name) {
  return new RegExp(`\\.${name}(?![\\w-])`).test(sheetText.replace(/\/\*[\s\S]*?\*\//g, ''));
}

const importPattern = /import\s+(\w+)\s+from\s+['"]([^'"]+\.module\.css)['"]/g;

/**
 * What the views name of each sheet: `name.cls` and `name['cls']` for the name it is imported as. A sheet read by a
 * computed key (`name[key]`) counts as wholly used, as nothing here can tell which keys it takes.
 */
function namedClasses(sources) {
  const named = new Map();
  for (const [source, text] of sources) {
    for (const [, name, specifier] of text.matchAll(importPattern)) {
      const sheet = resolve(dirname(source), specifier);
      const used = named.get(sheet) ?? new Set();
      named.set(sheet, used);
      const reads = new RegExp(`\\b${name}(?:\\.(\\w+)|\\[\\s*['"]([\\w-]+)['"]\\s*\\]|(\\[))`, 'g');
      for (const [, dotted, quoted, computed] of text.matchAll(reads)) used.add(computed ? '*' : (dotted ?? quoted));
    }
  }
  return named;
}

/**
 * The classes no source names. `sheets` maps a sheet's path to its text and names, `sources` a view's path to its
 * text.
 */
export function unusedClasses(sheets, sources) {
  const named = namedClasses(sources);
  const unused = [];
  for (const [sheet, { text, names }] of sheets) {
    const used = named.get(sheet) ?? new Set();
    if (used.has('*')) continue;
    for (const name of names) if (isClass(text, name) && !used.has(name)) unused.push({ sheet, name });
  }
  return unused;
}

async function main() {
  const root = resolve(import.meta.dirname, '..');
  const sheetFiles = filesUnder(join(root, 'src'), (name) => name.endsWith('.module.css'));
  const names = await writeDeclarations(root, sheetFiles);
  const sheets = new Map(
    sheetFiles.map((file) => [file, { text: readFileSync(file, 'utf8'), names: names.get(file) }]),
  );
  const sourceFiles = filesUnder(join(root, 'src'), (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
  const sources = new Map(sourceFiles.map((file) => [file, readFileSync(file, 'utf8')]));
  const unused = unusedClasses(sheets, sources);
  for (const { sheet, name } of unused) console.error(`${relative(root, sheet)}: .${name} is named by no view`);
  if (unused.length > 0) process.exitCode = 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
