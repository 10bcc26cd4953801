import { test } from '@playwright/test';
import { backend } from './demo';
import { buildTestPage, serveFolder } from './test-pages';

/**
 * The door: the whole app on a page of its own, built here and never shipped, that opens the route named in its
 * address once the home page shows; for screens nothing in the app opens. `startDoor` in `beforeAll` (it builds,
 * about half a minute), `url(route, args)` for `page.goto`, `close` in `afterAll`.
 */
export interface Door {
  url(route: string, args?: Record<string, unknown>): string;
  close(): Promise<void>;
}

// Built once for the whole run: every spec that needs the door serves the same build.
let built: Promise<string> | undefined;

function doorBuild(): Promise<string> {
  built ??= buildTestPage({
    root: 'src/app/dev',
    page: 'door.html',
    name: 'door',
    define: { __APP_VERSION__: JSON.stringify('door') },
  });
  return built;
}

export async function startDoor(): Promise<Door> {
  const folder = await doorBuild();
  // The app reads its settings beside its page, as from its own host.
  const served = await serveFolder(folder, {
    '/app.env': `APP_URL=${backend}/api/\nTILE_URL=${backend}/tiles/{z}/{x}/{y}.png\n`,
  });
  return {
    url: (route, args) => {
      const query = new URLSearchParams({ route });
      if (args) query.set('args', JSON.stringify(args));
      return `${served.origin}/door.html?${query.toString()}`;
    },
    close: () => served.close(),
  };
}

/** The door for the calling spec file: started before its tests (the first start builds it), stopped after them. */
export function useDoor(): Pick<Door, 'url'> {
  let door: Door | undefined;
  test.beforeAll(async () => {
    test.setTimeout(180_000);
    door = await startDoor();
  });
  test.afterAll(async () => {
    await door?.close();
  });
  return { url: (route, args) => door!.url(route, args) };
}
