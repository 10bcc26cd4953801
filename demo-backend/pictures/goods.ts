/**
 * The goods the demo pictures show, each drawn from a few shapes in a 100 by 100 box, and the words of a name that
 * choose them. A shape takes its colour from its role, so one drawing makes a filled illustration and a line icon.
 */

export type Role = 'main' | 'accent' | 'light';
/**
 * Gives the attribute text put inside a shape's tag, not a bare colour. In demo-pictures.ts
 * `filled` answers a fill and a stroke, while `outlined` answers only an empty fill and leaves the
 * stroke to the surrounding group.
 */
export type Paint = (role: Role) => string;

/**
 * Keeps a palette beside its drawing, though `draw` does not read the palette: the caller turns
 * `colours` into a `Paint`. `back` is not a `Role`, so a shape cannot ask for it; the picture
 * functions use it for backgrounds.
 */
export interface Goods {
  /** Background, main and accent colours of the illustration. */
  colours: { back: string; main: string; accent: string; light: string };
  /**
   * Answers bare SVG elements with no group around them, so the caller places and scales them: a
   * box of 24 units becomes `scale(0.24)`. Later elements cover earlier ones, so their order
   * matters.
   */
  draw: (paint: Paint) => string;
}

/**
 * `satisfies` checks each entry against `Goods` but keeps the literal keys, from which `GoodsKind`
 * is made. A new entry also needs a row in `words` before a name can choose it.
 */
const goods = {
  dairy: {
    colours: { back: '#E3F2FD', main: '#FFFFFF', accent: '#1E88E5', light: '#BBDEFB' },
    draw: (p) =>
      `<path d="M32 38 L50 20 L68 38 V86 H32 Z" ${p('main')}/><path d="M32 38 H68" ${p('accent')}/>` +
      `<circle cx="50" cy="60" r="11" ${p('accent')}/><path d="M42 20 H58 V14 H42 Z" ${p('light')}/>`,
  },
  fruit: {
    colours: { back: '#FFF3E0', main: '#FB8C00', accent: '#43A047', light: '#FFCC80' },
    // The leaf starts at (40, 38), the top of the large fruit: its centre 60 less its radius 22.
    draw: (p) =>
      `<circle cx="40" cy="60" r="22" ${p('main')}/><circle cx="64" cy="52" r="18" ${p('light')}/>` +
      `<path d="M40 38 C44 26 54 22 60 24 C56 32 48 36 40 38 Z" ${p('accent')}/>`,
  },
  drink: {
    colours: { back: '#FCE4EC', main: '#EC407A', accent: '#6D4C41', light: '#F8BBD0' },
    // The glass comes first and its content over it; both share the bottom edge at y 86, and the
    // content begins at y 48.
    draw: (p) =>
      `<path d="M30 30 H70 L64 86 H36 Z" ${p('light')}/><path d="M33 48 H67 L64 86 H36 Z" ${p('main')}/>` +
      `<path d="M56 30 L64 12 H72" ${p('accent')}/>`,
  },
  snack: {
    colours: { back: '#FFFDE7', main: '#FDD835', accent: '#E53935', light: '#FFF59D' },
    draw: (p) =>
      `<path d="M28 22 L34 16 L40 22 L46 16 L52 22 L58 16 L64 22 L70 16 L72 86 H28 Z" ${p('main')}/>` +
      `<circle cx="50" cy="52" r="13" ${p('accent')}/><path d="M36 74 H64" ${p('light')}/>`,
  },
  pastry: {
    colours: { back: '#FBE9E7', main: '#8D6E63', accent: '#E53935', light: '#FFCCBC' },
    // The icing is drawn after both layers to cover their joint at y 62. The cherry ends at 34 + 7
    // = 41, just above the cake's top at 42.
    draw: (p) =>
      `<path d="M22 62 H78 V84 H22 Z" ${p('main')}/><path d="M28 42 H72 V62 H28 Z" ${p('light')}/>` +
      `<path d="M22 62 C30 70 38 56 46 64 C54 72 62 56 78 64" ${p('light')}/>` +
      `<circle cx="50" cy="34" r="7" ${p('accent')}/>`,
  },
  pizza: {
    colours: { back: '#FFF8E1', main: '#FFB300', accent: '#D84315', light: '#FFE082' },
    // SVG fills an open path as if it were closed, so repeating the crust's curve alone colours
    // just the strip between the arc and y 28.
    draw: (p) =>
      `<path d="M18 28 Q50 12 82 28 L50 88 Z" ${p('main')}/><path d="M18 28 Q50 12 82 28" ${p('light')}/>` +
      `<circle cx="42" cy="40" r="6" ${p('accent')}/><circle cx="58" cy="52" r="6" ${p('accent')}/>` +
      `<circle cx="48" cy="66" r="5" ${p('accent')}/>`,
  },
  burger: {
    colours: { back: '#FFF3E0', main: '#F4A460', accent: '#6D4C41', light: '#7CB342' },
    draw: (p) =>
      `<path d="M20 46 C20 22 80 22 80 46 Z" ${p('main')}/><path d="M20 54 H80" ${p('light')}/>` +
      `<path d="M22 58 H78 V68 H22 Z" ${p('accent')}/><path d="M22 74 H78 C78 86 22 86 22 74 Z" ${p('main')}/>`,
  },
  coffee: {
    colours: { back: '#EFEBE9', main: '#FFFFFF', accent: '#6D4C41', light: '#BCAAA4' },
    // The handle's circle reaches left to 72 - 8 = 64 and so overlaps the cup, whose right side is
    // at 66.
    draw: (p) =>
      `<path d="M26 42 H66 V66 C66 78 26 78 26 66 Z" ${p('main')}/><circle cx="72" cy="54" r="8" ${p('light')}/>` +
      `<path d="M30 48 H62 V58 H30 Z" ${p('accent')}/><path d="M18 82 H80" ${p('light')}/>` +
      `<path d="M38 34 C34 28 42 24 38 16 M52 34 C48 28 56 24 52 16" ${p('light')}/>`,
  },
  clothes: {
    colours: { back: '#E8EAF6', main: '#3F51B5', accent: '#FFFFFF', light: '#9FA8DA' },
    // The shirt mirrors around x 50, as with 16 and 84 at the sleeves; move points in pairs.
    draw: (p) =>
      `<path d="M36 18 L50 26 L64 18 L84 32 L74 46 L68 42 V86 H32 V42 L26 46 L16 32 Z" ${p('main')}/>` +
      `<path d="M44 22 L50 34 L56 22" ${p('accent')}/><circle cx="50" cy="50" r="2" ${p('light')}/>`,
  },
  carwash: {
    colours: { back: '#E0F7FA', main: '#00ACC1', accent: '#37474F', light: '#B2EBF2' },
    // The wheels follow the body so that they cover its lower edge at y 74. The bubbles stay above
    // the roof at y 46, the lowest ending at 32 + 6 = 38.
    draw: (p) =>
      `<path d="M16 64 L24 46 H76 L84 64 V74 H16 Z" ${p('main')}/><circle cx="30" cy="76" r="7" ${p('accent')}/>` +
      `<circle cx="70" cy="76" r="7" ${p('accent')}/><circle cx="34" cy="26" r="7" ${p('light')}/>` +
      `<circle cx="54" cy="20" r="5" ${p('light')}/><circle cx="68" cy="32" r="6" ${p('light')}/>`,
  },
  repair: {
    colours: { back: '#ECEFF1', main: '#607D8B', accent: '#FF7043', light: '#CFD8DC' },
    draw: (p) =>
      `<path d="M66 16 C54 16 48 28 54 38 L20 72 L28 80 L62 46 C72 52 84 46 84 34 L74 40 L66 34 L62 24 Z" ${p('main')}/>` +
      `<circle cx="26" cy="74" r="3" ${p('accent')}/>`,
  },
  barber: {
    colours: { back: '#F3E5F5', main: '#8E24AA', accent: '#CE93D8', light: '#E1BEE7' },
    draw: (p) =>
      `<circle cx="32" cy="72" r="11" ${p('main')}/><circle cx="68" cy="72" r="11" ${p('main')}/>` +
      `<path d="M38 64 L66 18 M62 64 L34 18" ${p('accent')}/><circle cx="50" cy="44" r="3" ${p('light')}/>`,
  },
  tooth: {
    colours: { back: '#E8F5E9', main: '#FFFFFF', accent: '#43A047', light: '#C8E6C9' },
    draw: (p) =>
      `<path d="M30 22 C40 16 46 24 50 24 C54 24 60 16 70 22 C82 30 74 52 70 62 C66 74 64 86 58 86 ` +
      `C52 86 54 66 50 66 C46 66 48 86 42 86 C36 86 34 74 30 62 C26 52 18 30 30 22 Z" ${p('main')}/>` +
      `<path d="M40 32 C44 30 46 34 50 34" ${p('accent')}/>`,
  },
  kitchen: {
    colours: { back: '#FFEBEE', main: '#E53935', accent: '#424242', light: '#FFCDD2' },
    draw: (p) =>
      `<path d="M24 44 H76 V74 C76 84 24 84 24 74 Z" ${p('main')}/><path d="M20 40 H80" ${p('accent')}/>` +
      `<path d="M44 40 C44 30 56 30 56 40" ${p('accent')}/><path d="M14 52 H24 M76 52 H86" ${p('accent')}/>`,
  },
  phone: {
    colours: { back: '#E3F2FD', main: '#263238', accent: '#42A5F5', light: '#90CAF9' },
    // The screen leaves five units of the body on either side, and the button, from y 78 to 84,
    // fits between the screen's end at 74 and the body's at 88.
    draw: (p) =>
      `<path d="M34 12 H66 Q72 12 72 18 V82 Q72 88 66 88 H34 Q28 88 28 82 V18 Q28 12 34 12 Z" ${p('main')}/>` +
      `<path d="M33 22 H67 V74 H33 Z" ${p('accent')}/><circle cx="50" cy="81" r="3" ${p('light')}/>`,
  },
  flower: {
    colours: { back: '#FCE4EC', main: '#F06292', accent: '#FDD835', light: '#81C784' },
    // The stem is drawn first and the heart last, so the petals cover the one and lie under the
    // other. Each "x,y" entry becomes a petal of radius 11.
    draw: (p) =>
      `<path d="M50 52 V88 M50 74 C40 66 32 70 30 74 C38 80 46 78 50 74" ${p('light')}/>` +
      ['50,22', '66,34', '60,52', '40,52', '34,34']
        .map((at) => `<circle cx="${at.split(',')[0]}" cy="${at.split(',')[1]}" r="11" ${p('main')}/>`)
        .join('') +
      `<circle cx="50" cy="38" r="8" ${p('accent')}/>`,
  },
  market: {
    colours: { back: '#E8F5E9', main: '#43A047', accent: '#FB8C00', light: '#A5D6A7' },
    draw: (p) =>
      `<path d="M14 22 H26 L36 66 H76 L84 34 H30" ${p('main')}/><circle cx="40" cy="80" r="6" ${p('accent')}/>` +
      `<circle cx="70" cy="80" r="6" ${p('accent')}/><path d="M42 44 H74" ${p('light')}/>`,
  },
} satisfies Record<string, Goods>;

/**
 * Taken from the table's keys, so a `words` row naming goods that have no drawing fails the type
 * check.
 */
export type GoodsKind = keyof typeof goods;

/** Words of a name that pick the goods, most telling first. */
const words: [RegExp, GoodsKind][] = [
  [/شیرینی|کیک|دسر|شکلات|نانوایی|سنگک|بربری|لواش|تافتون|باگت/, 'pastry'],
  [/کافه|قهوه|اسپرسو|کاپوچینو|دمنوش/, 'coffee'],
  [/(^|\s)گل(\s|$)|گلفروشی/, 'flower'],
  [/آبمیوه|میوه|انگور|پرتقال/, 'fruit'],
  [/شیر(?!ین)|ماست|پنیر|لبنیات/, 'dairy'],
  [/نوشابه|دوغ|نوشیدنی/, 'drink'],
  [/چیپس|پفک|تنقلات/, 'snack'],
  [/پیتزا/, 'pizza'],
  [/ساندویچ|همبرگر|فست فود|رستوران/, 'burger'],
  [/پیراهن|شلوار|مانتو|روسری|پوشاک|بوتیک/, 'clothes'],
  [/کارواش|شستشو|واکس/, 'carwash'],
  [/تعمیر|روغن|موتور|خودرو/, 'repair'],
  [/آرایش|کوتاهی مو|اصلاح|زیبایی/, 'barber'],
  [/دندان|جرم|معاینه|کلینیک|سلامت/, 'tooth'],
  [/قابلمه|ماهیتابه|توستر|ظروف|آشپزخانه|خانگی/, 'kitchen'],
  [/گوشی|هندزفری|شارژر|دیجیتال|الکترونیک|موبایل|لوازم جانبی/, 'phone'],
  [/سوپرمارکت|هایپر|فروشگاه/, 'market'],
];

/** The goods the first telling name shows; flowers when none tells. */
export function goodsOf(...names: (string | null | undefined)[]): GoodsKind {
  // Earlier arguments win: a later name counts only when no pattern fits the ones before it.
  // `demoPicture` therefore passes a center's name first, then its description, then its category.
  for (const name of names) {
    // The type check skips null and undefined, which `test` would turn into the words "null" and
    // "undefined". The first fitting row wins, so a name holding both کافه and رستوران gives
    // coffee. The patterns carry no `g` flag, with which `test` would remember a position between
    // calls.
    const found = words.find(([pattern]) => typeof name === 'string' && pattern.test(name));
    if (found) return found[1];
  }
  return 'flower';
}

/**
 * Hands out the shared table entry, not a copy, so callers must leave its colours unchanged.
 */
export function goodsDrawing(kind: GoodsKind): Goods {
  return goods[kind];
}
