import type { StoreState } from '../../application/center/store-state';

/** The parts of the center page's state its views read apart, each redrawing only when its own part changes. */
export const storeSlices = {
  storeData: (state: StoreState) => state.storeData,
  productData: (state: StoreState) => state.productData,
  productsLoaded: (state: StoreState) => state.productData?.ok === true,
  chosenGroup: (state: StoreState) => state.selectedProductCategoryIndex,
  tab: (state: StoreState) => state.selectedProductCategoryTabIndex,
  commentData: (state: StoreState) => state.commentData,
  comments: (state: StoreState) => state.comments,
  // Page 1 still to come means a refresh runs or has just failed: not the end yet.
  commentsFinished: (state: StoreState) => state.haveMoreData === false && state.pageNumber !== 1,
} as const;
