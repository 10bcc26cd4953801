/** Home banners drawn as raster pictures (PNG), as the bench's seed gives them. */
export const rasterBannerFolder = 'storage/bench/banners/';

/** The paths the seed gives its pictures; the image routes draw them (see `demoPicture`). */
export const demoPicturePath = {
  banner: (center: number) => `storage/demo/banners/${center}.svg`,
  rasterBanner: (center: number) => `${rasterBannerFolder}${center}.png`,
  logo: (center: number) => `storage/demo/centers/${center}/logo.svg`,
  header: (center: number, n: number) => `storage/demo/centers/${center}/header-${n}.svg`,
  archive: (center: number, n: number) => `storage/demo/centers/${center}/archive-${n}.svg`,
  product: (product: number, n: number) => `storage/demo/products/${product}-${n}.svg`,
  category: (category: number) => `storage/demo/categories/${category}.svg`,
  user: (person: number) => `storage/demo/users/${person}.svg`,
};
