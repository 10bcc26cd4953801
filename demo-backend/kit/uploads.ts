import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { catalogue, type PictureRow } from '../data/catalogue';
import { vendorData } from '../data/vendor-data';
import { refuse } from './request-values';

/** Multipart forms and the pictures they carry: reading, checking and keeping them. */

export interface FormFile {
  field: string;
  bytes: Buffer;
}

export interface Form {
  fields: Map<string, string>;
  files: FormFile[];
}

export const uploadLimits = { fileSize: 5 * 1024 * 1024, files: 10 };

/**
 * Multipart bodies arrive as a buffer (see `acceptMultipart`) and are read with the platform's own form parser:
 * a parser that reads the raw request stream would miss the body once a hook has read it.
 */
export function acceptMultipart(app: FastifyInstance): void {
  if (app.hasContentTypeParser('multipart/form-data')) app.removeContentTypeParser('multipart/form-data');
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: uploadLimits.fileSize * uploadLimits.files + 1024 * 1024 },
    (_request, body, done) => done(null, body),
  );
}

/** Reads a multipart form; undefined with a 422 sent when the request is not one or breaks the limits. */
export async function readForm(request: FastifyRequest, reply: FastifyReply): Promise<Form | undefined> {
  const refuseForm = (message: string) => {
    void refuse(reply, { images: [message] });
    return undefined;
  };
  const type = request.headers['content-type'] ?? '';
  if (!Buffer.isBuffer(request.body) || !type.startsWith('multipart/form-data')) {
    return refuseForm('فرم ارسال شده معتبر نیست');
  }
  let parsed: FormData;
  try {
    parsed = await new Response(new Uint8Array(request.body), { headers: { 'content-type': type } }).formData();
  } catch {
    return refuseForm('فرم ارسال شده معتبر نیست');
  }
  const form: Form = { fields: new Map(), files: [] };
  for (const [name, value] of parsed.entries()) {
    if (typeof value === 'string') {
      form.fields.set(name, value);
      continue;
    }
    if (value.size > uploadLimits.fileSize) return refuseForm('حجم هر تصویر باید کمتر از ۵ مگابایت باشد');
    form.files.push({ field: name, bytes: Buffer.from(await value.arrayBuffer()) });
  }
  if (form.files.length > uploadLimits.files) return refuseForm('تعداد تصاویر بیش از حد مجاز است');
  return form;
}

const pictureKinds: { ext: string; type: string; test: (b: Buffer) => boolean }[] = [
  {
    ext: 'png',
    type: 'image/png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    ext: 'webp',
    type: 'image/webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The picture parts of a form ("images[]", or a lone "image"); undefined when one of them is not a picture. */
export function picturesOf(form: Form): FormFile[] | undefined {
  const pictures = form.files.filter((file) => file.field === 'images[]' || file.field === 'image');
  return pictures.every((file) => pictureKinds.some((kind) => kind.test(file.bytes))) ? pictures : undefined;
}

/**
 * Keeps an uploaded picture under a name of our own, whatever the file was called on the device, and gives the
 * path it is served under.
 */
export function storePicture(file: FormFile): string {
  const kind = pictureKinds.find((candidate) => candidate.test(file.bytes));
  if (!kind) throw new Error('not a picture');
  const name = `${randomUUID()}.${kind.ext}`;
  vendorData().uploads.set(name, { bytes: file.bytes, type: kind.type });
  return `storage/uploads/${name}`;
}

export const uploadedName = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(png|jpg|gif|webp)$/;

/** A new gallery entry of the catalogue for a kept picture. */
export function newPicture(url: string): PictureRow {
  const store = catalogue();
  const id = store.nextId.picture++;
  return { id, image: { id: 1000 + id, url } };
}

/** Keeps the form's pictures as gallery entries; undefined with a 422 sent when one of them is not a picture. */
export function keepPictures(form: Form, reply: FastifyReply): PictureRow[] | undefined {
  const pictures = picturesOf(form);
  if (!pictures) {
    void refuse(reply, { images: ['فایل ارسال شده تصویر معتبر نیست'] });
    return undefined;
  }
  return pictures.map((file) => newPicture(storePicture(file)));
}
