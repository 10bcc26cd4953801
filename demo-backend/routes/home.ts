/*
 * Answers the home screen's two requests: the start-up values, and the banners with their category
 * groups. The first lays addresses built from the request over a seed file. The second filters the
 * catalogue once by status and city, then draws both the banners and the groups from that one
 * list, so the two agree on which centers can be seen.
 */
import type { FastifyPluginAsync } from 'fastify';
import { readSeed } from '../seed-file';
import { ok } from '../envelope';
import { catalogue, categories, categoryAndBelow } from '../data';
import { queryValue, wholeValue } from '../kit/request-values';
import { viewerOf } from './auth';
import { infoPageAddresses } from './info-pages';
import { centerJson } from '../wire/catalogue';
import { demoPicturePath } from '../pictures/picture-paths';
import { isLargeCenterSeeded } from '../data/large-center';

export const homeRoutes: FastifyPluginAsync = async (app) => {
  app.get('/client/home/initial', async (request) => {
    const initial = readSeed<Record<string, unknown>>('initial.json');
    // Image paths and the information pages are served by this server, so their addresses follow the address the
    // app used.
    const origin = `${request.protocol}://${request.host}`;
    // Later members win, so a page address or base_image_url already in the seed file is replaced
    // by one built from this request's origin.
    return ok({ ...initial, ...infoPageAddresses(origin), base_image_url: `${origin}/` });
  });

  // Banners of the city's centers, and each top-level category with the city's centers under it.
  app.get('/client/home/main', async (request) => {
    const cityId = wholeValue(queryValue(request, 'city_id'));
    const viewer = viewerOf(request);
    // With no usable city_id the city test is skipped, so approved centers of every city are kept
    // and the request is not refused.
    const centers = catalogue().centers.filter(
      (center) => center.status === 'approved' && (cityId === undefined || center.city_id === cityId),
    );
    // The ids follow the position in this answer, not the center: positions 0 to 3 give banner ids
    // 1 to 4 and image ids 9000 to 9003.
    const banners = centers.slice(0, 4).map((center, n) => ({
      id: n + 1,
      title: center.name,
      image: {
        id: 9000 + n,
        url: (isLargeCenterSeeded() ? demoPicturePath.rasterBanner : demoPicturePath.banner)(center.id),
      },
      vendor_id: center.id,
    }));
    const groups = categories
      .filter((category) => category.parent_id === null)
      .map((category) => {
        // One match among a center's category ids is enough, so a center can appear in more than
        // one group. Groups left without a center are dropped below.
        const below = categoryAndBelow(category.id);
        return {
          id: category.id,
          name: category.name,
          icon: category.icon,
          vendors: centers
            .filter((center) => center.category_ids.some((id) => below.has(id)))
            .slice(0, 6)
            .map((center) => centerJson(center, { viewer })),
        };
      })
      .filter((group) => group.vendors.length > 0);
    return ok({ banners, categories: groups });
  });
};
