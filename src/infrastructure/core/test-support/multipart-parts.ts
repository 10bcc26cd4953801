import type { SeenRequest } from '../api-test-backend';

/** One part of a multipart body: a text field with its text, or a file with its file name. */
export type MultipartPart = { name?: string; text: string } | { name?: string; file: string };

/** The parts of a multipart request as the server received them, in order. */
export function multipartParts({ body, headers }: Pick<SeenRequest, 'body' | 'headers'>): MultipartPart[] {
  const boundary = /boundary=(.+)$/.exec(headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error('not a multipart body');
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1];
      const file = /filename="([^"]*)"/.exec(head)?.[1];
      return file === undefined ? { name, text: rest.join('\r\n\r\n').replace(/\r\n$/, '') } : { name, file };
    });
}
