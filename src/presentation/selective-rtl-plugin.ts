import { COMMENT, compile, DECLARATION, IMPORT, KEYFRAMES, MEDIA, RULESET, SUPPORTS } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { mirrorCss } from './mirror-css';

type StylisElement = Parameters<typeof rtlPlugin>[0];

/** The rules the right-to-left plugin rewrites as a whole: top-level ones and those in media queries or rules. */
function isMirroredWhole(element: StylisElement): boolean {
  if (element.type === KEYFRAMES || element.type === SUPPORTS) return true;
  const parent = element.parent;
  return element.type === RULESET && (!parent || parent.type === MEDIA || parent.type === RULESET);
}

/**
 * Whether the rule, or a rule it is nested in, lays its box out left to right (a star bar, a map, digits): such a
 * box is drawn as written, its sides and its direction included.
 */
function isLeftToRight(element: StylisElement): boolean {
  for (let rule: StylisElement | null = element; rule; rule = rule.parent) {
    if (rule.type === RULESET && Array.isArray(rule.children) && rule.children.some(declaresLeftToRight)) return true;
  }
  return false;
}

function declaresLeftToRight(child: StylisElement): boolean {
  return child.type === DECLARATION && /^direction\s*:\s*ltr\b/i.test(child.value);
}

/** The rule as text, as the plugin writes it before mirroring. */
function textOf(element: StylisElement): string {
  if (element.type === DECLARATION || element.type === IMPORT || element.type === COMMENT) return element.value;
  const head = element.type === RULESET && Array.isArray(element.props) ? element.props.join(',') : element.value;
  const inner = Array.isArray(element.children) ? element.children.map(textOf).join('') : '';
  return inner === '' ? '' : `${head}{${inner}}`;
}

/**
 * The right-to-left plugin, with the common rules mirrored by our own cheap scans: the general one is kept for
 * the rest, so its costly first call comes only when a screen needs it. A rule that declares `direction: ltr`
 * is left as written: the general plugin would turn it into a right-to-left box.
 */
export function selectiveRtlPlugin(...args: Parameters<typeof rtlPlugin>): ReturnType<typeof rtlPlugin> {
  const [element] = args;
  if (!isMirroredWhole(element) || isLeftToRight(element)) return undefined;
  const text = textOf(element);
  const mirrored = mirrorCss(text);
  if (mirrored === undefined) return rtlPlugin(...args);
  if (mirrored === text) return undefined;
  element.children = mirrored === '' ? [] : (compile(mirrored)[0]?.children ?? []);
  element.return = '';
  return undefined;
}
