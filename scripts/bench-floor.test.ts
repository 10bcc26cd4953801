// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { floorMs, withWaits, type RecordedRequest } from './bench-floor.mjs';

// 150 ms a round trip; 8 kilobits a second is one byte a millisecond, so bytes read as milliseconds.
const network = { rttMs: 150, throughputKbps: 8 };

// Each `want` is written as the cost of the round trips plus that of the bytes: `300 + 600` is two
// trips of 150 ms and 100 + 200 + 300 bytes. Waits change only the first part; bytes add up
// whether requests run side by side or in turn.
describe('floorMs', () => {
  // With `waitsOn: 'before'` no request has that id, so `a` counts as one trip and `b` as two,
  // which gives 300. An empty list gives 0 because both sums start from zero.
  it.each([
    {
      name: 'three side by side: one round trip and all the bytes',
      chain: [
        { id: 'a', bytes: 100, fromNetwork: true },
        { id: 'b', bytes: 200, fromNetwork: true },
        { id: 'c', bytes: 300, fromNetwork: true },
      ],
      want: 150 + 600,
    },
    {
      name: 'one waiting on another: two round trips',
      chain: [
        { id: 'a', bytes: 100, fromNetwork: true },
        { id: 'b', bytes: 200, fromNetwork: true, waitsOn: 'a' },
        { id: 'c', bytes: 300, fromNetwork: true },
      ],
      want: 300 + 600,
    },
    {
      name: 'a chain of three: three round trips',
      chain: [
        { id: 'a', bytes: 100, fromNetwork: true },
        { id: 'b', bytes: 200, fromNetwork: true, waitsOn: 'a' },
        { id: 'c', bytes: 300, fromNetwork: true, waitsOn: 'b' },
      ],
      want: 450 + 600,
    },
    {
      name: 'a link served by the service worker costs neither a round trip nor bytes',
      chain: [
        { id: 'a', bytes: 100, fromNetwork: false },
        { id: 'b', bytes: 200, fromNetwork: false, waitsOn: 'a' },
        { id: 'c', bytes: 300, fromNetwork: true, waitsOn: 'b' },
      ],
      want: 150 + 300,
    },
    {
      name: 'a wait on a request outside the record starts a chain of its own',
      chain: [
        { id: 'a', bytes: 100, fromNetwork: true, waitsOn: 'before' },
        { id: 'b', bytes: 0, fromNetwork: true, waitsOn: 'a' },
        { id: 'c', bytes: 0, fromNetwork: true },
      ],
      want: 300 + 100,
    },
    { name: 'nothing fetched', chain: [], want: 0 },
  ])('$name', ({ chain, want }) => expect(floorMs(chain, network)).toBe(want));
});

// Links follow from times, types and addresses: a request can wait only on one whose `endMs` is at
// or before its own `startMs`. Moving a time in these records can therefore change the expected
// parent.
describe('withWaits', () => {
  const record = (over: Partial<RecordedRequest> & { id: string }): RecordedRequest => ({
    url: `https://app/${over.id}.js`,
    type: 'Script',
    startMs: 0,
    endMs: 10,
    bytes: 1,
    fromNetwork: true,
    initiatorUrls: [],
    ...over,
  });

  // No record has the address `index.js`, so a request naming it falls back to the last script
  // that had arrived: for `api`, starting at 130, `screen` ended at 100 and `shared` at 60, so
  // `screen` is chosen.
  it('links a request to the finished one its initiator names, and code-made requests to the last script', () => {
    const records = [
      record({ id: 'screen', startMs: 0, endMs: 100, initiatorUrls: ['https://app/index.js'] }),
      record({ id: 'shared', startMs: 0, endMs: 60, initiatorUrls: ['https://app/index.js'] }),
      record({ id: 'font', type: 'Font', startMs: 120, endMs: 200, initiatorUrls: ['https://app/screen.js'] }),
      // Asked for by the HTTP client in the entry script, after the screen's chunk ran.
      record({ id: 'api', type: 'XHR', startMs: 130, endMs: 300, initiatorUrls: ['https://app/index.js'] }),
      // Started before any script of the journey had arrived: it waited on none.
      record({ id: 'early', type: 'Image', startMs: 50, endMs: 90, initiatorUrls: ['https://app/index.js'] }),
      record({ id: 'typed', type: 'Document', startMs: 0, endMs: 5 }),
    ];
    expect(Object.fromEntries(withWaits(records).map((r) => [r.id, r.waitsOn]))).toEqual({
      screen: undefined,
      shared: undefined,
      font: 'screen',
      api: 'screen',
      early: undefined,
      typed: undefined,
    });
  });

  // Here `index` is in the record, so it is the parent by name, but a later read takes its place:
  // `categories` starts at 210, when `initial` had ended at 200 and `index` at 5. `home` shows
  // that `Fetch` counts as a read just as `XHR` does.
  it('chains backend reads that start after another read answered, even when the script came from the worker', () => {
    const records = [
      record({ id: 'index', startMs: 0, endMs: 5, fromNetwork: false, initiatorUrls: ['https://app/'] }),
      record({ id: 'initial', type: 'XHR', startMs: 20, endMs: 200, initiatorUrls: ['https://app/index.js'] }),
      record({ id: 'categories', type: 'XHR', startMs: 210, endMs: 380, initiatorUrls: ['https://app/index.js'] }),
      record({ id: 'home', type: 'Fetch', startMs: 390, endMs: 560, initiatorUrls: ['https://app/index.js'] }),
      // A picture the page asked for meanwhile waits on the code, not on the reads.
      record({ id: 'banner', type: 'Image', startMs: 400, endMs: 500, initiatorUrls: ['https://app/index.js'] }),
    ];
    // Used twice, for the links and then for the floor they lead to. At 8,000,000 kilobits a
    // second the four bytes from the network take 0.000004 ms, so the floor is the three round
    // trips of 150 ms alone.
    const linked = withWaits(records);
    expect(Object.fromEntries(linked.map((r) => [r.id, r.waitsOn]))).toEqual({
      index: undefined,
      initial: 'index',
      categories: 'initial',
      home: 'categories',
      banner: 'index',
    });
    // Three round trips: the script from the worker costs none.
    expect(floorMs(linked, { rttMs: 150, throughputKbps: 8_000_000 })).toBeCloseTo(450, 0);
  });
});
