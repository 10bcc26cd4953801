type ModuleGraph = (id: string) => { readonly importedIds: readonly string[] } | null;

/** Modules reached from `start` by static imports, itself included. */
function staticReach(start: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const queue = [start];
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph(id)?.importedIds ?? []));
  }
  return seen;
}

const source = (path: string) => new URL(path, import.meta.url).pathname;
const pageEntry = source('../index.html');
const homeStarts = [
  source('../src/presentation/home/home-screen.tsx'),
  // The cart is read with the home page's first reads.
  source('../src/utils/di/repository-builders/build-cart-repository.ts'),
];
interface LaunchModules {
  readonly start: Set<string>;
  readonly home: Set<string>;
}
const launchModulesOf = new WeakMap<object, LaunchModules>();

function launchModules(graph: ModuleGraph): LaunchModules {
  const key = graph(pageEntry) ?? launchModulesOf;
  let found = launchModulesOf.get(key);
  if (!found) {
    const start = staticReach(pageEntry, graph);
    const home = homeStarts.flatMap((first) => [...staticReach(first, graph)]).filter((id) => !start.has(id));
    found = { start, home: new Set(home) };
    launchModulesOf.set(key, found);
  }
  return found;
}

/**
 * The launch in two chunks: the start-up script, and the home page's code. Every launch draws the home page, so the
 * widgets it shares with later screens come with it in one file rather than as a small chunk each. The start-up
 * script is named as a group too, or the bundler would split what it shares with the home page into more files.
 */
export function launchChunkName(id: string, graph: ModuleGraph): string | null {
  const { start, home } = launchModules(graph);
  if (start.has(id)) return 'index';
  return home.has(id) ? 'home-screen' : null;
}
