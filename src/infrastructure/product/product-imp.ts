/*
 * Gives the domain its products and comments as models. Each call is passed as a function to
 * handleOptionResponse, which runs it and applies the converter to the DTOs, so callers get a
 * Loadable instead of DTOs.
 */
import type { CommentModel } from '../../domain/comment/comment-model';
import type { Loadable } from '../../domain/core/result';
import type { ProductModel } from '../../domain/product/product-model';
import type { ProductRepository } from '../../domain/product/product-repository';
import { handleOptionResponse } from '../core/api-error-handling';
import type { ProductApiService } from './product-api-service';

export class ProductImp implements ProductRepository {
  constructor(private readonly api: ProductApiService) {}

  getProduct(id: number): Promise<Loadable<ProductModel>> {
    return handleOptionResponse(
      () => this.api.getProduct(id),
      (product) => product.toDomain(),
    );
  }

  /**
   * Converts the comments one to one in the order received; the result holds just the requested
   * page.
   */
  getProductComments(productId: number, page: number): Promise<Loadable<CommentModel[]>> {
    return handleOptionResponse(
      () => this.api.getProductComments(productId, page),
      (list) => list.map((comment) => comment.toDomain()),
    );
  }
}
