/*
 * Renders the grid and reads its rows back from the windowed list's blocks, so cutting items into
 * rows and grouping rows into blocks are tested together. The item counts and row heights are
 * small enough for the first guess, made from the window's height, to cover all the rows; the
 * expectations on the full content rely on that.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WindowedGrid } from './windowed-grid';

const keyOf = (item: string) => item;
/**
 * The texts double as keys through `keyOf`, so they have to be distinct.
 */
const cards = (count: number) => Array.from({ length: count }, (_, n) => `card ${n}`);

/** The drawn rows, each as the texts of its cards. */
const drawnRows = () =>
  [...screen.getByTestId('windowed-list').querySelectorAll('[data-block] > div')].map((row) =>
    [...row.querySelectorAll('p')].map((card) => card.textContent),
  );

describe('WindowedGrid', () => {
  it.each([
    { name: 'fills its rows in order, a short last row keeping its place', count: 5, last: ['card 4'] },
    { name: 'ends on a full row', count: 6, last: ['card 4', 'card 5'] },
  ])('$name', ({ count, last }) => {
    render(
      <WindowedGrid items={cards(count)} columns={2} keyOf={keyOf} renderItem={(c) => <p>{c}</p>} rowHeight={100} />,
    );
    const rows = drawnRows();
    expect(rows[0]).toEqual(['card 0', 'card 1']);
    expect(rows.at(-1)).toEqual(last);
    // Flattened, the rows must give back the input, which rules out a card lost, repeated or moved
    // between rows.
    expect(rows.flat()).toEqual(cards(count));
  });

  it('grown by a page, draws only the block of rows that changed: its short last row and the new rows', () => {
    const drawn = vi.fn((card: string) => <p>{card}</p>);
    const grid = (items: string[]) => (
      <WindowedGrid items={items} columns={2} keyOf={keyOf} renderItem={drawn} rowHeight={10} />
    );
    // Sixteen rows in blocks of five: the last block holds one short row.
    const { rerender } = render(grid(cards(31)));
    // Forgets the calls of the first drawing, so the list below holds only what the growth drew.
    drawn.mockClear();
    rerender(grid(cards(34)));
    expect(drawnRows().flat()).toEqual(cards(34));
    // Card 30 was alone in row 15 and now shares it with card 31, so that row is a new array and
    // its block is drawn again, along with new row 16. Rows 0 to 14 keep their arrays, and their
    // three blocks are skipped.
    expect(drawn.mock.calls.map(([card]) => card)).toEqual(['card 30', 'card 31', 'card 32', 'card 33']);
  });

  it('keeps the gap between rows inside the rows before the last, so their measured heights hold it', () => {
    render(
      <WindowedGrid
        items={cards(30)}
        columns={2}
        keyOf={keyOf}
        renderItem={(c) => <p>{c}</p>}
        rowHeight={10}
        rowGap={6}
      />,
    );
    const blocks = [...screen.getByTestId('windowed-list').querySelectorAll<HTMLElement>('[data-block]')];
    // Thirty cards make 15 rows, three blocks of five. The last has no block after it, so it gets
    // no padding.
    expect(blocks.map((block) => block.style.paddingBottom)).toEqual(['6px', '6px', '0px']);
    expect(blocks.every((block) => block.style.gap === '6px')).toBe(true);
  });
});
