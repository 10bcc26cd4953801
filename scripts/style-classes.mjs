// Types every CSS module's class names, so the type check fails on `styles.x` when the sheet has no `.x`, and lists
// the classes that no view names, so a rewrite cannot drop a rule a view still uses without the check seeing it.
// The declarations go to node_modules/.tmp/css-types (tsconfig.app.json's rootDirs), written fresh each run so a
// deleted sheet leaves none behind. Exits 1 when a class is unused.
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import typedCssModules from 'typed-css-modules';

// A CommonJS package whose default export is its `default` field.
const DtsCreator = typedCssModules.default;

const root = resolve(import.meta.dirname, '..');
const outDir = 'node_modules/.tmp/css-types';

function filesUnder(folder, test) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesUnder(path, test);
    return test(entry.name) ? [path] : [];
  });
}

/** Whether a name is a class of the sheet, not only a keyframes name, which the sheet uses itself. */
function isClass(sheet, token) {
  return new RegExp(`\\.${token}(?![\\w-])`).test(sheet.replace(/\/\*[\s\S]*?\*\//g, ''));
}

/** Each sheet's class names, its declaration written. */
async function writeDeclarations(sheets) {
  rmSync(join(root, outDir), { recursive: true, force: true });
  const creator = new DtsCreator({ rootDir: root, searchDir: '.', outDir });
  const classes = new Map();
  for (const sheet of sheets) {
    const content = await creator.create(sheet, undefined, true);
    // The views import a sheet's default export, as Vite gives it.
    await content.writeFile((text) => text.replace('export = styles;', 'export default styles;'));
    classes.set(sheet, content.tokens.filter((token) => isClass(readFileSync(sheet, 'utf8'), token)));
  }
  return classes;
}

const importPattern = /import\s+(\w+)\s+from\s+['"]([^'"]+\.module\.css)['"]/g;

/**
 * What the views name of each sheet: `name.cls` and `name['cls']` for the name it is imported as. A sheet read by a
 * computed key (`name[key]`) counts as wholly used, as nothing here can tell which keys it takes.
 */
function namedClasses(sources) {
  const named = new Map();
  for (const source of sources) {
    const text = readFileSync(source, 'utf8');
    for (const [, name, specifier] of text.matchAll(importPattern)) {
      const sheet = resolve(dirname(source), specifier);
      const used = named.get(sheet) ?? new Set();
      named.set(sheet, used);
      const reads = new RegExp(`\\b${name}(?:\\.(\\w+)|\\[\\s*['"](\\w+)['"]\\s*\\]|(\\[))`, 'g');
      for (const [, dotted, quoted, computed] of text.matchAll(reads)) {
        if (computed) used.add('*');
        else used.add(dotted ?? quoted);
      }
    }
  }
  return named;
}

export function unusedClasses(classes, named) {
  const unused = [];
  for (const [sheet, tokens] of classes) {
    const used = named.get(sheet) ?? new Set();
    if (used.has('*')) continue;
    for (const token of tokens) if (!used.has(token)) unused.push({ sheet, token });
  }
  return unused;
}

const sheets = filesUnder(join(root, 'src'), (name) => name.endsWith('.module.css'));
const sources = filesUnder(join(root, 'src'), (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
const classes = await writeDeclarations(sheets);
const unused = unusedClasses(classes, namedClasses(sources));
for (const { sheet, token } of unused) console.error(`${relative(root, sheet)}: .${token} is named by no view`);
if (unused.length > 0) process.exitCode = 1;
