/**
 * Mirrors a stylesheet text for the right-to-left page exactly as the general mirroring library does, for the
 * plain rules the app's components produce. The library compiles some thirty large patterns on its first call,
 * which costs a slow phone a tenth of a second on the first frame; the common cases need only cheap scans.
 * Undefined means "not sure": the caller then hands the text to the library.
 */
export function mirrorCss(css: string): string | undefined {
  if (needsLibrary.test(css) || hasMultiValueRadius(css)) return undefined;
  const sides = mirrorSides(css);
  if (sides === undefined) return undefined;
  const shadows = mirrorShadows(mirrorCursors(mirrorDirection(sides)));
  const lengths = mirrorFourValues(shadows, lengthBox, lengthValue);
  return lengths === undefined ? undefined : mirrorFourValues(lengths, colourBox, colourValue);
}

// No-flip comments, escapes, addresses, text shadows, translations and background percentages go to the library.
const needsLibrary =
  /\/\*|`|\\|url\(|text-shadow|translatex?\s*\(|background-position-x|background(?:-position)?\s*:[^;}]*%/i;

const side = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])/gi;

/** Left and right swap outside selectors and parentheses; undefined when a case is unclear. */
function mirrorSides(css: string): string | undefined {
  let unclear = false;
  const mirrored = css.replace(side, (whole: string, before: string, word: string, at: number) => {
    const end = at + whole.length;
    if (insideParentheses(css, end)) return whole;
    if (!endsAsDeclaration(css, end)) unclear = true;
    return before + (word.toLowerCase() === 'left' ? 'right' : 'left');
  });
  return unclear ? undefined : mirrored;
}

/** Whether the word just before `from` is closed by a parenthesis, as in "var(--x-left)". */
function insideParentheses(css: string, from: number): boolean {
  let at = from;
  while (at < css.length && !' "\'()'.includes(css.charAt(at))) at++;
  return /^['"]?\s*\)/.test(css.slice(at));
}

const selectorChar = /[\w\s\-#:.,+>~()[\]=]/;

/** Whether the text after `from` stops being a possible selector before any "{" (so the word is in a value). */
function endsAsDeclaration(css: string, from: number): boolean {
  for (let at = from; at < css.length; at++) {
    const char = css.charAt(at);
    if (char === '{' || char === '"' || char === "'") return false;
    if (selectorChar.test(char) || char.charCodeAt(0) < 0x20 || char.charCodeAt(0) > 0x7e) continue;
    if ((char === '*' || char === '^') && css.charAt(at + 1) === '=') {
      at++;
      continue;
    }
    return true;
  }
  return true;
}

function mirrorDirection(css: string): string {
  return css.replace(
    /(direction\s*:\s*)(ltr|rtl)/gi,
    (_: string, property: string, value: string) => property + (value.toLowerCase() === 'ltr' ? 'rtl' : 'ltr'),
  );
}

function mirrorCursors(css: string): string {
  return css.replace(
    /(^|[^a-zA-Z])([ns]?)([ew])-resize/gi,
    (_: string, before: string, vertical: string, edge: string) =>
      `${before}${vertical}${edge.toLowerCase() === 'e' ? 'w' : 'e'}-resize`,
  );
}

const ident = '-?(?:[_a-z]|[^\\u0020-\\u007e])(?:[_a-z0-9-]|[^\\u0020-\\u007e])*';
const quantity = `(?:-?(?:[0-9]*\\.[0-9]+|[0-9]+)(?:\\s*(?:em|ex|px|cm|mm|in|pt|pc|deg|rad|grad|ms|s|hz|khz|%)|${ident})?|inherit|auto)`;
const shadowOffset = new RegExp(`(box-shadow\\s*:\\s*(?:inset\\s*)?)(${quantity})`, 'gi');

/** The first horizontal offset of a box shadow changes sign, unless it is zero. */
function mirrorShadows(css: string): string {
  return css.replace(shadowOffset, (_: string, property: string, offset: string) => {
    if (parseFloat(offset) === 0) return property + offset;
    return property + (offset.startsWith('-') ? offset.slice(1) : `-${offset}`);
  });
}

const lengthBox = /((?:margin|padding|border-width)\s*:\s*)([^;}]*?)(\s*(?:!important\s*)?[;}])/gi;
const lengthValue = new RegExp(`^${quantity}$`, 'i');
const colourBox = /((?:-color|border-style)\s*:\s*)([^;}]*?)(\s*(?:!important\s*)?[;}])/gi;
const colourValue = /^(?:#?(?:[_a-z0-9-]|[^\u0020-\u007e])+|(?:rgba?|hsla?)\([ \d.,%-]+\))$/i;

/** Four-value boxes (margins, paddings, border widths, styles and colours): the second and the fourth swap. */
function mirrorFourValues(css: string, declaration: RegExp, value: RegExp): string | undefined {
  let unclear = false;
  const mirrored = css.replace(declaration, (whole: string, property: string, values: string, end: string) => {
    const parts = splitOutsideParentheses(values);
    if (parts.length !== 7) return whole;
    const [first, gap1, second, gap2, third, gap3, fourth] = parts as [
      string,
      string,
      string,
      string,
      string,
      string,
      string,
    ];
    if (![first, second, third, fourth].every((part) => value.test(part))) {
      unclear = true;
      return whole;
    }
    return property + first + gap1 + fourth + gap2 + third + gap3 + second + end;
  });
  return unclear ? undefined : mirrored;
}

/** Values and the gaps between them, alternately; a parenthesised group stays one value. */
function splitOutsideParentheses(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  let inGap = false;
  for (const char of text) {
    const gap = depth === 0 && /\s/.test(char);
    if (gap !== inGap && current !== '') {
      parts.push(current);
      current = '';
    }
    inGap = gap;
    if (char === '(') depth++;
    if (char === ')') depth--;
    current += char;
  }
  if (current !== '') parts.push(current);
  return parts;
}

/** Corner radii with more than one value, or a second group, swap corners: left to the library. */
function hasMultiValueRadius(css: string): boolean {
  return /border-radius\s*:\s*[^;}\s/]+(?:\s*\/|\s+[^;}\s!])/i.test(css);
}
