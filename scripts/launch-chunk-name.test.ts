// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { launchChunkName } from './launch-chunk-name';

/**
 * Builds the absolute path the same way launchChunkName builds its own starting points, because
 * module ids are compared as plain strings.
 */
const at = (path: string) => new URL(`../${path}`, import.meta.url).pathname;

// The page loads main, which uses the shared kit; the home page uses it too, with a widget a later screen shares.
const imports: Record<string, string[]> = {
  [at('index.html')]: [at('src/main.tsx')],
  [at('src/main.tsx')]: [at('node_modules/react/index.js'), at('src/kit.ts')],
  [at('src/presentation/home/home-screen.tsx')]: [
    at('node_modules/react/index.js'),
    at('src/kit.ts'),
    at('src/widget.tsx'),
  ],
  [at('src/utils/di/repository-builders/build-cart-repository.ts')]: [at('src/cart-dto.ts'), at('src/kit.ts')],
  [at('src/later-screen.tsx')]: [at('src/widget.tsx'), at('src/later-only.ts')],
};
/**
 * An id outside the table counts as a module without imports. Each call returns a new object, and
 * the module sets are cached by the page entry's object, so here they are worked out afresh for
 * each question.
 */
const graph = (id: string) => ({ importedIds: imports[id] ?? [] });

describe('launchChunkName', () => {
  it.each([
    { name: 'the page and what it loads stay in the start-up script', path: 'src/main.tsx', want: 'index' },
    { name: 'a kit module the home page shares with the start stays there', path: 'src/kit.ts', want: 'index' },
    { name: 'a library of the start stays there', path: 'node_modules/react/index.js', want: 'index' },
    { name: 'the home page goes in its chunk', path: 'src/presentation/home/home-screen.tsx', want: 'home-screen' },
    { name: 'a widget it shares with a later screen goes with it', path: 'src/widget.tsx', want: 'home-screen' },
    { name: "the cart's repository goes with it", path: 'src/cart-dto.ts', want: 'home-screen' },
    { name: 'a later screen is left to the bundler', path: 'src/later-screen.tsx', want: null },
    { name: 'what only a later screen loads too', path: 'src/later-only.ts', want: null },
  ])('$name', ({ path, want }) => expect(launchChunkName(at(path), graph)).toBe(want));
});
