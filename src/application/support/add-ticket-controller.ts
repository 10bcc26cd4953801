import { TicketModel } from '../../domain/ticket/ticket-model';
import type { TicketRepository } from '../../domain/ticket/ticket-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import type { PictureRelease } from '../core/picture-release';
import { notSeen, seen, settleLostAnswer, type WriteSeen } from '../core/lost-answer';
import { NewestAnswer } from '../core/newest-answer';
import { AddTicketState } from './add-ticket-state';

/** What the new-ticket form needs of the device. */
export interface TicketDevices extends PictureRelease {
  /** Lets the user pick a photo and crop it to 16:9 or 7:5; its device path, or none when the user leaves. */
  readonly pickTicketPicture: () => Promise<string | undefined>;
}

const noDevices: TicketDevices = { pickTicketPicture: () => Promise.resolve(undefined) };

/** The new-ticket form: the categories, and the ticket it composes by copies until it is sent. */
export class AddTicketController extends Controller<AddTicketState> {
  private readonly categoryLoads = new NewestAnswer();
  private picking = false;

  constructor(
    private readonly tickets: TicketRepository,
    private readonly devices: TicketDevices = noDevices,
  ) {
    super(AddTicketState.init());
  }

  private get ticket(): TicketModel {
    return this.state.selectedTicket ?? new TicketModel({});
  }

  async getTicketCategory(): Promise<void> {
    await this.loadNewest(
      this.categoryLoads,
      () => this.tickets.getTicketCategory(),
      (data) => this.state.copyWith({ data }),
    );
  }

  /** Silent: the form's fields hold what they show. */
  setTicket(ticket: TicketModel): void {
    this.replaceSilently(this.state.copyWith({ selectedTicket: ticket }));
  }

  /** A second tap while the picker is open opens nothing more; leaving the picker or the crop keeps the photo. */
  async takeImage(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const path = await this.devices.pickTicketPicture();
      if (path === undefined) return;
      const replaced = this.ticket.localFilePath;
      this.emit(this.state.copyWith({ selectedTicket: this.ticket.copyWith({ localFilePath: path }) }));
      if (replaced !== undefined) this.devices.releasePicture?.(replaced);
    } finally {
      this.picking = false;
    }
  }

  deleteImage(): void {
    const dropped = this.ticket.localFilePath;
    this.emit(this.state.copyWith({ selectedTicket: this.ticket.copyWith({ localFilePath: undefined }) }));
    if (dropped !== undefined) this.devices.releasePicture?.(dropped);
  }

  /**
   * When the answer was lost, the tickets are read again: a ticket with this subject and text that was not there
   * before the send means it was filed. The list before is read first, since a complaint may be repeated word for
   * word; without it a lost answer stays a failure.
   */
  async addNewTicket(onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const ticket = this.ticket;
    const before = await this.tickets.getTickets();
    const known = before?.ok === true ? new Set(before.value.map((other) => other.id)) : undefined;
    const answer = await settleLostAnswer(await this.tickets.addNewTicket(ticket), () => this.filed(ticket, known));
    if (answer.ok) onSuccess();
    else onError(answer.failure.toString());
    // The picture that went out with the ticket, whatever the form holds by now.
    const sent = ticket.localFilePath;
    if (answer.ok && sent !== undefined) this.devices.releasePicture?.(sent);
  }

  private async filed(
    ticket: TicketModel,
    known: ReadonlySet<number | undefined> | undefined,
  ): Promise<WriteSeen<void>> {
    if (known === undefined) return notSeen;
    const list = await this.tickets.getTickets();
    const same = (other: TicketModel) =>
      !known.has(other.id) &&
      (other.title ?? '').trim() === (ticket.title ?? '').trim() &&
      (other.description ?? '').trim() === (ticket.description ?? '').trim();
    return list?.ok === true && list.value.some(same) ? seen(undefined) : notSeen;
  }
}
