/*
 * Sends the ticket requests and turns the replies into wire records. Each request runs inside
 * handleError; the reads then pass the envelope to readList with the record class to build, while
 * the two writes drop the reply and only signal completion. Failures leave as rejected promises,
 * which the caller has to handle.
 */
import type { TicketModel } from '../../domain/ticket/ticket-model';
import { handleError } from '../core/api-error-handling';
import { pathNumber, readList } from '../core/api-readers';
import type { Network } from '../network/network';
import { TicketCategoryDto } from './dtos/ticket-category-dto';
import { TicketDto } from './dtos/ticket-dto';
import { TicketMessageDto } from './dtos/ticket-message-dto';

/** Support tickets and their conversations. */
export class TicketApiService {
  constructor(private readonly network: Network) {}

  async getTicketCategory(): Promise<TicketCategoryDto[]> {
    return readList(await handleError(() => this.network.getData('client/organization_categories')), TicketCategoryDto);
  }

  /** Both keys always travel: bare when absent, "title=" for an empty title. */
  async getTickets(id?: number, title?: string): Promise<TicketDto[]> {
    // The arguments go in as they are, undefined included, because the network layer needs the
    // difference between undefined and "" to write the query.
    const envelope = await handleError(() =>
      this.network.getData('client/tickets', [
        ['id', id],
        ['title', title],
      ]),
    );
    return readList(envelope, TicketDto);
  }

  /** Always a multipart form with the three text fields; the picture, when there is one, as "image". */
  async addNewTicket(ticket: TicketModel): Promise<void> {
    // An undefined path and an empty one both mean no picture.
    const path = ticket.localFilePath;
    // A ticket without a category passes undefined as the id, which goes out as an empty text
    // field.
    await handleError(() =>
      this.network.uploadDataWithImage('client/tickets', {
        files: path ? [path] : [],
        data: [
          ['title', ticket.title],
          ['description', ticket.description],
          ['organization_category_id', ticket.category?.id],
        ],
      }),
    );
  }

  async getTicketMessage(ticketId: number): Promise<TicketMessageDto[]> {
    // pathNumber runs before handleError is entered, so an id it refuses rejects this method's
    // promise without a request being sent.
    const path = `client/vendor/tickets/${pathNumber(ticketId, 'ticket id')}/conversations`;
    return readList(await handleError(() => this.network.getData(path)), TicketMessageDto);
  }

  /**
   * Posts to the address that getTicketMessage reads, with the text as the single member
   * `message`.
   */
  async addTicketMessage(ticketId: number, message: string): Promise<void> {
    const path = `client/vendor/tickets/${pathNumber(ticketId, 'ticket id')}/conversations`;
    await handleError(() => this.network.postData(path, [['message', message]]));
  }
}
