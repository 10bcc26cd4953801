/*
 * Drives the page's message handling through a fake container built on a real EventTarget, so a
 * delivered message reaches the listener synchronously. Taps are checked right after delivery,
 * while answers to a relayed push are sent from a promise callback and need a wait first. The
 * failure cases check for silence, because a missing answer is itself the signal to the worker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notificationTapMessageType, pushReceivedMessageType, pushShownReply } from './notification-protocol';
import { ServiceWorkerMessages } from './service-worker-messages';

function fakeContainer() {
  const target = new EventTarget();
  const startMessages = vi.fn();
  const container = Object.assign(target, { startMessages }) as unknown as ServiceWorkerContainer;
  // A plain Event carries neither data nor ports, so both are attached by hand. With the default
  // empty list a push has no port to answer on.
  const deliver = (data: unknown, ports: { postMessage: (m: unknown) => void }[] = []) =>
    target.dispatchEvent(Object.assign(new Event('message'), { data, ports }));
  return { container, deliver, startMessages };
}

/**
 * A zero timer fires after the pending promise callbacks, so the handler's outcome has been dealt
 * with by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('ServiceWorkerMessages', () => {
  it('hands each tap to the handler of its kind only, the latest handler winning', () => {
    const { container, deliver, startMessages } = fakeContainer();
    const messages = new ServiceWorkerMessages(() => container);
    const local = vi.fn();
    const push = vi.fn();
    messages.onNotificationTap('local', vi.fn());
    messages.onNotificationTap('local', local);
    messages.onNotificationTap('push', push);
    deliver({ type: notificationTapMessageType, kind: 'local' });
    expect(local).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    // Three registrations still start the messages once, because only the first one attaches a
    // listener.
    expect(startMessages).toHaveBeenCalledTimes(1);
  });

  it('ignores messages that are not the app worker’s', () => {
    const { container, deliver } = fakeContainer();
    const messages = new ServiceWorkerMessages(() => container);
    const tap = vi.fn();
    messages.onNotificationTap('push', tap);
    deliver({ type: notificationTapMessageType, kind: 'other' });
    deliver({ isFirebaseMessaging: true });
    deliver('text');
    expect(tap).not.toHaveBeenCalled();
  });

  it('answers a relayed push once it has been shown', async () => {
    const { container, deliver } = fakeContainer();
    const messages = new ServiceWorkerMessages(() => container);
    const show = vi.fn(() => Promise.resolve());
    messages.onPushReceived(show);
    const reply = { postMessage: vi.fn() };
    deliver({ type: pushReceivedMessageType, title: '', body: 'متن' }, [reply]);
    await settle();
    // The handler gets the text alone, without the message's type field.
    expect(show).toHaveBeenCalledWith({ title: '', body: 'متن' });
    expect(reply.postMessage).toHaveBeenCalledWith(pushShownReply);
  });

  it('does not answer when showing fails, so the worker shows the push itself', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container, deliver } = fakeContainer();
    const messages = new ServiceWorkerMessages(() => container);
    messages.onPushReceived(async () => Promise.reject(new Error('no permission')));
    const reply = { postMessage: vi.fn() };
    deliver({ type: pushReceivedMessageType, title: 't', body: 'b' }, [reply]);
    await settle();
    expect(reply.postMessage).not.toHaveBeenCalled();
  });

  it('does nothing in a browser without service workers', () => {
    // The handler is stored, but listening stays off, so a later registration would ask for the
    // container again.
    const messages = new ServiceWorkerMessages(() => undefined);
    expect(() => messages.onNotificationTap('local', vi.fn())).not.toThrow();
  });
});
