/*
 * Shows, adds and removes the pictures in a center's galleries and vitrins lists, and serves
 * uploaded files by name. Reading the lists needs no management check, while uploading and
 * deleting do. One factory builds both upload handlers: it reads the form, checks the center named
 * in it, keeps the files and appends the resulting entries to the chosen list. The file route
 * reads type and bytes from the uploads map in vendorData.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { catalogue, findCenter } from '../../data/catalogue';
import { ok } from '../../envelope';
import { requireManaged } from '../../kit/managed-center';
import { notFound, pathWhole, refuse, wholeValue } from '../../kit/request-values';
import { vendorData } from '../../data/vendor-data';
import { keepPictures, picturesOf, readForm, uploadedName } from '../../kit/uploads';
import { requireAccount } from '../auth';
import { pictureJson } from '../../wire/catalogue';

/** The center's header and showcase pictures, and the pictures vendors uploaded. */

export const centerPictureRoutes: FastifyPluginAsync = async (app) => {
  app.get('/client/vendor-gallery/:id/banners', async (request, reply) => {
    const center = findCenter(pathWhole(request, 'id'));
    if (!center) return notFound(reply, 'مرکز یافت نشد');
    return ok(center.galleries.map(pictureJson));
  });

  app.get('/client/vendor-gallery/:id/vitrins', async (request, reply) => {
    const center = findCenter(pathWhole(request, 'id'));
    if (!center) return notFound(reply, 'مرکز یافت نشد');
    return ok(center.vitrins.map(pictureJson));
  });

  const upload = (list: 'galleries' | 'vitrins') =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      // The center id is inside the form, so management can be checked only after reading it.
      // Asking for a login first avoids reading an upload from an anonymous caller.
      const account = requireAccount(request, reply);
      if (!account) return reply;
      const form = await readForm(request, reply);
      if (!form) return reply;
      const found = requireManaged(request, reply, wholeValue(form.fields.get('vendor_id')));
      if (!found) return reply;
      // Only an empty selection is refused here. An undefined result goes on to keepPictures, and
      // the handler stops if that keeps nothing.
      if (picturesOf(form)?.length === 0) return refuse(reply, { images: ['تصویری انتخاب نشده است'] });
      const added = keepPictures(form, reply);
      if (!added) return reply;
      // New pictures go to the end of the list, and the answer holds just those, not the whole
      // list.
      found.center[list].push(...added);
      return ok(added.map(pictureJson), 'تصویر اضافه شد');
    };
  app.post('/client/image/create-for-vendor', upload('galleries'));
  app.post('/client/image/create-for-vendor-vitrin', upload('vitrins'));

  app.delete('/client/image/vendor/:id', async (request, reply) => {
    const id = pathWhole(request, 'id');
    // The path gives only a picture id, so both lists of the centers are searched and the owner
    // found this way is the center checked.
    const center = catalogue().centers.find((row) =>
      [...row.galleries, ...row.vitrins].some((entry) => entry.id === id),
    );
    if (!center) return notFound(reply, 'تصویر یافت نشد');
    const found = requireManaged(request, reply, center.id);
    if (!found) return reply;
    // The search does not say which list matched, so the id is filtered out of both.
    center.galleries = center.galleries.filter((entry) => entry.id !== id);
    center.vitrins = center.vitrins.filter((entry) => entry.id !== id);
    return ok(null, 'تصویر حذف شد');
  });
};

/** Pictures vendors uploaded, served under the names the server gave them. */
export const uploadedPictureRoutes: FastifyPluginAsync = async (app) => {
  app.get('/storage/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    // The name must fit the pattern for server-given names, and it is a key in a map, not a path
    // on disk.
    const picture = uploadedName.test(name) ? vendorData().uploads.get(name) : undefined;
    if (!picture) return reply.code(404).send();
    // Makes browsers keep to the declared type instead of guessing one from the bytes.
    reply.header('x-content-type-options', 'nosniff');
    // Caches may keep the picture for 86,400 seconds, one day, so a copy can still appear after
    // the server stops serving it.
    reply.header('cache-control', 'public, max-age=86400');
    return reply.type(picture.type).send(picture.bytes);
  });
};
