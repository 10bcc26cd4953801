import type { Page } from '@playwright/test';

/** The instant every look is taken at: 10:00 in Tehran (1405/09/29). */
export const lookInstant = Date.UTC(2026, 11, 20, 6, 30);

const dayMs = 86_400_000;
const minuteMs = 60_000;
/** Day-only dates this near today are the demo's "in n days"; older ones are fixed seed dates. */
const relativeDaysSpan = 60;

const startOfDay = (at: number) => Math.floor(at / dayMs) * dayMs;

const isoValue = /"(\d{4}-\d\d-\d\d)(?:T(\d\d:\d\d:\d\d)(?:\.(\d+))?(Z?))?"/g;

/** The demo seeds its dates from the real clock; this moves them as if the seed had been made at `lookInstant`. */
function heldDate(now: number, day: string, time?: string, fraction = '', zone = ''): string {
  const at = Date.parse(`${day}T${time ?? '00:00:00'}.${fraction.slice(0, 3).padEnd(3, '0')}Z`);
  if (Number.isNaN(at)) return `${day}`;
  const exact = /^0*$/.test(fraction) && (time === undefined || time.endsWith(':00'));
  let moved = at;
  if (!exact) {
    // "now plus an offset": the offset is kept to the minute.
    moved = lookInstant + Math.round((at - now) / minuteMs) * minuteMs;
  } else if (
    (time === undefined || time === '00:00:00') &&
    Math.abs(at - startOfDay(now)) <= relativeDaysSpan * dayMs
  ) {
    moved = at + startOfDay(lookInstant) - startOfDay(now);
  }
  const iso = new Date(moved).toISOString();
  if (time === undefined) return iso.slice(0, 10);
  const digits = fraction.length > 0 ? `.${(iso.slice(20, 23) + '000000').slice(0, fraction.length)}` : '';
  return `${iso.slice(0, 19)}${digits}${zone}`;
}

export function holdDates(text: string, now: number): string {
  return text.replace(
    isoValue,
    (_all, day: string, time?: string, fraction?: string, zone?: string) =>
      `"${heldDate(now, day, time, fraction, zone)}"`,
  );
}

/**
 * Backend answers reach the page with their dates held to `lookInstant`, so a look does not change with the day;
 * `seededAt` is when the demo data was made, which its "now" means.
 */
export async function holdBackendDates(page: Page, seededAt: number): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith('/api/') && !/\.[a-z0-9]+$/i.test(url.pathname),
    async (route) => {
      // A connection the backend closed reaches the page closed.
      const response = await route.fetch().catch(() => undefined);
      if (!response) return route.abort('connectionreset');
      const type = response.headers()['content-type'] ?? '';
      if (!type.includes('json')) return route.fulfill({ response });
      return route.fulfill({ response, body: holdDates(await response.text(), seededAt) });
    },
  );
}
