/*
 * Puts the three information pages through the same two checks: the right address ends up in the
 * iframe, and a page opened too early fills in later. `authWith` returns the auth controller
 * together with the mutable `backend` object its repository reads from, so a test can swap the
 * initial data while the page is open and have it read again with `getUserData`.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthController } from '../../application/auth/auth-controller';
import { renderScreen } from '../../app/test-support/render-screen';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import { success } from '../../domain/core/result';
import { InitialDataModel } from '../../domain/initial/initial-data-model';
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import { UserModel } from '../../domain/user/user-model';
import { MemoryUserRepository } from '../../infrastructure/user/memory-user-repository';
import { AboutUsRoute, ContactUsRoute, SplashRoute, OnlineChatRoute } from '../../utils/router/app-routes';

/**
 * Three different addresses, so a page that picked the wrong field would fail.
 */
const pages = new InitialDataModel({
  aboutUs: 'https://example.org/about',
  contactUs: 'https://example.org/contact',
  onlineChat: 'https://example.org/chat',
});

/**
 * The repository looks up `backend.initial` at the time of each call, not when it is built. It
 * implements just the two methods these tests need, hence the cast.
 */
async function authWith(initial: InitialDataModel | undefined) {
  const backend = { initial };
  const repository = {
    getInitialData: () => Promise.resolve(success(backend.initial)),
    getUser: () => Promise.resolve(success(new UserModel({ id: 4 }))),
  } as unknown as AuthRepository;
  // A signed-in user: the initial data read again with the profile is announced to the views.
  const stored = new UserModel({ id: 4, token: 'access', cityId: 1 });
  const auth = new AuthController(repository, new MemoryUserRepository(stored), {
    tutorial: () => Promise.resolve(new TutorialModel({})),
  });
  // Without initial data this first read is skipped, so the controller starts with none.
  if (initial) await auth.getUserData(() => undefined);
  return { auth, backend };
}

const frame = () => document.querySelector('iframe');

describe.each([
  { route: AboutUsRoute, title: 'درباره ما', address: 'https://example.org/about' },
  { route: ContactUsRoute, title: 'تماس با ما', address: 'https://example.org/contact' },
  { route: OnlineChatRoute, title: 'چت آنلاین', address: 'https://example.org/chat' },
])('$route.routeName', ({ route, title, address }) => {
  it('shows its page of the initial data under its title, with the way back', async () => {
    // The splash page lies underneath, which gives the back button somewhere to go.
    renderScreen([SplashRoute, route], { controllers: [(await authWith(pages)).auth] });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
    expect(frame()).toHaveAttribute('src', address);
  });

  it('opens empty without initial data, and shows the page once the initial data is read again', async () => {
    const { auth, backend } = await authWith(undefined);
    renderScreen([SplashRoute, route], { controllers: [auth] });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(frame()).toBeNull();
    backend.initial = pages;
    // The new data must be set before this call reads it; `act` applies the resulting render, so
    // the frame can be checked right away.
    await act(() => auth.getUserData(() => undefined));
    expect(frame()).toHaveAttribute('src', address);
  });
});
