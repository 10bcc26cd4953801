/*
 * Checks the support list by the requests it causes and the cards it shows, over a test backend
 * built on the demo server. openSupport makes a controller, keeps it in a module variable and
 * waits for the first load; filter works the sheet and then waits on that same variable.
 * ticketQueries returns the reads in order, so its first entry is the unfiltered load of the
 * opening. An answer scripted before openSupport goes to that load, and one scripted after it to
 * the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { TicketController } from '../../application/support/ticket-controller';
import { envelope, startTestBackend } from '../../infrastructure/core/api-test-backend';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { TicketApiService } from '../../infrastructure/ticket/ticket-api-service';
import { TicketImp } from '../../infrastructure/ticket/ticket-imp';
import { until, untilLoaded } from './test-support/waits';
import { AddTicketRoute, SplashRoute, SupportRoute } from '../../utils/router/app-routes';
import { SupportScreen } from './support-screen';

const backend = startTestBackend(buildServer, listenOnLoopback);
const tickets = async () => new TicketImp(new TicketApiService(await backend.signedInNetwork()));

/** The tickets query strings the backend was asked, in order. */
async function ticketQueries(): Promise<string[]> {
  // New tickets are posted to the same path, so only the reads are kept.
  return (await backend.seen('client/tickets')).filter((r) => r.method === 'GET').map((request) => request.url);
}

/**
 * Replaced by every openSupport; loaded reads it at call time and therefore cannot be used before
 * the screen is open.
 */
let controller: TicketController;
const loaded = () => untilLoaded(() => controller.state.data);

async function openSupport() {
  controller = new TicketController(await tickets());
  const view = renderScreen([SplashRoute, SupportRoute], {
    controllers: [controller],
    pages: {
      SupportRoute: () => <SupportScreen />,
      // The pages reached from the list are plain markers. The details one prints its route
      // arguments as JSON, so a test can read which ticket was opened.
      AddTicketRoute: () => <p data-testid="page">AddTicketRoute</p>,
      TicketDetailsRoute: (data) => <p data-testid="page">{JSON.stringify(data.route.args)}</p>,
    },
  });
  await loaded();
  return view;
}

/**
 * Kept to the main area, so the filter and new-ticket buttons are not counted. With no cards this
 * is an empty list and not an error.
 */
const cards = () => within(screen.getByRole('main')).queryAllByRole('button');

/**
 * An empty string leaves its field untouched.
 */
async function filter(number: string, title: string) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'فیلتر' }));
  const sheet = await screen.findByRole('dialog', { name: 'فیلتر' });
  if (number) await user.type(within(sheet).getByPlaceholderText('براساس شماره تیکت'), number);
  if (title) await user.type(within(sheet).getByPlaceholderText('براساس عنوان'), title);
  await user.click(within(sheet).getByRole('button', { name: 'تایید' }));
  await loaded();
}

/** The contrast of a text colour on a box colour laid over the white card, as the web's guidelines count it. */
function contrastOnWhite(text: string, box: string): number {
  // "rgba(167, 167, 152, 0.5)" gives 167, 167, 152 and 0.5; an rgb colour has no fourth number and
  // counts as opaque.
  const channels = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);
  const [r, g, b, alpha = 1] = channels(box);
  // The browser blends a half-transparent box with the card behind it, so the contrast is taken on
  // the blend: 167 * 0.5 + 255 * 0.5 = 211.
  const fill = [r, g, b].map((c) => c * alpha + 255 * (1 - alpha));
  const luminance = ([red, green, blue]: number[]) => {
    const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
  };
  // The lighter of the two comes first, so the ratio is never below 1. Black on white gives 1.05 /
  // 0.05 = 21.
  const [light, dark] = [luminance(channels(text)), luminance(fill)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('SupportScreen', () => {
  it('lists the tickets under "آخرین تیکت ها"; one without status is closed with the muted box', async () => {
    await openSupport();
    // The opening load sends a bare title key, while a confirmed filter with an empty title sends
    // "title=", so the two can be told apart in the record.
    expect(await ticketQueries()).toEqual(['client/tickets?id&title']);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('آخرین تیکت ها');
    // The text of a card runs together without separators: number, status, title, description.
    const shown = cards().map((card) => card.textContent);
    expect(shown).toEqual([
      '3بستهزمان ارسال سفارشسفارش من هنوز ارسال نشده است',
      '2بستهپیشنهادامکان پرداخت اقساطی اضافه شود',
      '1بازمشکل در پرداختمبلغ از حساب کم شد ولی سفارش ثبت نشد',
    ]);
    // The number's box is found as the element whose whole text is digits.
    const boxColour = (card: HTMLElement) => within(card).getByText(/^\d+$/).style.backgroundColor;
    expect(cards().map(boxColour)).toEqual([
      'rgba(167, 167, 152, 0.5)',
      'rgba(167, 167, 152, 0.5)',
      'rgb(79, 108, 119)',
    ]);
  });

  it('writes every ticket number readably on its box, the muted one of a closed ticket too', async () => {
    await openSupport();
    const contrasts = cards().map((card) => {
      const box = within(card).getByText(/^\d+$/).style;
      return contrastOnWhite(box.color, box.backgroundColor);
    });
    // Checked first, because the loop below would pass on an empty list.
    expect(contrasts).toHaveLength(3);
    // The guidelines ask for at least 4.5 for text of normal size.
    for (const contrast of contrasts) expect(contrast).toBeGreaterThanOrEqual(4.5);
  });

  // A number with any letter in it is dropped whole and not cut short: "12a" asks with a bare id
  // and not with 12. Blanks around a value are removed, so " 7 " becomes id=7.
  it.each([
    { name: 'both fields empty', number: '', title: '', want: 'client/tickets?id&title=' },
    { name: 'a number with letters', number: '12a', title: 'abc', want: 'client/tickets?id&title=abc' },
    { name: 'letters as the number', number: 'abc', title: 'abc', want: 'client/tickets?id&title=abc' },
    { name: 'a number among blanks', number: ' 7 ', title: '', want: 'client/tickets?id=7&title=' },
    {
      name: 'a title among blanks',
      number: '',
      title: ' پیشنهاد ',
      want: 'client/tickets?id&title=%D9%BE%DB%8C%D8%B4%D9%86%D9%87%D8%A7%D8%AF',
    },
  ])('the filter with $name asks $want and closes', async ({ number, title, want }) => {
    await openSupport();
    await filter(number, title);
    // The slice leaves out the opening load.
    expect((await ticketQueries()).slice(1)).toEqual([want]);
    expect(screen.queryByRole('dialog', { name: 'فیلتر' })).toBeNull();
  });

  it('a title filter narrows the list', async () => {
    await openSupport();
    await filter('', 'پیشنهاد');
    expect(cards().map((card) => card.textContent)).toEqual(['2بستهپیشنهادامکان پرداخت اقساطی اضافه شود']);
  });

  it('the filter sheet starts empty every time and leaving it by the barrier asks nothing', async () => {
    await openSupport();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'فیلتر' }));
    const sheet = await screen.findByRole('dialog', { name: 'فیلتر' });
    await user.type(within(sheet).getByPlaceholderText('براساس عنوان'), 'x');
    // The last barrier in the document belongs to the dialog on top.
    fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    // The first sheet has to be gone before the next is looked up, or the search could find the
    // old one with its "x" still in it.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'فیلتر' })).toBeNull());
    await user.click(screen.getByRole('button', { name: 'فیلتر' }));
    const again = await screen.findByRole('dialog', { name: 'فیلتر' });
    expect(within(again).getByPlaceholderText<HTMLInputElement>('براساس عنوان').value).toBe('');
    expect(within(again).getByPlaceholderText('براساس شماره تیکت').getAttribute('inputmode')).toBe('numeric');
    // Only the opening load is on record, so the typed "x" was never asked for.
    expect(await ticketQueries()).toEqual(['client/tickets?id&title']);
  });

  it('after a filtered load the retry asks the unfiltered list', async () => {
    await openSupport();
    // Scripted after the opening load, so the filtered request is the one that fails.
    await backend.script('client/tickets', { status: 500, body: envelope(null, 'خطای سرور', 500) });
    await filter('', 'x');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await loaded();
    // The retry repeats the opening request and drops the filter that failed.
    expect(await ticketQueries()).toEqual([
      'client/tickets?id&title',
      'client/tickets?id&title=x',
      'client/tickets?id&title',
    ]);
    expect(cards()).toHaveLength(3);
  });

  it('after a filtered load, leaving the new-ticket screen asks the unfiltered list', async () => {
    const { router } = await openSupport();
    await filter('1', '');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'افزودن تیکت' }));
    expect(router.stack.at(-1)?.route).toBeInstanceOf(AddTicketRoute);
    // Opening the new-ticket screen asks for nothing; the two reads are the opening and the
    // filter.
    expect(await ticketQueries()).toHaveLength(2);
    act(() => void router.maybePop());
    // The reload clears the data first. Without waiting for that, loaded could pass at once on the
    // filtered list still held.
    await until(() => expect(controller.state.data).toBeUndefined());
    await loaded();
    expect(await ticketQueries()).toEqual([
      'client/tickets?id&title',
      'client/tickets?id=1&title=',
      'client/tickets?id&title',
    ]);
  });

  it('an empty answer shows only the empty view', async () => {
    await backend.script('client/tickets', { status: 200, body: envelope([]) });
    await openSupport();
    expect(screen.getByText('دیتایی برای نمایش وجود ندارد')).toBeTruthy();
    expect(screen.queryByText('آخرین تیکت ها')).toBeNull();
  });

  it('a tap on a card opens its conversation; a ticket without id shows "-" and takes no taps', async () => {
    // The first ticket has a status and nothing else, so its number, title and description each
    // show "-", three in all; the second has every field and adds none.
    await backend.script('client/tickets', {
      status: 200,
      body: envelope([{ status: 1 }, { id: 9, title: 'x', description: 'y', status: 1 }]),
    });
    await openSupport();
    expect(screen.getAllByText('-')).toHaveLength(3);
    // The ticket without an id is still drawn but is not a button, so just one card counts here.
    expect(cards()).toHaveLength(1);
    await userEvent.setup().click(cards()[0]);
    expect(screen.getAllByTestId('page').at(-1)?.textContent).toBe('{"ticketId":9}');
  });
});
