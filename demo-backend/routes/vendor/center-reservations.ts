/*
 * Lets a center offer reservation times and decide on the requests it has received. Offered times
 * are rows linking a center to one of the shared slots, and requests are rows whose status moves
 * on when they are approved or rejected. The three request lists and the two decisions are each
 * built by a small function that returns a handler, so they differ only in the status or the
 * verdict passed in.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { findCenter } from '../../data/catalogue';
import { findSlot, slots, vendorData, type ReserveStatus } from '../../data/vendor-data';
import { fail, ok } from '../../envelope';
import { requireManaged } from '../../kit/managed-center';
import { bodyMembers, notFound, pathWhole, queryValue, refuse, wholeValue } from '../../kit/request-values';
import { pageOf } from '../../wire/page';
import { reserveJson, slotJson } from '../../wire/reservations';

/** Reservation times a center offers, and the requests buyers sent it. */

export const centerReservationRoutes: FastifyPluginAsync = async (app) => {
  app.get('/client/reserve-time', async () => ok(slots.map(slotJson)));

  app.get('/client/reserve-time-vendor/:id', async (request, reply) => {
    // Reading a center's times only requires that the center exists. There is no account check
    // here, unlike in the handler that adds a time.
    const center = findCenter(pathWhole(request, 'id'));
    if (!center) return notFound(reply, 'مرکز یافت نشد');
    const rows = vendorData().centerSlots.filter((row) => row.vendor_id === center.id);
    // The assertion relies on each row naming a known slot. The handler below keeps to this by
    // looking the slot up before it adds a row.
    return ok(
      pageOf(
        rows.map((row) => ({ id: row.id, reserve_time: slotJson(findSlot(row.reserve_time_id)!) })),
        queryValue(request, 'page'),
      ),
    );
  });

  app.post('/client/reserve-time-vendor/:id', async (request, reply) => {
    const id = pathWhole(request, 'id');
    const body = bodyMembers(request);
    if (wholeValue(body.vendor_id) !== id) return refuse(reply, { vendor_id: ['شناسه مرکز با آدرس یکسان نیست'] });
    const found = requireManaged(request, reply, id);
    if (!found) return reply;
    const slot = findSlot(wholeValue(body.reserve_time_id));
    if (!slot) return refuse(reply, { reserve_time_id: ['بازه زمانی را انتخاب کنید'] });
    const data = vendorData();
    // A center can offer a slot only once, while several centers may offer the same one, so both
    // ids are compared.
    if (data.centerSlots.some((row) => row.vendor_id === found.center.id && row.reserve_time_id === slot.id)) {
      return refuse(reply, { reserve_time_id: ['این بازه زمانی قبلا اضافه شده است'] });
    }
    data.centerSlots.push({ id: data.nextId.slot++, vendor_id: found.center.id, reserve_time_id: slot.id });
    return ok(null, 'زمان رزرو اضافه شد');
  });

  const requests = (status: ReserveStatus) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const found = requireManaged(request, reply, pathWhole(request, 'id'));
      if (!found) return reply;
      // Filtering makes a new array, so sorting it by highest id first leaves the stored order
      // alone.
      const rows = vendorData()
        .reserves.filter((row) => row.vendor_id === found.center.id && row.status === status)
        .sort((a, b) => b.id - a.id);
      return ok(
        pageOf(
          rows.map((row) => reserveJson(row, { withVendor: false })),
          queryValue(request, 'page'),
        ),
      );
    };
  app.get('/client/:id/reserve/pending', requests('pending'));
  app.get('/client/:id/reserve/pending-payment', requests('pending_payment'));
  app.get('/client/:id/reserve/approved', requests('approved'));

  // Approving asks an online payer to pay next; a cash request is settled at the center.
  const decide = (approve: boolean) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const vendorId = pathWhole(request, 'id');
      const requestId = pathWhole(request, 'requestId');
      const body = bodyMembers(request);
      if (wholeValue(body.id) !== requestId || wholeValue(body.vendor_id) !== vendorId) {
        return refuse(reply, { id: ['شناسه درخواست یا مرکز یکسان نیست'] });
      }
      const found = requireManaged(request, reply, vendorId);
      if (!found) return reply;
      // The center is part of the search, so a request that belongs to another center is answered
      // as not found even when its id exists.
      const row = vendorData().reserves.find(
        (candidate) => candidate.id === requestId && candidate.vendor_id === vendorId,
      );
      if (!row) return notFound(reply, 'درخواست رزرو یافت نشد');
      // A request can be decided only once. A second approval or rejection gets 422 and does not
      // overwrite the first.
      if (row.status !== 'pending') return reply.code(422).send(fail(422, 'این درخواست قبلا بررسی شده است'));
      // The stored row itself is changed, so it leaves the pending list at once. An approved one
      // shows up under pending_payment or approved, while a rejection ignores the payment type.
      row.status = approve ? (row.payment_type === 'online' ? 'pending_payment' : 'approved') : 'rejected';
      return ok(reserveJson(row, { withVendor: false }), approve ? 'درخواست تایید شد' : 'درخواست رد شد');
    };
  app.patch('/client/:id/reserve/approve/:requestId', decide(true));
  app.patch('/client/:id/reserve/reject/:requestId', decide(false));
};
