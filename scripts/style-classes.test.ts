// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { unusedClasses } from './style-classes.mjs';

/**
 * Holds the cases a plain text search gets wrong: a class in a comment, compound and nested
 * selectors, a hyphenated name and a keyframes name.
 */
const sheet = `/* .inComment is no class */
.card { animation: spin 1s; }
.card.wide, .rowList > .card { color: red; }
.title-line { margin: 0; }
.quoted {}
@keyframes spin { to { transform: rotate(1turn); } }`;
/**
 * `spin` and `inComment` are listed though neither is a class of the sheet, so no test may report
 * them. Results keep this order.
 */
const names = ['card', 'wide', 'rowList', 'title-line', 'quoted', 'spin', 'inComment'];
const sheets = new Map([['/app/src/card.module.css', { text: sheet, names }]]);

/**
 * The paths matter: each import is resolved against its source's folder and must give the key
 * above to count.
 */
const unusedOf = (sources: Record<string, string>) =>
  unusedClasses(sheets, new Map(Object.entries(sources))).map(({ name }) => name);

describe('unusedClasses', () => {
  // Uses add up over importers: one names `card`, the other `rowList` through `../`, which leaves
  // three.
  it('lists the classes no importer names, whatever name it imports the sheet as, and not keyframes', () => {
    expect(
      unusedOf({
        '/app/src/card.tsx': "import styles from './card.module.css';\n<div className={styles.card} />",
        '/app/src/list/list.tsx': "import cardStyles from '../card.module.css';\n<ul className={cardStyles.rowList} />",
      }),
    ).toEqual(['wide', 'title-line', 'quoted']);
  });

  it('counts a quoted key as named, and a computed key as naming every class', () => {
    expect(
      unusedOf({ '/app/src/card.tsx': "import s from './card.module.css';\ns['title-line']; s[\"quoted\"]; s.card;" }),
    ).toEqual(['wide', 'rowList']);
    // `s[size]` could read any key, so the whole sheet counts as used.
    expect(unusedOf({ '/app/src/card.tsx': "import s from './card.module.css';\ns[size];" })).toEqual([]);
  });

  // From /app/src/other the import resolves to /app/src/other/card.module.css, so its `card` and
  // `wide` do not count for this sheet.
  it('lists every class of a sheet nothing imports, and reads another sheet of the same name as another', () => {
    expect(unusedOf({ '/app/src/other/x.tsx': "import s from './card.module.css';\ns.card; s.wide;" })).toEqual([
      'card',
      'wide',
      'rowList',
      'title-line',
      'quoted',
    ]);
  });
});
