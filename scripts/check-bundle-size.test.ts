// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { entryScripts, filesWithMui, firstScreenFiles, staticImports } from './check-bundle-size.mjs';

describe('staticImports', () => {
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
    writeFileSync(
      join(root, 'assets', 'index.js'),
      'import"./button.js";import("./scope.js").then(m=>m.MuiThemeScope);const n="Mui"+x',
    );
    writeFileSync(join(root, 'assets', 'button.js'), 'const c=s("button",{name:"MuiButtonBase",slot:"Root"})');
    writeFileSync(join(root, 'assets', 'scope.js'), 'const t={name:"MuiTypography"}');
    expect(filesWithMui(root)).toEqual(['assets/button.js']);
  });
});
