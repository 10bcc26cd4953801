/*
 * Gathers the vendor-side route plugins into one plugin and passes on the uploaded-picture routes,
 * which are exported separately and not registered here.
 */
import type { FastifyPluginAsync } from 'fastify';
import { acceptMultipart } from '../../kit/uploads';
import { centerCommentRoutes } from './center-comments';
import { centerMoneyRoutes } from './center-money';
import { centerOfferRoutes } from './center-offers';
import { centerPictureRoutes } from './center-pictures';
import { centerProductRoutes } from './center-products';
import { centerProfileRoutes } from './center-profile';
import { centerReservationRoutes } from './center-reservations';

export { uploadedPictureRoutes } from './center-pictures';

/** The vendor's side of centers, one file an area; a new area's plugin is added here. */
export const vendorRoutes: FastifyPluginAsync = async (app) => {
  // Must come before the plugins are registered: in Fastify a plugin's scope inherits what its
  // parent has been given by then.
  acceptMultipart(app);
  await app.register(centerProfileRoutes);
  await app.register(centerMoneyRoutes);
  await app.register(centerProductRoutes);
  await app.register(centerCommentRoutes);
  await app.register(centerPictureRoutes);
  await app.register(centerReservationRoutes);
  await app.register(centerOfferRoutes);
};
