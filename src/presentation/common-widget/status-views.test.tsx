/*
 * Renders the views that stand in for a value (error, no data, loader) and the framed web page,
 * then looks for them by role and visible text. `LoadedValueView` is driven through the states of
 * a `Loadable`: undefined, failure, empty success and filled success. The web view is checked both
 * by its drawn frame and by calling `sandboxFor` directly, since the sandbox depends on two
 * origins.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Loadable } from '../../domain/core/result';
import { CommonWebViewWidget, sandboxFor } from './common-web-view-widget';
import { FailureError } from './failure-error';
import { LoadedValueView } from './loaded-value-view';
import { NoDataView } from './no-data-view';

describe('FailureError', () => {
  it('calls retry on every tap, even while an earlier retry still runs', () => {
    // This promise never settles, so a button that disabled itself until the retry finished would
    // count one call instead of three.
    const onRetry = vi.fn(() => new Promise<void>(() => undefined));
    render(<FailureError message="خطا در اتصال به شبکه" onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: 'تلاش مجدد' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(3);
    expect(retry).toBeEnabled();
  });

  it.each([
    { name: 'an empty message still offers retry', message: '', text: '' },
    {
      name: 'a failure shows its text form',
      message: { toString: (): string => 'عدم احراز هویت' },
      text: 'عدم احراز هویت',
    },
    { name: 'markup in a message stays text', message: '<b>x</b>', text: '<b>x</b>' },
  ])('$name', ({ message, text }) => {
    const { container } = render(<FailureError message={message} onRetry={() => undefined} />);
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    // The message, exactly, then the retry button: nothing else is drawn.
    expect(container.textContent).toBe(`${text}تلاش مجدد`);
    // Parsed as markup, the last row's message would leave a b element and the text would shrink
    // to "x".
    expect(document.querySelector('b')).toBeNull();
  });
});

it('NoDataView says there is nothing to show', () => {
  render(<NoDataView />);
  expect(screen.getByText('دیتایی برای نمایش وجود ندارد')).toBeInTheDocument();
});

describe('LoadedValueView', () => {
  const isEmpty = (list: string[]) => list.length === 0;
  // Returns a function because the table is built before anything is rendered; the query may run
  // only inside the test.
  const text = (shown: string) => () => screen.getByText(shown);
  it.each([
    { name: 'not loaded shows the loader', value: undefined, shown: () => screen.getByRole('progressbar') },
    {
      name: 'a failure shows its text and retry',
      value: failure(new ServerError('خطای سرور')),
      shown: text('خطای سرور'),
    },
    { name: 'an empty value shows the no-data text', value: success([]), shown: text('دیتایی برای نمایش وجود ندارد') },
    { name: 'a value is drawn', value: success(['نان']), shown: text('نان') },
  ])('$name', ({ value, shown }: { value: Loadable<string[]>; shown: () => HTMLElement }) => {
    const onRetry = vi.fn();
    render(
      <LoadedValueView value={value} onRetry={onRetry} isEmpty={isEmpty}>
        {(list) => list.map((item) => <span key={item}>{item}</span>)}
      </LoadedValueView>,
    );
    expect(shown()).toBeInTheDocument();
    const retries = screen.queryAllByRole('button', { name: 'تلاش مجدد' });
    retries.forEach((retry) => fireEvent.click(retry));
    // A value not loaded yet is undefined, so `value?.ok` is not false and no retry is expected;
    // the same holds for both successes. Only the failure gives 1, which also proves the click
    // reached `onRetry`.
    expect(onRetry).toHaveBeenCalledTimes(value?.ok === false ? 1 : 0);
    expect(retries).toHaveLength(value?.ok === false ? 1 : 0);
  });

  // Emptiness is the caller's to define: with no `isEmpty`, even `success([])` goes to the child
  // function instead of giving the no-data text.
  it('without isEmpty draws an empty value as a value', () => {
    render(
      <LoadedValueView value={success([])} onRetry={() => undefined}>
        {() => <span>فهرست</span>}
      </LoadedValueView>,
    );
    expect(screen.getByText('فهرست')).toBeInTheDocument();
  });
});

describe('CommonWebViewWidget', () => {
  it('frames an https page in a sandbox with the loader until it has loaded', () => {
    render(<CommonWebViewWidget url="https://niloob.example.ir/about" />);
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://niloob.example.ir/about');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // Matches part of the attribute, so the longer tokens that begin with `allow-top-navigation`
    // are ruled out too.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The frame's load event takes the loader away; the button for opening the page in the browser
    // stays.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'باز کردن در مرورگر' })).toBeInTheDocument();
  });

  // Covers two schemes that carry their content in the address, a path without a scheme, and plain
  // http: an absolute address is not enough, it has to be https.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', '/about', 'http://example.ir/'])(
    'refuses %s and frames nothing',
    (url) => {
      render(<CommonWebViewWidget url={url} />);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByText('آدرس معتبر نیست')).toBeInTheDocument();
    },
  );

  // Scripts are allowed in the frame, and a page with both scripts and the app's own origin could
  // reach its parent and remove its sandbox. Another subdomain is another origin, so `pay` beside
  // `app` may keep its own.
  it("never lets a page of the app's own origin keep that origin", () => {
    expect(sandboxFor(new URL('https://app.example.ir/x'), 'https://app.example.ir')).not.toContain(
      'allow-same-origin',
    );
    expect(sandboxFor(new URL('https://pay.example.ir/x'), 'https://app.example.ir')).toContain('allow-same-origin');
  });
});
