import type { AuthRepository } from '../../domain/auth/auth-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { NewestAnswer } from '../core/newest-answer';
import { IdentificationState } from './identification-state';

/** The user's inviter and invitations, two loads that never wait for each other, and the entry of an inviter's code. */
export class IdentificationController extends Controller<IdentificationState> {
  private readonly inviterReads = new NewestAnswer();
  private readonly listReads = new NewestAnswer();

  constructor(private readonly auth: AuthRepository) {
    super(IdentificationState.init());
  }

  async getInvitationCodeData(): Promise<void> {
    await this.loadNewest(
      this.inviterReads,
      () => this.auth.getUserInviteCodeData(),
      (inviteData) => this.state.copyWith({ inviteData }),
    );
  }

  async getInvitationCodeDataList(): Promise<void> {
    await this.loadNewest(
      this.listReads,
      () => this.auth.getUserInviteCodeDataList(),
      (inviteDataList) => this.state.copyWith({ inviteDataList }),
    );
  }

  /** Kept for the next `addInvitationCode`; nothing on screen changes. */
  setCode(code: string): void {
    this.replaceSilently(this.state.copyWith({ code }));
  }

  /** Sends the saved code as typed; once accepted, only the inviter is read again. */
  async addInvitationCode(onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const code = this.state.code;
    if (code === undefined) throw new Error('No invitation code has been saved');
    const answer = await this.auth.addInvitationCode(code);
    if (!answer.ok) {
      onError(answer.failure.toString());
      return;
    }
    onSuccess();
    void this.getInvitationCodeData();
  }
}
