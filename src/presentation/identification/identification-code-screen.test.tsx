/*
 * Runs the identification screen against a test backend, through the app's own controller,
 * repository and API service, and checks both what the user sees and which requests arrived. Each
 * test opens a fresh page with `openPage`; answers set with `backend.script` must be in place
 * before that, because the page starts both reads as it opens. The small query helpers look inside
 * one of the two labelled regions, since the same Persian texts occur in more than one place on
 * the page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { renderScreen } from '../../app/test-support/render-screen';
import { IdentificationController } from '../../application/identification/identification-controller';
import { AuthApiService } from '../../infrastructure/auth/auth-api-service';
import { AuthImp } from '../../infrastructure/auth/auth-imp';
import { envelope, startTestBackend } from '../../infrastructure/core/api-test-backend';
import { IdentificationCodeRoute } from '../../utils/router/app-routes';
import { IdentificationCodeScreen } from './identification-code-screen';

/**
 * One backend serves the whole file, and the exact counts below need its record of requests to
 * start from nothing in each test.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);
const inviterPath = 'user/get-invitation';
const listPath = 'user/client/userInvitation';
const codePath = 'user/set-invitation-code';

/** The page as the seeded account sees it: no inviter yet, two people invited. */
async function openPage() {
  const controller = new IdentificationController(new AuthImp(new AuthApiService(await backend.signedInNetwork())));
  renderScreen(IdentificationCodeRoute, {
    controllers: [controller],
    pages: { IdentificationCodeRoute: () => <IdentificationCodeScreen /> },
  });
  return { user: userEvent.setup() };
}

const top = () => screen.getByRole('region', { name: 'معرف شما' });
const list = () => screen.getByRole('region', { name: 'دعوت شدگان' });
const field = () => within(top()).getByLabelText('کد معرف');
const confirm = () => within(top()).getByRole('button', { name: 'تایید' });
/**
 * `queryAllByRole` gives an empty array while no tile is drawn, so this can be polled inside
 * `waitFor`.
 */
const tiles = () =>
  within(list())
    .queryAllByRole('listitem')
    .map((tile) => tile.textContent);
/**
 * The pair is inviter reads first, list reads second: `[2, 1]` means the inviter was read twice
 * and the list once.
 */
const counts = async () => [(await backend.seen(inviterPath)).length, (await backend.seen(listPath)).length];

describe('IdentificationCodeScreen', () => {
  it('an accepted code, blanks and all, reloads the top section only and shows the inviter', async () => {
    const { user } = await openPage();
    await user.type(await screen.findByLabelText('کد معرف'), ' NL1101 ');
    // Waiting for the list as well means both opening reads have been answered before the code is
    // sent, so a later extra read can only come from confirming.
    await waitFor(() => expect(tiles()).toHaveLength(2));
    await user.click(confirm());
    await waitFor(() => expect(within(top()).getByText('NL1101')).toBeInTheDocument());
    expect(within(top()).getByText('نام و نام خانوادگی')).toBeInTheDocument();
    // The inviter card has no text box, so its absence shows that the form has given way to the
    // card.
    expect(within(top()).queryByRole('textbox')).toBeNull();
    // The blanks reach the backend as typed. The text match above trims what it compares, so this
    // line is the one that pins them.
    expect((await backend.only(codePath)).body).toBe('{"code":" NL1101 "}');
    expect(await counts()).toEqual([2, 1]);
    expect(tiles()).toHaveLength(2);
  });

  it('a refused code shows the backend text and keeps the form with what was typed', async () => {
    const { user } = await openPage();
    await user.type(await screen.findByLabelText('کد معرف'), 'XY12');
    await user.click(confirm());
    expect(await screen.findByText('کد معرف وارد شده معتبر نیست')).toBeInTheDocument();
    // The dialog's button has the same name as the form's, so it is looked up inside the dialog.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field()).toHaveValue('XY12');
    // A refusal triggers no new read of either section.
    expect(await counts()).toEqual([1, 1]);
  });

  it.each([
    { name: 'an empty field', typed: '' },
    { name: 'a field of blanks', typed: '   ' },
  ])('$name shows the required message and sends nothing', async ({ typed }) => {
    const { user } = await openPage();
    const input = await screen.findByLabelText('کد معرف');
    // The field starts out empty, so the empty case just skips the typing.
    if (typed) await user.type(input, typed);
    await user.click(confirm());
    expect(await screen.findByText('اطلاعات صحیح وارد نشده است')).toBeInTheDocument();
    expect(await backend.seen(codePath)).toEqual([]);
  });

  it('a failed list retries on its own, leaving the top section as it was', async () => {
    // The failure answers a single request: the retry below already gets the two seeded people.
    await backend.script(listPath, { status: 500, body: 'خطای سرور' });
    const { user } = await openPage();
    // Typed before the retry on purpose: if retrying the list rebuilt the top section, this text
    // would be lost.
    await user.type(await screen.findByLabelText('کد معرف'), 'AB');
    const retry = await within(list()).findByRole('button', { name: 'تلاش مجدد' });
    await user.click(retry);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(field()).toHaveValue('AB');
    expect(await counts()).toEqual([1, 2]);
  });

  it('an inviter without a name or code reads dashes, an invitation without them reads empty', async () => {
    // The inviter record itself is present, so the card is chosen over the form; its two null
    // fields then give the two dashes counted below.
    await backend.script(inviterPath, { status: 200, body: envelope({ id: 3, invitation_code: null, inviter: null }) });
    await backend.script(listPath, { status: 200, body: envelope([{ id: 4, invitation_code: null, user: null }]) });
    await openPage();
    // A tile's text is its two labels run together, because both values are empty strings.
    await waitFor(() => expect(tiles()).toEqual(['نام و نام خانوادگیکد دعوت']));
    const rows = within(top()).getAllByText('-');
    expect(rows).toHaveLength(2);
  });

  it('an empty list leaves its area empty', async () => {
    await backend.script(listPath, { status: 200, body: envelope([]) });
    await openPage();
    await screen.findByLabelText('کد معرف');
    // The area has no text while loading either, so the loader must be gone before the emptiness
    // below means anything.
    await waitFor(() => expect(within(list()).queryByRole('progressbar')).toBeNull());
    expect(list().textContent).toBe('');
  });
});
