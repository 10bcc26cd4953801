import { h } from '../utils/scale/screen-scale';
import { storeDetailsTabHeight } from './store-details-tab';

/**
 * Header heights: expanded in design units; collapsed in pixels, the tab strip alone (with its chip row of 32 between
 * paddings of 6 height units on the loaded products tab), so no sliver of the pictures stays above it.
 */
export function headerHeights(tab: number, productsLoaded: boolean): { expanded: number; collapsed: number } {
  const chips = tab === 0 && productsLoaded;
  return {
    expanded: chips ? 245 + 30 : 235 - 16,
    collapsed: storeDetailsTabHeight + (chips ? 32 + 2 * h(6) : 0),
  };
}
