import { ShowCaseDto } from '../category/dtos/show-case-dto';
import { handleError } from '../core/api-error-handling';
import { readPage } from '../core/api-readers';
import type { Network } from '../network/network';

export class SearchApiService {
  constructor(private readonly network: Network) {}

  /** The showcase comes as one page ("data"."data") without a page number. */
  async getShowCase(): Promise<ShowCaseDto[]> {
    return readPage(await handleError(() => this.network.getData('client/image')), ShowCaseDto);
  }
}
