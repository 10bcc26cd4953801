/*
 * Checks how the dotenv text is parsed and how loadAppConfig gets it: from the page's early
 * request if there is one, otherwise through the fetcher passed in. The tests share the module's
 * loaded configuration and the window, so each sets up the answer it needs and reads appConfig
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { appConfig, loadAppConfig, parseDotenv } from './app-config';

describe('parseDotenv', () => {
  it('reads keys, skips comments and unquotes values', () => {
    const values = parseDotenv(
      '# backend\nAPP_URL="https://api.example/v1/"\n\nexport TILE_URL=https://t/{z}/{x}/{y}.png # tiles\nBROKEN\n',
    );
    // The quotes, the "export " prefix and the trailing " # tiles" are gone, and BROKEN is skipped
    // because it has no "=".
    expect(Object.fromEntries(values)).toEqual({
      APP_URL: 'https://api.example/v1/',
      TILE_URL: 'https://t/{z}/{x}/{y}.png',
    });
  });
});

describe('loadAppConfig', () => {
  // Builds a new Response on each call, since a body can be read only once.
  const answer = (status: number, text: string) => vi.fn(() => Promise.resolve(new Response(text, { status })));

  it('fetches the asset beside index.html, not beside a deep address', async () => {
    window.history.pushState({}, '', '/a/b/c');
    const fetcher = answer(200, 'APP_URL=https://api.example/\n');
    await loadAppConfig(fetcher);
    expect(fetcher).toHaveBeenCalledWith(`${window.location.origin}/app.env`, { cache: 'no-store' });
    expect(appConfig.appUrl).toBe('https://api.example/');
    // The address is shared by the tests of this file, so it is put back.
    window.history.pushState({}, '', '/');
  });

  it.each([
    { name: 'a missing asset', status: 404, text: 'not found', error: /missing/ },
    { name: 'an empty asset', status: 200, text: '  \n', error: /empty/ },
    {
      name: 'the index page a static host sends for a missing file',
      status: 200,
      text: '<!doctype html><html></html>',
      error: /missing/,
    },
  ])('fails start-up on $name', async ({ status, text, error }) => {
    // A Response made from a string has a text/plain type, so the index page is recognised here by
    // its leading "<".
    await expect(loadAppConfig(answer(status, text))).rejects.toThrow(error);
  });

  it("takes the page's early request once, then asks the network again", async () => {
    const fetcher = answer(200, 'APP_URL=https://later.example/\n');
    window.appConfigRequest = Promise.resolve(new Response('APP_URL=https://early.example/\n', { status: 200 }));
    await loadAppConfig(fetcher);
    expect(appConfig.appUrl).toBe('https://early.example/');
    expect(fetcher).not.toHaveBeenCalled();
    // The first load cleared window.appConfigRequest, so this one reaches the fetcher.
    await loadAppConfig(fetcher);
    expect(appConfig.appUrl).toBe('https://later.example/');
  });

  it('asks the network when the early request failed', async () => {
    const fetcher = answer(200, 'APP_URL=https://api.example/\n');
    // An early request that failed resolves to undefined rather than rejecting, which lets
    // loadAppConfig fall back to the fetcher.
    window.appConfigRequest = Promise.resolve(undefined);
    await loadAppConfig(fetcher);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(appConfig.appUrl).toBe('https://api.example/');
  });

  it('checks the early answer like any other', async () => {
    window.appConfigRequest = Promise.resolve(new Response('not found', { status: 404 }));
    // The early 404 is still an answer, so it is used and fails the load although the fetcher
    // would have returned a good one.
    await expect(loadAppConfig(answer(200, 'APP_URL=x\n'))).rejects.toThrow(/missing/);
  });

  it('starts without APP_URL, leaving the base address absent', async () => {
    await loadAppConfig(answer(200, 'TILE_URL=x\n'));
    expect(appConfig.appUrl).toBeUndefined();
  });
});
