/*
 * Runs the conversation screen against the demo backend on loopback, with the real repository and
 * API service in between. openConversation builds a fresh controller for a ticket, renders the
 * screen and normally waits for the messages; the tests then type and click as a user would.
 * Results are checked on both sides: in the rendered bubbles, field and dialogs, and in the
 * requests the backend has recorded. Tests that need a slow answer script one for the ticket's
 * path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { TicketMessageController } from '../../application/support/ticket-message-controller';
import { envelope, startTestBackend } from '../../infrastructure/core/api-test-backend';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { TicketApiService } from '../../infrastructure/ticket/ticket-api-service';
import { TicketImp } from '../../infrastructure/ticket/ticket-imp';
import { until, untilAnswered, untilLoaded } from './test-support/waits';
import { SplashRoute, TicketDetailsRoute } from '../../utils/router/app-routes';
import { TicketDetailsScreen } from './ticket-details-screen';

/**
 * One backend serves the whole file, while each call of tickets asks it for a signed-in network
 * and builds a new repository on that.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);
const tickets = async () => new TicketImp(new TicketApiService(await backend.signedInNetwork()));

/** The seeded tickets: 1 open, 2 closed, 3 without status (its second message has no type). */
let controller: TicketMessageController;
/**
 * Reads the variable at call time, so it follows the controller that openConversation assigned
 * last.
 */
const loaded = () => untilLoaded(() => controller.state.data);

/**
 * Pass wait: false to get control back while the first read is still running; otherwise the
 * messages are there on return.
 */
async function openConversation(ticketId: number, { wait = true } = {}) {
  controller = new TicketMessageController(await tickets());
  const view = renderScreen([SplashRoute, new TicketDetailsRoute({ ticketId })], {
    controllers: [controller],
    pages: { TicketDetailsRoute: () => <TicketDetailsScreen ticketId={ticketId} /> },
  });
  if (wait) await loaded();
  return { ...view, user: userEvent.setup() };
}

/**
 * The same path serves to script an answer and to look up recorded requests, which are then told
 * apart by method.
 */
const path = (id: number) => `client/vendor/tickets/${id}/conversations`;
const field = () => screen.getByPlaceholderText<HTMLInputElement>('پیام خود را بنویسید');
/**
 * The list itself must be on screen or getByRole throws; a list without messages gives an empty
 * array.
 */
const bubbles = () => within(screen.getByRole('list', { name: 'پیام ها' })).queryAllByRole('paragraph');
const requests = async (id: number, method: string) =>
  (await backend.seen(path(id))).filter((request) => request.method === method);

describe('TicketDetailsScreen', () => {
  it('draws the messages in answer order: the user at the start in blue, one without type at the end in grey', async () => {
    await openConversation(3);
    // The side is read from the bubble's parent, whose inline justifyContent places it, and the
    // colour from the bubble itself.
    const drawn = bubbles().map((bubble) => [
      bubble.textContent,
      bubble.parentElement!.style.justifyContent,
      bubble.style.backgroundColor,
    ]);
    expect(drawn).toEqual([
      ['سفارش من هنوز ارسال نشده است', 'flex-start', 'rgb(0, 174, 239)'],
      ['تیکت به واحد ارسال ارجاع شد', 'flex-end', 'rgb(167, 167, 152)'],
    ]);
  });

  it('shows neither the field nor the send button while the conversation loads', async () => {
    // Scripted before the screen opens, so the delay of 300 ms holds the first read and the two
    // absence checks run while it is pending.
    await backend.script(path(1), { status: 200, body: envelope([{ id: 1, message: 'a', type: 0 }]), delayMs: 300 });
    await openConversation(1, { wait: false });
    expect(screen.queryByRole('button', { name: 'ارسال' })).toBeNull();
    expect(screen.queryByPlaceholderText('پیام خود را بنویسید')).toBeNull();
    await loaded();
    expect(screen.getByRole('button', { name: 'ارسال' })).toBeTruthy();
  });

  it('spaces only send nothing and show no loader', async () => {
    const { user } = await openConversation(1);
    await user.type(field(), '   ');
    await user.click(screen.getByRole('button', { name: 'ارسال' }));
    // The click has already been handled here, so a loader opened by it would be found.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await requests(1, 'POST')).toEqual([]);
  });

  it('sends the trimmed text, clears the field once accepted, then reads the conversation again', async () => {
    const { user } = await openConversation(1);
    await user.type(field(), '  هنوز برنگشته  ');
    await user.click(screen.getByRole('button', { name: 'ارسال' }));
    await untilAnswered();
    await loaded();
    // The body is compared as raw JSON text, which shows that the outer spaces are gone and that
    // message is its sole field.
    expect((await requests(1, 'POST')).map((request) => request.body)).toEqual(['{"message":"هنوز برنگشته"}']);
    // One read from opening the screen and one after the accepted message.
    expect(await requests(1, 'GET')).toHaveLength(2);
    // Looking at just the last two bubbles keeps the check independent of how many messages the
    // ticket was seeded with.
    expect(
      bubbles()
        .map((bubble) => bubble.textContent)
        .slice(-2),
    ).toEqual(['هنوز برنگشته', 'پیام شما دریافت شد، همکاران ما به زودی پاسخ می دهند.']);
    expect(field().value).toBe('');
  });

  it('keeps the text while the backend has not answered yet', async () => {
    const { user } = await openConversation(1);
    // Scripted after the conversation has loaded, so the opening read is not the one held back.
    // The full second leaves time to see the loader and the untouched text before the answer
    // clears the field.
    await backend.script(path(1), { status: 200, body: envelope(null, 'پیام ارسال شد'), delayMs: 1000 });
    await user.type(field(), 'سلام');
    await user.click(screen.getByRole('button', { name: 'ارسال' }));
    expect(screen.getByRole('dialog', { name: 'لطفا منتظر بمانید' })).toBeTruthy();
    expect(field().value).toBe('سلام');
    await until(() => expect(field().value).toBe(''));
  });

  it('a refused message shows the backend text, keeps the text and reads nothing again', async () => {
    const { user } = await openConversation(2);
    await user.type(field(), 'سلام');
    await user.click(screen.getByRole('button', { name: 'ارسال' }));
    await untilAnswered();
    // The name pattern asks for a dialog with a non-empty name; the refusal is then recognised by
    // its text.
    expect((await screen.findByRole('dialog', { name: /.+/ })).textContent).toContain('این تیکت بسته شده است');
    expect(field().value).toBe('سلام');
    // The single read is the one from opening the screen.
    expect(await requests(2, 'GET')).toHaveLength(1);
  });

  it('a double tap on send posts once', async () => {
    const { user } = await openConversation(1);
    await user.type(field(), 'سلام');
    const sendButton = screen.getByRole('button', { name: 'ارسال' });
    // Both clicks share one act, so React does not render the disabled button between them. The
    // second click therefore reaches the handler, and the action itself has to turn it away.
    act(() => {
      fireEvent.click(sendButton);
      fireEvent.click(sendButton);
    });
    await untilAnswered();
    await loaded();
    expect(await requests(1, 'POST')).toHaveLength(1);
  });
});
