// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TicketCategoryModel } from '../../domain/ticket/ticket-category-model';
import { TicketModel } from '../../domain/ticket/ticket-model';
import { UserModel } from '../../domain/user/user-model';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { envelope, startTestBackend } from '../core/api-test-backend';
import { multipartParts } from '../core/test-support/multipart-parts';
import { deviceFiles } from '../module/device-files';
import { UserApiService } from '../user/user-api-service';
import { UserDataImp } from '../user/user-data-imp';
import { TicketApiService } from './ticket-api-service';
import { TicketImp } from './ticket-imp';

/**
 * One backend serves the whole file, so the cases talk to a listening server and not to a stubbed
 * network.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);
/**
 * The city id 7 set here is the one that shows up as `city_id=7` in the conversation address
 * below.
 */
const network = () => backend.network(new UserModel({ token: 't', cityId: 7 }));
/**
 * The real service and repository are stacked on the network, so each case covers the path from
 * repository call to sent request.
 */
const tickets = () => new TicketImp(new TicketApiService(network()));
const userData = () => new UserDataImp(new UserApiService(network()));

describe('ticket and user-data requests on the wire', () => {
  // An undefined argument leaves its key bare, while an empty string gives `title=`, so the two
  // stay distinguishable. Titles are form-encoded: a space becomes "+", and in `a&id=5` the "&"
  // and "=" become %26 and %3D, which keeps the text inside the title value.
  it.each<{ name: string; id?: number; title?: string; want: string }>([
    { name: 'the first load sends both keys bare', want: 'client/tickets?id&title' },
    {
      name: 'a title without id',
      title: 'پرداخت x',
      want: 'client/tickets?id&title=%D9%BE%D8%B1%D8%AF%D8%A7%D8%AE%D8%AA+x',
    },
    { name: 'an empty title keeps its "="', id: 3, title: '', want: 'client/tickets?id=3&title=' },
    { name: 'user text cannot add a member', title: 'a&id=5', want: 'client/tickets?id&title=a%26id%3D5' },
  ])('tickets: $name', async ({ id, title, want }) => {
    await tickets().getTickets(id, title);
    // The raw address is compared, not parsed parameters, since parsing would hide the difference
    // between `title` and `title=`.
    expect((await backend.only('client/tickets')).url).toBe(want);
  });

  // `url` is given only where a query is expected; without it the address must equal `path`
  // exactly.
  it.each<{ name: string; run: () => Promise<unknown>; path: string; method: string; url?: string; body: string }>([
    {
      name: 'a ticket conversation is read with the city (its path holds "vendor")',
      run: () => tickets().getTicketMessage(4),
      path: 'client/vendor/tickets/4/conversations',
      method: 'GET',
      url: 'client/vendor/tickets/4/conversations?city_id=7',
      body: '',
    },
    {
      name: 'a message is posted to the same address',
      // With no `url` here, the case also shows that posting a message adds no city to the
      // address, unlike reading the conversation.
      run: () => tickets().addTicketMessage(4, 'سلام'),
      path: 'client/vendor/tickets/4/conversations',
      method: 'POST',
      body: '{"message":"سلام"}',
    },
    {
      name: 'notifications are paged in the path',
      // The page number is part of the address that the call builds, so it is checked through
      // `url`, while `path` finds the request.
      run: () => userData().getNotifications(3),
      path: 'client/notifications',
      method: 'GET',
      url: 'client/notifications?page=3',
      body: '',
    },
    {
      name: 'transactions are paged in the path',
      run: () => userData().getTransactionData(2),
      path: 'client/transactions',
      method: 'GET',
      url: 'client/transactions?page=2',
      body: '',
    },
    { name: 'statistics', run: () => userData().getStatisticsData(), path: 'user/statistics', method: 'GET', body: '' },
  ])('$name', async ({ run, path, method, url, body }) => {
    // The result is ignored, because these cases check only what was sent.
    await run();
    const request = await backend.only(path);
    expect([request.method, request.url, request.body]).toEqual([method, url ?? path, body]);
  });

  // Parts are compared as an ordered list, so a changed field order fails too. A ticket without a
  // category still sends `organization_category_id`, with empty text.
  it.each<{ name: string; ticket: TicketModel; want: object[] }>([
    {
      name: 'a ticket without picture and category is still a form of three text fields',
      ticket: new TicketModel({ title: 't', description: 'd' }),
      want: [
        { name: 'title', text: 't' },
        { name: 'description', text: 'd' },
        { name: 'organization_category_id', text: '' },
      ],
    },
    {
      name: 'a ticket with a picture adds it as "image"',
      ticket: new TicketModel({
        title: 't',
        description: 'd',
        category: new TicketCategoryModel({ id: 2 }),
        localFilePath: deviceFiles.put(new Blob([new Uint8Array([1, 2, 3])]), 'shot.jpg'),
      }),
      want: [
        { name: 'title', text: 't' },
        { name: 'description', text: 'd' },
        { name: 'organization_category_id', text: '2' },
        { name: 'image', file: 'shot.jpg' },
      ],
    },
  ])('$name', async ({ ticket, want }) => {
    // The picture case passes the path that deviceFiles.put returned, and the upload carries the
    // name `shot.jpg` that was stored with the blob.
    await tickets().addNewTicket(ticket);
    const request = await backend.only('client/tickets');
    expect(request.method).toBe('POST');
    expect(multipartParts(request)).toEqual(want);
  });

  // An empty list has to arrive as a success holding [], so that it cannot be mistaken for a
  // failure.
  it('an empty notifications page is an empty success', async () => {
    await backend.script('client/notifications', { status: 200, body: envelope({ data: [] }) });
    expect(await userData().getNotifications(5)).toEqual({ ok: true, value: [] });
  });

  // This case runs against the seeded data and covers writing and reading back together.
  it('the signed-in user reads the seeded tickets and a new ticket shows up with its first message', async () => {
    // The repository is built once and reused, so adding and reading happen as the same signed-in
    // user.
    const repository = new TicketImp(new TicketApiService(await backend.signedInNetwork(1)));
    const added = await repository.addNewTicket(
      new TicketModel({ title: 'سوال', description: 'متن', category: new TicketCategoryModel({ id: 1 }) }),
    );
    expect(added.ok).toBe(true);
    const list = await repository.getTickets();
    // A missing or failed list becomes [], so the title check below fails with a plain mismatch
    // and no type error.
    const titles = list?.ok ? list.value.map((ticket) => ticket.title) : [];
    // The new ticket is expected at the front of the list, which is why index 0 also supplies the
    // id for the conversation.
    expect(titles[0]).toBe('سوال');
    const newest = list?.ok ? list.value[0].id : undefined;
    const messages = await repository.getTicketMessage(newest!);
    // The description given on creation comes back as the only message of the conversation.
    expect(messages?.ok && messages.value.map((message) => message.message)).toEqual(['متن']);
  });
});
