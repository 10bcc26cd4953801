/**
 * The built-in JSON parser is many times quicker than any other way of telling 12 from 12.0, but it reads both as
 * the same number. So before it runs, each decimal number outside strings is wrapped in a two-element list led by
 * a private-use character: `12.0` becomes `["\uE000",12.0]`. Such a list may stand wherever a number may and
 * nowhere else (not as a key), so the marked text is JSON exactly when the original is. Texts that hold the
 * character themselves are left to the slower ways.
 */
export const DECIMAL_MARK = '\uE000';

const markOpen = `["${DECIMAL_MARK}",`;
const markInText = /\uE000|\\u[eE]000/;

/**
 * Whatever needs no mark: stretches free of strings and numbers, strings, whole numbers. At most a thousand at a
 * time, since every repetition holds a place on the regular expression engine's backtracking stack, which a long
 * answer would overflow.
 */
const unmarked = /(?:[^"\d-]+|"[^"\\]*(?:\\[\s\S][^"\\]*)*"|-?\d+(?![\d.eE])){0,1000}/y;
const numberRun = /[\d.eE+-]+/y;
const decimalSign = /[.eE]/;
const jsonNumber = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function startsNumber(code: number): boolean {
  return code === 0x2d || (code >= 0x30 && code <= 0x39);
}

/**
 * The text with every decimal number marked; the text itself when it has none; undefined when the marks could
 * not be trusted (the text holds the mark, a string never closes, a number is not one JSON allows), so that the
 * caller reads it the slow way, which also raises the right error.
 */
export function markDecimals(text: string): string | undefined {
  let parts: string[] | undefined;
  let copied = 0;
  let at = 0;
  while (at < text.length) {
    unmarked.lastIndex = at;
    unmarked.exec(text);
    const moved = unmarked.lastIndex > at;
    at = unmarked.lastIndex;
    if (at >= text.length) break;
    // Stopped at the thousand: go on. Stuck: the text is not JSON.
    if (!startsNumber(text.charCodeAt(at))) {
      if (moved) continue;
      return undefined;
    }
    numberRun.lastIndex = at;
    const number = (numberRun.exec(text) as RegExpExecArray)[0];
    if (!decimalSign.test(number)) {
      if (moved) continue;
      return undefined;
    }
    if (!jsonNumber.test(number)) return undefined;
    if (parts === undefined) {
      if (markInText.test(text)) return undefined;
      parts = [];
    }
    parts.push(text.slice(copied, at), markOpen, number, ']');
    at += number.length;
    copied = at;
  }
  if (parts === undefined) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

/** True for a list the marking made. */
export function isDecimalMark(value: unknown): value is readonly [string, number] {
  return Array.isArray(value) && value.length === 2 && value[0] === DECIMAL_MARK;
}
