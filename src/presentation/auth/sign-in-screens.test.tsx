/*
 * Runs the login, code and rules screens against a real AuthController whose repository is a fake
 * and whose users live in memory. A typed number or code goes from the rendered field through the
 * controller to the fake, which records the call and gives a preset answer; the tests then look at
 * the recorded calls, the page names and the dialogs. setUp builds a fresh set of these objects
 * for the test that calls it. Answers may be swapped after setUp, but before the tap that asks for
 * them. Promises have to be settled before the outcome is checked. codeFromMessage is tested as a
 * plain function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/test-support/render-screen';
import { AuthController } from '../../application/auth/auth-controller';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import { NoNetwork, ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Result } from '../../domain/core/result';
import { InitialDataModel } from '../../domain/initial/initial-data-model';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import { UserModel } from '../../domain/user/user-model';
import { MemoryUserRepository } from '../../infrastructure/user/memory-user-repository';
import {
  LoginRoute,
  TermsConditionRoute,
  VerificationRoute,
  VerificationRouteArgs,
} from '../../utils/router/app-routes';
import type { PageRouteInfo } from '../../utils/router/route-record';
import { LoginScreen } from './login-screen';
import { codeFromMessage } from './sms-code';
import { TermsConditionScreen } from './terms-condition-screen';
import { VerificationScreen } from './verification-screen';

/**
 * Backend double that keeps what it was asked and reads its answer fields at call time. A test can
 * therefore replace sendAnswer or checkAnswer halfway, as the resend test does when a failure is
 * followed by a success.
 */
class FakeAuth {
  sent: string[] = [];
  checked: string[][] = [];
  sendAnswer: Result<void> = success(undefined);
  checkAnswer: Result<UserModel> = success(new UserModel({ token: 'access', refreshToken: 'refresh' }));
  /** Holds every code check until released, to see what a second tap does meanwhile. */
  holdCheck: Promise<void> = Promise.resolve();
  /**
   * Left undefined, the initial data still comes back as a success with nothing in it, not as a
   * failure.
   */
  initial: InitialDataModel | undefined;

  /**
   * The methods are arrow functions, so `this` stays the FakeAuth although the controller receives
   * just this inner object. The cast through unknown is needed because three methods are not the
   * whole AuthRepository; a test that reaches another one fails with a TypeError.
   */
  readonly repository = {
    getInitialData: () => Promise.resolve(success(this.initial)),
    // The number is recorded before the answer is given, so a send that fails counts as sent too.
    sendOtpCode: (phone: string) => {
      this.sent.push(phone);
      return Promise.resolve(this.sendAnswer);
    },
    // Records the pair before waiting on holdCheck. A second check let through during the wait
    // would show up in `checked` at once, which is what the repeated submit test relies on.
    // checkAnswer is read after the wait.
    checkOtpCode: async (_push: unknown, phone: string, code: string) => {
      this.checked.push([phone, code]);
      await this.holdCheck;
      return this.checkAnswer;
    },
  } as unknown as AuthRepository;
}

/**
 * Mounts the given pages as the starting stack, the last one on top, and returns the fakes with
 * the router so a test can look at both sides of a tap.
 */
async function setUp(pages: readonly PageRouteInfo[], initial?: InitialDataModel) {
  const backend = new FakeAuth();
  const users = new MemoryUserRepository();
  const auth = new AuthController(backend.repository, users, {
    tutorial: () => Promise.resolve(new TutorialModel({})),
  });
  // The data must be in the controller before the render: TermsConditionScreen takes the rules
  // address once, on its first render, and would miss data that came later.
  if (initial) {
    backend.initial = initial;
    await auth.getUserData(() => undefined);
  }
  // Routes that are only a destination here get a paragraph with their name, so arriving there
  // does not need their real screens.
  const plain = (name: string) => () => <p data-testid="page">{name}</p>;
  const view = renderScreen(pages, {
    controllers: [auth],
    pages: {
      SplashRoute: plain('SplashRoute'),
      HomeRoute: plain('HomeRoute'),
      LoginRoute: () => <LoginScreen />,
      VerificationRoute: (data) => <VerificationScreen phoneNumber={data.argsAs(VerificationRouteArgs).phoneNumber} />,
      TermsConditionRoute: () => <TermsConditionScreen />,
    },
  });
  return { backend, users, auth, router: view.router, pageNames: view.pageNames };
}

/**
 * An exact name match that throws when no button, or more than one, carries the name, so a lookup
 * is itself an assertion.
 */
const button = (name: string) => screen.getByRole('button', { name });
const codeInput = () => screen.getByLabelText('کد تایید');
const boxes = () => screen.getAllByTestId('code-box').map((box) => box.textContent);
/**
 * Takes the last dialog in the document, as another one may stand before it. getAllByRole throws
 * when there is none, so the non-null assertion cannot hide a missing dialog.
 */
const errorDialog = () => screen.getAllByRole('dialog').at(-1)!;
/**
 * An empty async act lets resolved promises run on and their renders finish. It does not move fake
 * timers; the resend test advances those itself.
 */
const settle = () => act(async () => {});

// Fake timers left on would stall later tests that wait on time. Removing the OTPCredential stub
// is enough to turn message reading off again, because canReadSmsCode asks for both that global
// and navigator.credentials.get.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('LoginScreen', () => {
  const typePhone = (text: string) =>
    fireEvent.change(screen.getByPlaceholderText('شماره همراه'), { target: { value: text } });
  const rules = () => screen.getByRole('checkbox', { name: 'پذیریش قوانین و مقررات' });

  it('enables "ادامه" only while the rules are accepted, also by a tap on the text', async () => {
    await setUp([LoginRoute]);
    expect(button('ادامه')).toBeDisabled();
    fireEvent.click(screen.getByText('پذیریش قوانین و مقررات'));
    expect(button('ادامه')).toBeEnabled();
    fireEvent.click(rules());
    expect(button('ادامه')).toBeDisabled();
  });

  // The rules are accepted in these cases, so the button is enabled and the number alone causes
  // the refusal: 0912345678 is one digit short, 08123456789 has the length but the wrong
  // beginning.
  it.each([
    { name: 'ten digits', phone: '0912345678' },
    { name: 'eleven digits not beginning with 09', phone: '08123456789' },
    { name: 'nothing', phone: '' },
  ])('refuses $name under the field and sends nothing', async ({ phone }) => {
    const { backend } = await setUp([LoginRoute]);
    typePhone(phone);
    fireEvent.click(rules());
    fireEvent.click(button('ادامه'));
    await settle();
    expect(screen.getByText('شماره همراه وارد شده معتبر نیست')).toBeInTheDocument();
    expect(backend.sent).toEqual([]);
  });

  it('sends the number once, in Latin digits, and puts the code screen in place of the login screen', async () => {
    const { backend, pageNames, router: r } = await setUp([LoginRoute]);
    typePhone('۰۹۱۲۳۴۵۶۷۸۹');
    fireEvent.click(rules());
    // The same element is tapped twice before anything settles, so the second tap falls while the
    // first send is still pending.
    const proceed = button('ادامه');
    fireEvent.click(proceed);
    fireEvent.click(proceed);
    await settle();
    expect(backend.sent).toEqual(['09123456789']);
    expect(pageNames()).toEqual(['VerificationRoute']);
    // The typed Persian digits must have become Latin before the number is handed to the next
    // page, since the code check later sends this very argument.
    expect((r.stack[0].route?.args as VerificationRouteArgs).phoneNumber).toBe('09123456789');
    // A single entry of kind page means that no dialog or loader is left on the stack over the
    // code screen.
    expect(r.stack.map((e) => e.kind)).toEqual(['page']);
  });

  // Filtering has to come before the cut to eleven. The first eleven characters of
  // 09a1b2c3d4e5f6g7h8i9 hold just 091234, while filtering first keeps 09123456789. The number
  // with the plus sign has twelve digits, 989123456789, loses its last one and is not sent because
  // it does not begin with 09.
  it.each([
    { name: 'drops letters after digits', typed: '09abcdefghi', kept: '09', sent: [] },
    {
      name: 'keeps the digits among letters',
      typed: '09a1b2c3d4e5f6g7h8i9',
      kept: '09123456789',
      sent: ['09123456789'],
    },
    { name: 'turns Persian and Arabic digits Latin', typed: '۰۹١٢۳۴۵۶۷۸۹', kept: '09123456789', sent: ['09123456789'] },
    // At most eleven digits are kept.
    { name: 'drops blanks, dashes and a plus sign', typed: '+98 912-345 6789', kept: '98912345678', sent: [] },
  ])('the phone field $name', async ({ typed, kept, sent }) => {
    const { backend } = await setUp([LoginRoute]);
    typePhone(typed);
    expect(screen.getByPlaceholderText('شماره همراه')).toHaveValue(kept);
    fireEvent.click(rules());
    fireEvent.click(button('ادامه'));
    await settle();
    expect(backend.sent).toEqual(sent);
  });

  it('shows a network failure in the error dialog and stays', async () => {
    const { backend, pageNames } = await setUp([LoginRoute]);
    backend.sendAnswer = failure(NoNetwork);
    typePhone('09123456789');
    fireEvent.click(rules());
    fireEvent.click(button('ادامه'));
    await settle();
    expect(within(errorDialog()).getByText('خطا در اتصال به شبکه')).toBeInTheDocument();
    expect(pageNames()).toEqual(['LoginRoute']);
  });
});

describe('VerificationScreen', () => {
  const type = (text: string) => fireEvent.change(codeInput(), { target: { value: text } });

  it('lays the boxes out left to right and submits the code on its fifth digit', async () => {
    const { backend, pageNames, users } = await setUp([new VerificationRoute({ phoneNumber: '09123456789' })]);
    expect(codeInput().parentElement).toHaveAttribute('dir', 'ltr');
    // Four digits are one short of codeLength, so nothing may be sent yet; the change to 12345
    // then submits without a tap on the button.
    type('1234');
    await settle();
    expect(backend.checked).toEqual([]);
    type('12345');
    await settle();
    expect(backend.checked).toEqual([['09123456789', '12345']]);
    expect(pageNames()).toEqual(['SplashRoute']);
    // The controller was built on this same user store, so the token shows that the checked user
    // was stored, not merely that the page changed.
    expect(users.currentUser?.token).toBe('access');
  });

  // The length matters just for the automatic submit. A tap on the button asks for a non-empty
  // code, so 123 goes to the backend, which decides about it.
  it('refuses an empty code under the boxes and sends a short code as typed', async () => {
    const { backend } = await setUp([new VerificationRoute({ phoneNumber: '09123456789' })]);
    fireEvent.click(button('ورود'));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('اطلاعات صحیح وارد نشده است');
    expect(backend.checked).toEqual([]);
    type('123');
    fireEvent.click(button('ورود'));
    await settle();
    expect(backend.checked).toEqual([['09123456789', '123']]);
  });

  it('shows the backend message for a wrong code and keeps the code in the boxes', async () => {
    const { backend, pageNames } = await setUp([new VerificationRoute({ phoneNumber: '09123456789' })]);
    backend.checkAnswer = failure(new ServerError('کد وارد شده صحیح نیست'));
    type('11111');
    await settle();
    expect(within(errorDialog()).getByText('کد وارد شده صحیح نیست')).toBeInTheDocument();
    // The digits stay after a failure, so the user can correct one of them instead of typing the
    // code again.
    expect(boxes()).toEqual(['1', '1', '1', '1', '1']);
    expect(pageNames()).toEqual(['VerificationRoute']);
  });

  it('checks a code once however often it is submitted while the check runs', async () => {
    const { backend } = await setUp([new VerificationRoute({ phoneNumber: '09123456789' })]);
    // The promise executor runs at once, so `release` is set before its first use although the
    // compiler cannot see that; hence the definite assignment mark.
    let release!: () => void;
    backend.holdCheck = new Promise((resolve) => (release = resolve));
    const signIn = button('ورود');
    // The fifth digit already starts the check, so the two taps are the second and third
    // submissions while holdCheck keeps the first one open.
    type('12345');
    fireEvent.click(signIn);
    fireEvent.click(signIn);
    release();
    await settle();
    expect(backend.checked).toHaveLength(1);
  });

  it('enables resend only at 0, and a failed resend leaves it enabled', async () => {
    // Fake timers must be in place before the code is sent; a countdown started on the real clock
    // would not follow advanceTimersByTime.
    vi.useFakeTimers();
    const { backend, auth } = await setUp([new VerificationRoute({ phoneNumber: '09123456789' })]);
    // The test opens directly on the code screen, so no login step has started the countdown.
    // Sending through the controller starts it at 60, and the screen shows it because it follows
    // the controller's state.
    await act(() =>
      auth.sendOtpCode(
        '09123456789',
        () => undefined,
        () => undefined,
      ),
    );
    expect(button('ارسال مجدد')).toBeDisabled();
    expect(screen.getByTestId('resend-counter')).toHaveTextContent('60');
    // Sixty seconds take the counter from 60 to 0, where the number disappears and the button
    // becomes usable.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.queryByTestId('resend-counter')).toBeNull();
    expect(button('ارسال مجدد')).toBeEnabled();

    // A failed send must not start a new countdown, or the user would have to wait a minute before
    // trying again. The successful send below does start one, back at 60.
    backend.sendAnswer = failure(new ServerError('ارسال نشد'));
    fireEvent.click(button('ارسال مجدد'));
    await act(async () => {});
    expect(within(errorDialog()).getByText('ارسال نشد')).toBeInTheDocument();
    fireEvent.click(within(errorDialog()).getByRole('button', { name: 'تایید' }));
    await act(async () => {});
    expect(button('ارسال مجدد')).toBeEnabled();

    backend.sendAnswer = success(undefined);
    fireEvent.click(button('ارسال مجدد'));
    await act(async () => {});
    expect(screen.getByTestId('resend-counter')).toHaveTextContent('60');
    expect(button('ارسال مجدد')).toBeDisabled();
  });

  // The login screen is mounted anew in place of the code screen, so neither the number nor the
  // accepted rules are carried back.
  it('returns to an empty login screen from the number line', async () => {
    const { pageNames } = await setUp([new VerificationRoute({ phoneNumber: '09123456789' })]);
    fireEvent.click(button('ویرایش شماره 09123456789'));
    await settle();
    expect(pageNames()).toEqual(['LoginRoute']);
    expect(screen.getByPlaceholderText('شماره همراه')).toHaveValue('');
    expect(screen.getByRole('checkbox', { name: 'پذیریش قوانین و مقررات' })).not.toBeChecked();
  });

  describe('with a browser that reads the sign-in message', () => {
    // Supplies both things canReadSmsCode looks for. The credentials property is defined rather
    // than assigned, and configurable so the next test can define it again. The returned mock
    // gives access to the options passed in, among them the abort signal.
    function stubOtp(answer: Promise<{ code: string } | null>) {
      const get = vi.fn((_options: { signal: AbortSignal }) => answer);
      vi.stubGlobal('OTPCredential', class {});
      Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });
      return get;
    }

    it('fills the boxes from the message and submits, with one request for the screen', async () => {
      const get = stubOtp(Promise.resolve({ code: '54321' }));
      const { backend } = await setUp([new VerificationRoute({ phoneNumber: '09123456789' })]);
      await settle();
      // Filling the boxes and submitting render the screen again; a second request here would mean
      // that the effect runs on more than the mount.
      expect(get).toHaveBeenCalledTimes(1);
      expect(get.mock.calls[0][0]).toMatchObject({ otp: { transport: ['sms'] } });
      expect(backend.checked).toEqual([['09123456789', '54321']]);
    });

    it('gives the request up when the screen closes', async () => {
      // A promise that never settles keeps the request open, so the abort can come just from the
      // screen closing.
      const get = stubOtp(new Promise(() => undefined));
      const { router: r } = await setUp([new VerificationRoute({ phoneNumber: '09123456789' })]);
      await settle();
      const { signal } = get.mock.calls[0][0];
      expect(signal.aborted).toBe(false);
      act(() => {
        void r.replace(LoginRoute);
      });
      await settle();
      expect(signal.aborted).toBe(true);
    });
  });
});

// The pattern has no word boundaries and takes the leftmost match. In "ref 12 code 9876 then
// 55555" the 12 is too short and 9876 wins over the later, longer run; 123456789 is cut to 1234567
// rather than refused.
describe('codeFromMessage', () => {
  it.each([
    { name: 'takes the code of a bound message', text: 'کد ورود شما: 12345\n\n@niloob.example #12345', want: '12345' },
    { name: 'reads Persian digits', text: 'کد: ۵۴۳۲۱', want: '54321' },
    { name: 'takes the first run of 4 to 7 digits', text: 'ref 12 code 9876 then 55555', want: '9876' },
    { name: 'cuts a longer run at seven digits', text: '123456789', want: '1234567' },
    { name: 'finds nothing in a text without such a run', text: 'کد 123 نیست', want: undefined },
    { name: 'finds nothing in no text', text: undefined, want: undefined },
  ])('$name', ({ text, want }) => expect(codeFromMessage(text)).toBe(want));
});

describe('TermsConditionScreen', () => {
  it('shows the rules page of the initial data', async () => {
    await setUp([LoginRoute, TermsConditionRoute], new InitialDataModel({ rules: 'https://example.org/rules' }));
    expect(document.querySelector('iframe')).toHaveAttribute('src', 'https://example.org/rules');
    expect(screen.getByRole('heading', { name: 'مشاهده قوانین و مقررات' })).toBeInTheDocument();
  });

  // An absent model, a model without an address and an address of two blanks must end the same
  // way. The last one is why the screen trims before it compares.
  it.each([
    { name: 'no initial data', initial: undefined },
    { name: 'no rules address', initial: new InitialDataModel({}) },
    { name: 'a blank rules address', initial: new InitialDataModel({ rules: '  ' }) },
  ])('with $name shows the no-data text, not a blank page', async ({ initial }) => {
    await setUp([LoginRoute, TermsConditionRoute], initial);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('دیتایی برای نمایش وجود ندارد')).toBeInTheDocument();
    // Missing rules count as an ordinary empty state, so no error is announced.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
