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
    const isNewest = this.inviterReads.start();
    this.emit(this.state.copyWith({ inviteData: undefined }));
    const answer = await this.auth.getUserInviteCodeData();
    if (isNewest()) this.emit(this.state.copyWith({ inviteData: answer }));
  }

  async getInvitationCodeDataList(): Promise<void> {
    const isNewest = this.listReads.start();
    this.emit(this.state.copyWith({ inviteDataList: undefined }));
    const answer = await this.auth.getUserInviteCodeDataList();
    if (isNewest()) this.emit(this.state.copyWith({ inviteDataList: answer }));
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
