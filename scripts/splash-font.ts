import { readFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const arabicFace = '../node_modules/@fontsource-variable/vazirmatn/files/vazirmatn-arabic-wght-normal.woff2';

/** The splash title, the one text the page draws before the app script. */
const splashTitle = 'نیلوب';

/**
 * The splash title's own face, declared in the page: the app font cut down to the title's letters at its weight
 * (about 2 kB, inline), so the page draws the title in the app font without fetching the font's whole Arabic-script
 * part (46 kB) while the app script, the home data and its pictures are on their way. Its family has a name of its
 * own, listed after the app font's: no other text mixes it with the full font, which comes once the home page has
 * been drawn, and the title takes the full font when that is in.
 */
export function splashFont(): Plugin {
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
  const font = readFileSync(new URL(arabicFace, import.meta.url));
  const cut = await subsetFont(font, splashTitle, { targetFormat: 'woff2', variationAxes: { wght: 700 } });
  const url = `data:font/woff2;base64,${cut.toString('base64')}`;
  return `@font-face{font-family:'Splash Title';font-style:normal;font-weight:700;src:url(${url}) format('woff2')}`;
}
