/**
 * JavaScript objects list integer-like keys ("0", "12") before the others, whatever order the text gave them. Where
 * the order matters (an answer's messages are shown member by member) the text's order is kept here, per object.
 */
const textOrder = new WeakMap<object, readonly string[]>();

/** Keys that an object's own property order would move to the front. */
const integerLikeKey = /"(?:0|[1-9]\d*)"\s*:/;

/** The object's keys in the order its JSON text wrote them; its own property order where the text had no say. */
export function keysInTextOrder(value: object): readonly string[] {
  return textOrder.get(value) ?? Object.keys(value);
}

/** Records the text's key order on every object of the parsed value, when the text has integer-like keys at all. */
export function keepKeyOrder(text: string, parsed: unknown): void {
  if (!integerLikeKey.test(text)) return;
  const orders = scanKeyOrders(text)[Symbol.iterator]();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(visit);
    } else if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
      const keys = orders.next().value ?? Object.keys(value);
      textOrder.set(value, keys);
      for (const key of keys) visit((value as Record<string, unknown>)[key]);
    }
  };
  visit(parsed);
}

/** Every object's keys, objects in the order they open in the text; a repeated key counts where it first stood. */
function scanKeyOrders(text: string): string[][] {
  const found: string[][] = [];
  const frames: { keys: string[] | undefined; expectKey: boolean }[] = [];
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    const frame = frames[frames.length - 1];
    if (char === '"') {
      const end = stringEnd(text, at);
      if (frame?.keys && frame.expectKey) {
        const key = JSON.parse(text.slice(at, end + 1)) as string;
        if (!frame.keys.includes(key)) frame.keys.push(key);
        frame.expectKey = false;
      }
      at = end;
    } else if (char === '{') {
      const keys: string[] = [];
      found.push(keys);
      frames.push({ keys, expectKey: true });
    } else if (char === '[') {
      frames.push({ keys: undefined, expectKey: false });
    } else if (char === '}' || char === ']') {
      frames.pop();
    } else if (char === ',' && frame?.keys) {
      frame.expectKey = true;
    }
  }
  return found;
}

function stringEnd(text: string, start: number): number {
  let at = start + 1;
  while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
  return at;
}
