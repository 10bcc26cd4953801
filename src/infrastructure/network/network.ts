import type { AxiosResponse } from 'axios';
import type { NetworkModule } from '../module/network-module';
import { deviceFiles } from '../module/device-files';
import { appendQuery, jsonBody, membersOf, wireText, type WireMembers } from './wire-format';

export interface UploadOptions {
  /** Paths of picked files (see `deviceFiles`). */
  files?: readonly string[];
  /** Text fields, in order; an absent value is sent as an empty field. */
  data?: WireMembers;
  /** Send even a single file as "images[]". */
  isMultiple?: boolean;
}

/**
 * The one HTTP wrapper. Each operation builds a fresh client, so it carries the token and city stored when it
 * starts; it yields the raw answer and fails with the client's error, for `handleError` to map.
 */
export class Network {
  constructor(private readonly module: NetworkModule) {}

  /** GET; query members are appended to the path in order (after "&" when the path has a query already). */
  async getData(path: string, query?: WireMembers): Promise<AxiosResponse> {
    const client = this.module.provideClient();
    return client.get(appendQuery(path, query));
  }

  async postData(path: string, data?: WireMembers): Promise<AxiosResponse> {
    const client = this.module.provideClient();
    return client.post(path, data === undefined ? undefined : jsonBody(data));
  }

  async patchData(path: string, data?: WireMembers): Promise<AxiosResponse> {
    const client = this.module.provideClient();
    return client.patch(path, data === undefined ? undefined : jsonBody(data));
  }

  async deleteData(path: string, data?: WireMembers): Promise<AxiosResponse> {
    const client = this.module.provideClient();
    return client.delete(path, { data: data === undefined ? undefined : jsonBody(data) });
  }

  /** POST as a multipart form: one file alone goes as "image", otherwise every file as "images[]". */
  async uploadDataWithImage(
    path: string,
    { files, data, isMultiple = false }: UploadOptions = {},
  ): Promise<AxiosResponse> {
    const list = files ?? [];
    const picked = list.map((file) => {
      const blob = deviceFiles.read(file);
      if (!blob) throw new Error(`No readable file at "${file}"`);
      return { name: file.slice(file.lastIndexOf('/') + 1), blob };
    });
    const form = new FormData();
    for (const [key, value] of membersOf(data)) {
      form.append(key, value === null || value === undefined ? '' : wireText(value));
    }
    const part = picked.length === 1 && !isMultiple ? 'image' : 'images[]';
    for (const { name, blob } of picked) {
      form.append(part, new Blob([blob], { type: 'application/octet-stream' }), name);
    }
    const client = this.module.provideClient();
    return client.post(path, form, { headers: { 'Content-Type': 'multipart/form-data' } });
  }
}
