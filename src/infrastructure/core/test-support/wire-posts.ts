import { AxiosError, type AxiosResponse } from 'axios';
import type { Network } from '../../network/network';
import { jsonBody, type WireMembers } from '../../network/wire-format';
import { envelope } from '../api-test-backend';

/** A backend answer in its envelope. */
export function answer(data: unknown, message: unknown = null, status = 200): AxiosResponse {
  return { status, data: envelope(data, message, status) } as AxiosResponse;
}

/** A refusal whose envelope carries `message`, as the network throws it. */
export function refusal(message: string): AxiosError {
  return new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, answer(null, message, 422));
}

/**
 * A network under the real API services and repositories, for screen tests that assert what goes on the wire:
 * posts are recorded as "path body" and answered by `reply`; every read answers an empty list.
 */
export class WirePosts {
  readonly posts: string[] = [];
  readonly network: Network;

  constructor(public reply: () => Promise<AxiosResponse>) {
    this.network = {
      getData: () => Promise.resolve(answer([])),
      postData: (path: string, data?: WireMembers) => {
        this.posts.push(`${path} ${data === undefined ? '' : jsonBody(data)}`);
        return this.reply();
      },
    } as unknown as Network;
  }
}
