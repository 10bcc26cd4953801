/*
 * Lets whoever manages a center read the comments on it or on one of its products, and approve or
 * reject them. Two factories, one for lists and one for decisions, take a flag that picks center
 * or product comments and return the route handler. Both work out the owning center first and pass
 * it to requireManaged; when that yields nothing, the handler stops and returns the reply. A
 * decision changes the shared catalogue row in place, so later lists show the new status.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { catalogue, findProduct } from '../../data/catalogue';
import '../../data/moderation-seed';
import { ok } from '../../envelope';
import { requireManaged } from '../../kit/managed-center';
import { notFound, pathWhole, queryValue, refuse } from '../../kit/request-values';
import { commentJson } from '../../wire/catalogue';
import { pageOf } from '../../wire/page';

/** Moderation of the comments on a center and on its products. */

export const centerCommentRoutes: FastifyPluginAsync = async (app) => {
  const statuses = ['pending', 'approved', 'rejected'] as const;

  /** Comments of a center, or of one product, in one moderation status or all of them ("status" bare). */
  const moderationList = (onProducts: boolean) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const id = pathWhole(request, 'id');
      // For product lists the path id names a product, and its vendor_id is the center to check;
      // otherwise the id is the center itself.
      const product = onProducts ? findProduct(id) : undefined;
      if (onProducts && !product) return notFound(reply, 'محصول یافت نشد');
      const found = requireManaged(request, reply, product ? product.vendor_id : id);
      if (!found) return reply;
      const wanted = queryValue(request, 'status');
      const status = statuses.find((candidate) => candidate === wanted);
      // An absent or empty status means no filter. Any other unknown value is refused, so a
      // misspelt "aproved" does not quietly return every comment.
      if (wanted !== undefined && wanted !== '' && !status) return refuse(reply, { status: ['وضعیت معتبر نیست'] });
      // The filters build new arrays, so sorting does not reorder the catalogue. Newest come
      // first, with the higher id breaking ties.
      const rows = catalogue()
        .comments.filter((row) => (product ? row.product_id === product.id : row.vendor_id === found.center.id))
        .filter((row) => !status || row.status === status)
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      return ok(pageOf(rows.map(commentJson), queryValue(request, 'page')));
    };
  app.get('/client/vendorReviews/:id/all-status', moderationList(false));
  app.get('/client/productReview/:id/all-status', moderationList(true));

  const moderate = (onProducts: boolean, status: 'approved' | 'rejected') =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const id = pathWhole(request, 'id');
      // The kind is matched along with the id, so a comment without a product_id is not found
      // through the product routes.
      const row = catalogue().comments.find(
        (candidate) =>
          candidate.id === id && (onProducts ? candidate.product_id !== undefined : candidate.vendor_id !== undefined),
      );
      if (!row) return notFound(reply, 'نظر یافت نشد');
      // The center comes from the stored comment, not from the request, so the caller cannot
      // choose which center is checked.
      const centerId = onProducts ? findProduct(row.product_id)?.vendor_id : row.vendor_id;
      const found = requireManaged(request, reply, centerId);
      if (!found) return reply;
      row.status = status;
      return ok(null, status === 'approved' ? 'نظر تایید شد' : 'نظر رد شد');
    };
  app.post('/client/vendorReviews/:id/approve', moderate(false, 'approved'));
  app.post('/client/vendorReviews/:id/reject', moderate(false, 'rejected'));
  app.post('/client/productReview/:id/approve', moderate(true, 'approved'));
  app.post('/client/productReview/:id/reject', moderate(true, 'rejected'));
};
