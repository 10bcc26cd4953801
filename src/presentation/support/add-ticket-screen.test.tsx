/*
 * Drives the new-ticket screen as a user would and checks what reaches a test backend built on the
 * demo server. A test opens the form with openForm, enters values with fill, presses the confirm
 * button with send and then reads the posted tickets back through sent. Scripted answers have to
 * be in place before the request they are meant for, which for the categories means before
 * openForm. Photos come from a list of fake picks, except in the text-file test, which runs the
 * ticketDevices code on a given file.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { AddTicketController, type TicketDevices } from '../../application/support/add-ticket-controller';
import { ticketDevices } from '../../app/ticket-devices';
import { ServiceLocator } from '../../utils/di/service-locator';
import { CommonFunction } from '../utils/common-function';
import { envelope, startTestBackend } from '../../infrastructure/core/api-test-backend';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { TicketApiService } from '../../infrastructure/ticket/ticket-api-service';
import { TicketImp } from '../../infrastructure/ticket/ticket-imp';
import { untilAnswered, untilLoaded } from './test-support/waits';
import { multipartParts } from '../../infrastructure/core/test-support/multipart-parts';
import { deviceFiles } from '../../infrastructure/module/device-files';
import { AddTicketRoute, SplashRoute } from '../../utils/router/app-routes';
import { AddTicketScreen } from './add-ticket-screen';

/**
 * Shared by the whole file; the tests count posts from zero, so they rely on the backend's record
 * starting anew for each of them.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);
const tickets = async () => new TicketImp(new TicketApiService(await backend.signedInNetwork()));
const wrongInput = 'اطلاعات صحیح وارد نشده است';
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' });

/** The new-ticket screen above a first page; the picker answers the given picks in order (none: left). */
async function openForm(
  picks: (string | undefined)[] = [],
  devices: TicketDevices = { pickTicketPicture: () => Promise.resolve(picks.shift()) },
) {
  // The default picker shifts from the caller's array, so each press of the photo button uses up
  // one entry, and an empty array answers undefined just as a cancelled pick does.
  const controller = new AddTicketController(await tickets(), devices);
  const view = renderScreen([SplashRoute, new AddTicketRoute()], {
    controllers: [controller],
    pages: { AddTicketRoute: () => <AddTicketScreen /> },
  });
  // The fields exist only after the categories have been answered. A failed load ends this wait
  // too, which the retry test at the end relies on.
  await untilLoaded(() => controller.state.data);
  return { ...view, user: userEvent.setup() };
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * An empty string skips its field, while a field left out takes the default. Passing just an empty
 * category therefore fills both texts and leaves the drop-down unchosen.
 */
async function fill(user: User, { title = 'عنوان', description = 'متن', category = 'مالی و پرداخت' } = {}) {
  if (title) await user.type(screen.getByPlaceholderText('عنوان تیکت'), title);
  if (description) await user.type(screen.getByPlaceholderText('توضیحات'), description);
  if (category) {
    await user.click(screen.getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: category }));
  }
}

async function send(user: User) {
  await user.click(screen.getByRole('button', { name: 'تایید' }));
  await untilAnswered();
}

/** The fake picker answers at once; this lets its answer reach the view. */
const picked = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The ticket list is read from the same path, so the method tells a sent ticket from a read.
 */
const sent = async () => (await backend.seen('client/tickets')).filter((request) => request.method === 'POST');
const onForm = () => screen.queryByPlaceholderText('عنوان تیکت') !== null;

describe('AddTicketScreen', () => {
  it('sends the trimmed texts and the category without a file part, then closes', async () => {
    const { user, pageNames } = await openForm();
    await fill(user, { title: '  عنوان  ', description: ' متن ' });
    await send(user);
    // The default category of fill goes out as its id written as text, 2 in the demo data. The
    // title loses two blanks on each side and the description one, and without a photo there are
    // exactly three parts.
    const [request] = await sent();
    expect(multipartParts(request)).toEqual([
      { name: 'title', text: 'عنوان' },
      { name: 'description', text: 'متن' },
      { name: 'organization_category_id', text: '2' },
    ]);
    expect(pageNames()).toEqual(['SplashRoute']);
  });

  // Each row spoils a single field and leaves the other two at fill's defaults.
  it.each([
    { name: 'a title of spaces', fields: { title: '   ' } },
    { name: 'a description of spaces', fields: { description: '   ' } },
    { name: 'no category', fields: { category: '' } },
  ])('$name is refused under its field and nothing is sent', async ({ fields }) => {
    const { user } = await openForm();
    await fill(user, fields);
    await send(user);
    // Exactly one message shows that the spoiled field was refused and the other two were
    // accepted.
    expect(screen.getAllByText(wrongInput)).toHaveLength(1);
    expect(await sent()).toEqual([]);
  });

  it('with no categories nothing can be chosen and nothing is sent', async () => {
    // Scripted before the form is opened, because the screen asks for the categories as it mounts.
    await backend.script('client/organization_categories', { status: 200, body: envelope([]) });
    const { user } = await openForm();
    await fill(user, { category: '' });
    await user.click(screen.getByRole('combobox'));
    expect(screen.queryAllByRole('option')).toEqual([]);
    // The empty list has to be left before the confirm button is pressed.
    await user.keyboard('{Escape}');
    await send(user);
    expect(screen.getByText(wrongInput)).toBeTruthy();
    expect(await sent()).toEqual([]);
  });

  it.each([
    { name: 'a picked photo goes out as "image"', picks: ['a'], deleteIt: false, want: ['a.jpg'] },
    { name: 'a cancelled crop keeps the photo before', picks: ['a', undefined], deleteIt: false, want: ['a.jpg'] },
    { name: 'a second photo replaces the first', picks: ['a', 'b'], deleteIt: false, want: ['b.jpg'] },
    { name: 'a deleted photo brings the camera back and is not sent', picks: ['a'], deleteIt: true, want: [] },
  ])('$name', async ({ picks, deleteIt, want }) => {
    // Each name becomes a stored file's path and an undefined stays a cancelled pick. The fake
    // picker empties paths as it answers, so the loop below counts on picks instead.
    const paths = picks.map((name) => (name === undefined ? undefined : deviceFiles.put(jpeg(), `${name}.jpg`)));
    const { user } = await openForm(paths);
    await fill(user);
    for (let n = 0; n < picks.length; n += 1) {
      await user.click(screen.getByRole('button', { name: 'انتخاب عکس' }));
      await picked();
    }
    // The photo has to be visible in every row first; otherwise the checks after the deletion
    // would pass without proving anything.
    expect(screen.queryByRole('img', { name: 'عکس تیکت' }) !== null).toBe(true);
    if (deleteIt) {
      await user.click(screen.getByRole('button', { name: 'حذف عکس' }));
      expect(screen.queryByRole('img', { name: 'عکس تیکت' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'حذف عکس' })).toBeNull();
    }
    await send(user);
    const [request] = await sent();
    // Text parts carry no file key and drop out, and the rest read like "image:a.jpg". For picks a
    // and undefined the second press changes nothing, so one a.jpg is expected; after a deletion
    // both lists are empty.
    const files = multipartParts(request).flatMap((part) => ('file' in part ? [`${part.name}:${part.file}`] : []));
    expect(files).toEqual(want.map((file) => `image:${file}`));
  });

  it('a text file picked as the photo is refused in Persian; nothing is kept or sent and the form stays', async () => {
    // The object URL is a fixed fake, so revoking is stubbed with it and the fake never reaches
    // the real function.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:notes');
    vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
    const notes = new File(['سلام'], 'notes.txt', { type: 'text/plain' });
    const locator = new ServiceLocator();
    // Here just the source of the file is replaced: CommonFunction is handed the notes file, and
    // the crop screen that follows is the real one.
    locator.registerFactory(CommonFunction, () => new CommonFunction(undefined, () => Promise.resolve(notes)));
    const { user, pageNames } = await openForm([], ticketDevices(locator));
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'انتخاب عکس' }));
    // jsdom decodes nothing: the browser's refusal of the file is played here.
    const picture = await vi.waitFor(() => {
      const img = document.querySelector('.reactEasyCrop_Image');
      if (!img) throw new Error('no crop screen yet');
      return img;
    });
    act(() => void fireEvent.error(picture));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('فایل انتخاب شده تصویر معتبر نیست')).toBeInTheDocument();
    // The form has a button of the same name, so the search is kept inside the dialog.
    await user.click(within(dialog).getByRole('button', { name: 'تایید' }));
    // The crop screen has gone as well, and the form is on top again.
    expect(pageNames()).toEqual(['SplashRoute', 'AddTicketRoute']);
    expect(screen.queryByRole('img', { name: 'عکس تیکت' })).toBeNull();
    expect(screen.getByPlaceholderText<HTMLInputElement>('عنوان تیکت').value).toBe('عنوان');
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('توضیحات').value).toBe('متن');
    expect(screen.getByRole('combobox').textContent).toBe('مالی و پرداخت');
    expect(await sent()).toEqual([]);
    vi.restoreAllMocks();
  });

  it('a refused ticket shows the backend text and keeps everything for another try', async () => {
    // The list read before the send answers as usual.
    await backend.script(
      'client/tickets',
      {},
      {
        status: 422,
        body: envelope(null, { title: ['عنوان تکراری است'] }, 422),
      },
    );
    // The script above covers two requests: the empty entry leaves the first to the server, and
    // the second, the send, gets the 422.
    const { user, pageNames } = await openForm([deviceFiles.put(jpeg(), 'a.jpg')]);
    await fill(user);
    await user.click(screen.getByRole('button', { name: 'انتخاب عکس' }));
    await picked();
    await send(user);
    const dialog = await screen.findByRole('dialog', { name: /.+/ });
    expect(dialog.textContent).toContain('عنوان تکراری است');
    await user.click(within(dialog).getByRole('button', { name: 'تایید' }));
    expect(pageNames()).toEqual(['SplashRoute', 'AddTicketRoute']);
    expect(screen.getByPlaceholderText<HTMLInputElement>('عنوان تیکت').value).toBe('عنوان');
    expect(screen.getByRole('combobox').textContent).toBe('مالی و پرداخت');
    // The 422 was used up by the first send, so this one gets the server's own answer and the
    // screen closes.
    await send(user);
    // Three text parts and the photo make four. The second four shows that the refusal cost
    // neither a field nor the photo.
    expect((await sent()).map((request) => multipartParts(request).length)).toEqual([4, 4]);
    expect(pageNames()).toEqual(['SplashRoute']);
  });

  it('a double tap on "تایید" sends one ticket', async () => {
    const { user } = await openForm();
    await fill(user);
    const confirm = screen.getByRole('button', { name: 'تایید' });
    // Both clicks go out in one act, before React has rendered for the first, so the second must
    // be stopped by something that does not wait for a render.
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await untilAnswered();
    expect(await sent()).toHaveLength(1);
  });

  it('a failed category load offers the retry, which brings the form', async () => {
    // One failure is scripted, so the retry gets the server's normal list.
    await backend.script('client/organization_categories', { status: 500, body: envelope(null, 'خطای سرور', 500) });
    const { user } = await openForm();
    expect(onForm()).toBe(false);
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The retry makes a new request, so the form is given up to five seconds to appear.
    await screen.findByPlaceholderText('عنوان تیکت', {}, { timeout: 5000 });
    expect(onForm()).toBe(true);
  });
});
