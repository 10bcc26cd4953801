/*
 * Fetches one product or a page of its comments and reads the answers into DTOs. Ids and pages are
 * checked while the path is built, before handleError runs the request, and a failure rejects the
 * promise.
 */
import { handleError } from '../core/api-error-handling';
import { pathNumber, readObject, readPage } from '../core/api-readers';
import { CommentDto } from '../comment/dtos/comment-dto';
import type { Network } from '../network/network';
import { ProductDto } from './dtos/product-dto';

export class ProductApiService {
  constructor(private readonly network: Network) {}

  /** The id travels twice: in the path and as its own query. */
  async getProduct(id: number): Promise<ProductDto> {
    // Checked once and used twice: id 12 gives "client/product/12?id=12".
    const text = pathNumber(id, 'product id');
    return readObject(await handleError(() => this.network.getData(`client/product/${text}?id=${text}`)), ProductDto);
  }

  async getProductComments(productId: number, page: number): Promise<CommentDto[]> {
    const path = `client/productReview/${pathNumber(productId, 'product id')}?page=${pathNumber(page, 'page')}`;
    return readPage(await handleError(() => this.network.getData(path)), CommentDto);
  }
}
