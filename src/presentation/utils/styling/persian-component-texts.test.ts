/*
 * Holds the hand-written Persian texts to MUI's own fa-IR locale, so a text that differs, or a
 * component or prop present on one side only, fails here.
 */
import { faIR } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';
import { persianComponentTexts } from './persian-component-texts';

type Props = Record<string, unknown>;
const props = (texts: typeof faIR, name: string) =>
  (texts.components as Record<string, { defaultProps: Props }>)[name].defaultProps;

describe('persianComponentTexts', () => {
  const names = Object.keys(faIR.components ?? {});

  it('covers the same components as MUI’s fa-IR locale', () => {
    expect(Object.keys(persianComponentTexts.components ?? {}).sort()).toEqual([...names].sort());
  });

  it.each(names)('%s gives the same texts', (name) => {
    const ours = props(persianComponentTexts, name);
    const theirs = props(faIR, name);
    expect(Object.keys(ours).sort()).toEqual(Object.keys(theirs).sort());
    // Every function gets every argument list, including those meant for another one. A count of
    // -1 takes the branch for an unknown total, and NaN and Infinity take the path around the
    // number formatter.
    const calls: unknown[][] = [
      ['first'],
      ['last'],
      ['next'],
      ['previous'],
      ['page', 3, true],
      ['page', 12, false],
      [4.5],
      [{ from: 1, to: 1250, count: 12000 }],
      [{ from: 11, to: 20, count: -1 }],
      [{ from: 1, to: Number.NaN, count: Number.POSITIVE_INFINITY }],
    ];
    for (const key of Object.keys(theirs)) {
      const value = theirs[key];
      if (typeof value !== 'function') {
        expect(ours[key]).toBe(value);
        continue;
      }
      for (const args of calls) {
        let expected: unknown;
        try {
          expected = (value as (...a: unknown[]) => unknown)(...args);
        } catch {
          // MUI's function cannot take these arguments, so there is no text to compare.
          continue;
        }
        // Called outside the `try`, so a throw from our function alone fails the case.
        expect((ours[key] as (...a: unknown[]) => unknown)(...args)).toBe(expected);
      }
    }
  });
});
