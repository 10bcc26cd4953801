const views = new WeakSet<object>();

function refuse(): never {
  throw new TypeError('A record list is read-only');
}

const handler: ProxyHandler<object> = {
  set: refuse,
  defineProperty: refuse,
  deleteProperty: refuse,
  setPrototypeOf: refuse,
};

/**
 * A read-only view of the list, without copying it. A view (or a frozen list) is returned unchanged, so a list
 * shared between records is never wrapped twice.
 */
export function readOnlyView<T>(list: readonly T[]): readonly T[] {
  // The cheaper test first: every list read from JSON is frozen.
  if (Object.isFrozen(list) || views.has(list)) return list;
  const view = new Proxy(list, handler) as readonly T[];
  views.add(view);
  return view;
}

export function isReadOnlyView(list: readonly unknown[]): boolean {
  return Object.isFrozen(list) || views.has(list);
}
