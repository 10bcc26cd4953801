import type { APIRequestContext } from '@playwright/test';
import { script } from '../support/demo';

/** The next request to `path` finds the backend gone: the connection closes without an answer. */
export async function dropNext(request: APIRequestContext, path: string, times = 1): Promise<void> {
  await script(
    request,
    path,
    Array.from({ length: times }, () => ({ drop: true })),
  );
}
