import type { AuthRepository } from '../../domain/auth/auth-repository';
import { CityModel } from '../../domain/city/city-model';
import type { TutorialRepository } from '../../domain/tutorial/tutorial-repository';
import type { GenderModel } from '../../domain/user/gender-model';
import { UserMartialStatusModel } from '../../domain/user/user-martial-status-model';
import { UserModel } from '../../domain/user/user-model';
import type { UserRepository } from '../../domain/user/user-repository';
import { appLogger } from '../../utils/app-logger';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import type { PictureRelease } from '../core/picture-release';
import { NewestAnswer } from '../core/newest-answer';
import { AuthState, resendSeconds } from './auth-state';

/** What the controller needs of the device beyond its repositories. */
export interface AuthDevices extends PictureRelease {
  /** The device's push token; none when push is off or not allowed. */
  readonly pushToken: () => Promise<string | undefined>;
  /** Lets the user pick and crop a square picture; its device path, or none when the user leaves. */
  readonly pickSquarePicture: () => Promise<string | undefined>;
}

const noDevices: AuthDevices = {
  pushToken: () => Promise.resolve(undefined),
  pickSquarePicture: () => Promise.resolve(undefined),
};

const tickMs = 1000;

/**
 * The app-wide sign-in controller: the backend's initial data, the signed-in user's profile, the sign-in by phone
 * and one-time code with its resend countdown, the profile edits and the wallet top-up.
 */
export class AuthController extends Controller<AuthState> {
  private pushToken: string | undefined;
  private countdown: ReturnType<typeof setInterval> | undefined;
  /** An older `getUserData` run's late answer never replaces a newer one's. */
  private readonly userDataRuns = new NewestAnswer();
  /** The profile reads of `getUserData` and `refreshUser` together: only the newest one's user is held. */
  private readonly userReads = new NewestAnswer();

  constructor(
    private readonly auth: AuthRepository,
    private readonly users: UserRepository,
    private readonly tutorials: TutorialRepository,
    private readonly devices: AuthDevices = noDevices,
  ) {
    super(AuthState.init());
    this.fetchPushToken();
  }

  private fetchPushToken(): void {
    let asked: Promise<string | undefined>;
    try {
      asked = this.devices.pushToken();
    } catch {
      return;
    }
    asked.then(
      (token) => {
        this.pushToken = token || undefined;
      },
      () => {
        // Sign-in works without a push token.
      },
    );
  }

  /**
   * Loads the initial data and, when a user with a token is stored, the profile. `onSuccess` runs once what the
   * caller waits for has arrived: the initial data for a visitor, the profile for a signed-in user.
   */
  async getUserData(onSuccess: OnSuccess): Promise<void> {
    const isLatest = this.userDataRuns.start();
    const stored = this.users.currentUser;
    this.emit(this.state.copyWith({ initialData: undefined }));

    const initialAnswer = await this.auth.getInitialData();
    if (!initialAnswer || !initialAnswer.ok) {
      if (isLatest()) this.emit(this.state.copyWith({ initialData: initialAnswer }));
      return;
    }
    const initial = initialAnswer.value;

    if (stored?.token === undefined) {
      // The loader stays until the caller has moved on, so nobody is told.
      if (isLatest()) this.replaceSilently(this.state.copyWith({ initial }));
      onSuccess();
      return;
    }

    const isNewestUser = this.userReads.start();
    const userAnswer = await this.auth.getUser();
    this.setDefaultCity(initial.defaultCity ?? new CityModel({}));
    if (userAnswer?.ok) onSuccess();
    if (!isLatest()) return;
    const user = isNewestUser()
      ? { userData: userAnswer, currentUser: userAnswer?.ok ? userAnswer.value : undefined }
      : {};
    this.showServerUser(this.state.copyWith({ initialData: initialAnswer, initial, ...user }));
  }

  /**
   * Reads the signed-in user again after money moved (an invoice, a conflict or a reservation paid from the
   * wallet), so every balance shown follows at once. A failed read keeps the user held.
   */
  async refreshUser(): Promise<void> {
    if (this.users.currentUser?.token === undefined) return;
    const isNewestUser = this.userReads.start();
    const answer = await this.auth.getUser();
    if (!isNewestUser() || !answer?.ok) return;
    this.showServerUser(this.state.copyWith({ userData: answer, currentUser: answer.value }));
  }

  /**
   * The server's user comes without the picture shown from the device since its upload, so the view goes back to the
   * server's image and the device's copy is let go.
   */
  private showServerUser(next: AuthState): void {
    const dropped = this.state.currentUser?.localUserImage;
    this.emit(next);
    if (dropped !== undefined && next.currentUser?.localUserImage !== dropped) this.devices.releasePicture?.(dropped);
  }

  /** Gives a stored user without a city the given one; a city already stored is never replaced. */
  private setDefaultCity(city: CityModel): void {
    const stored = this.users.currentUser ?? new UserModel({});
    if (stored.cityId !== undefined) return;
    const next = stored.copyWith({ provinceId: city.province?.id, cityId: city.id, city: city.title ?? '' });
    this.users.setUserData(next).catch((error: unknown) => appLogger.error('Could not store the default city', error));
  }

  async sendOtpCode(phoneNumber: string, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await this.auth.sendOtpCode(phoneNumber);
    if (!answer.ok) {
      onError(answer.failure.toString());
      return;
    }
    onSuccess();
    this.startCountdown();
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.emit(this.state.copyWith({ verificationCounter: resendSeconds }));
    this.countdown = setInterval(() => {
      const left = this.state.verificationCounter ?? 0;
      if (left < 1) {
        this.stopCountdown();
        this.emit(this.state);
      } else {
        this.emit(this.state.copyWith({ verificationCounter: left - 1 }));
      }
    }, tickMs);
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  /** Checks the code; on success the device holds the new token pair and nothing else of the user. */
  async checkOtpCode(code: string, phoneNumber: string, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await this.auth.checkOtpCode(this.pushToken, phoneNumber, code);
    if (!answer.ok) {
      onError(answer.failure.toString());
      return;
    }
    try {
      // Waited for, so that a reload right after the sign-in still finds the user.
      await this.users.setUserData(answer.value);
    } catch (error) {
      appLogger.error('Could not store the signed-in user', error);
    }
    this.stopCountdown();
    onSuccess();
  }

  /** Read from the store on every call, so a sign-out anywhere counts at once. */
  isUserLogin(): boolean {
    const token = this.users.currentUser?.token;
    return token !== undefined && token !== '';
  }

  getUserAccountData(): UserModel | undefined {
    return this.users.currentUser;
  }

  /** Deletes the stored user; the profile in the state stays until the next profile read replaces it. */
  logOut(): void {
    this.users.logout().catch((error: unknown) => appLogger.error('Could not delete the stored user', error));
  }

  get isShowTutorial(): boolean {
    this.tutorials.tutorial().catch(() => undefined);
    return true;
  }

  async updateUserProfile(user: UserModel, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await this.auth.updateUserData(user);
    if (!answer.ok) {
      onError(answer.failure.toString());
      return;
    }
    this.replaceSilently(this.state.copyWith({ currentUser: user.copyWith({ isProfileCompleted: true }) }));
    onSuccess();
    this.emit(this.state);
  }

  setIsSingle(single: boolean): void {
    const user = this.state.currentUser;
    const maritalStatus = single ? UserMartialStatusModel.single : UserMartialStatusModel.married;
    this.emit(this.state.copyWith({ currentUser: user?.copyWith({ maritalStatus }) }));
  }

  setGender(gender: GenderModel | undefined): void {
    const user = this.state.currentUser;
    this.emit(this.state.copyWith({ currentUser: user?.copyWith({ gender }) }));
  }

  setUpdateProfile(): void {
    this.emit(this.state.copyWith({ setUpdateProfile: true }));
  }

  /** `onStart` runs once a picture is chosen; leaving the picker ends here without any callback. */
  async uploadUserImage(onStart: () => void, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const path = await this.devices.pickSquarePicture();
    if (path === undefined) return;
    onStart();
    const answer = await this.auth.uploadUserImage(path);
    if (!answer.ok) {
      this.devices.releasePicture?.(path);
      onError(answer.failure.toString());
      return;
    }
    onSuccess();
    const user = this.state.currentUser;
    // The new picture is shown from the device from now on; the one it replaces is shown nowhere.
    const replaced = user?.localUserImage;
    this.emit(this.state.copyWith({ currentUser: user?.copyWith({ localUserImage: path }) }));
    if (replaced !== undefined && replaced !== path) this.devices.releasePicture?.(replaced);
  }

  /** Asks for a top-up of the typed amount; `onSuccess` receives the payment page's address. */
  async chargeWallet(amount: string, onError: OnError, onSuccess: OnSuccess<string>): Promise<void> {
    const answer = await this.auth.chargeWallet(amount);
    if (answer.ok) onSuccess(answer.value);
    else onError(answer.failure.toString());
  }

  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }
}
