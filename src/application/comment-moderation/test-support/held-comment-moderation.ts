import type { StoreRepository } from '../../../domain/store/store-repository';
import { HeldAnswers } from '../../core/test-support/held-answers';

/**
 * Both moderation lists and their decisions, answered when the test says; calls read "center 5/1 all",
 * "product 12/2 rejected", "approve center 7", "reject product 7".
 */
export function heldCommentModeration(): HeldAnswers<StoreRepository> {
  return new HeldAnswers<StoreRepository>({
    getStoreComments: (id, page, status) => `center ${id}/${page} ${status?.name ?? 'all'}`,
    getStoreProductComments: (id, page, status) => `product ${id}/${page} ${status?.name ?? 'all'}`,
    acceptStoreComment: (id) => `approve center ${id}`,
    rejectStoreComment: (id) => `reject center ${id}`,
    acceptStoreProductComment: (id) => `approve product ${id}`,
    rejectStoreProductComment: (id) => `reject product ${id}`,
  });
}
