import type { CategoryRepository } from '../../domain/category/category-repository';
import type { Loadable, Result } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { TutorialRepository } from '../../domain/tutorial/tutorial-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import type { PictureRelease } from '../core/picture-release';
import { NewestAnswer } from '../core/newest-answer';
import { CenterProductState } from './center-product-state';

/** What the controller needs of the device beyond its repositories. */
export interface CenterProductDevices extends PictureRelease {
  /** Lets the user pick a photo and crop it to 16:9 or 7:5; its device path, or none when the user leaves. */
  readonly pickProductPicture: () => Promise<string | undefined>;
}

/** The form's refusal of a new product without its main picture. */
const noMainImage = 'اطلاعات صحیح وارد نشده است';

const noDevices: CenterProductDevices = { pickProductPicture: () => Promise.resolve(undefined) };

type LoadedField = 'productData' | 'categoryData' | 'unitData';

/**
 * The vendor's products of one center, shared by the product list and the product form it opens: the loads, the
 * product being added or edited, the pictures picked for a new one, and the add, edit and delete writes. After a
 * write that succeeded it reads the list again itself.
 */
export class CenterProductController extends Controller<CenterProductState> {
  /** Per loader: an older call's late answer never replaces a newer call's. */
  private readonly reads = new Map<LoadedField, NewestAnswer>();
  private picking = false;

  constructor(
    private readonly stores: StoreRepository,
    private readonly categories: CategoryRepository,
    // Taken for the container's wiring; no tutorial of these screens is shown.
    _tutorials: TutorialRepository,
    private readonly devices: CenterProductDevices = noDevices,
  ) {
    super(CenterProductState.init());
  }

  /** Without an id, the center loaded before. */
  getProductData(storeId?: number): Promise<void> {
    const id = storeId ?? this.state.storeId;
    return this.load('productData', () => this.stores.getStoreProducts(id ?? 0), { storeId: id });
  }

  getCategory(): Promise<void> {
    return this.load('categoryData', () => this.categories.getCenterProductCategory(this.state.storeId ?? 0));
  }

  getUnitData(): Promise<void> {
    return this.load('unitData', () => this.stores.getCenterUnit());
  }

  private async load(
    field: LoadedField,
    read: () => Promise<Loadable<readonly unknown[]>>,
    alongside: Partial<Pick<CenterProductState, 'storeId'>> = {},
  ): Promise<void> {
    let reads = this.reads.get(field);
    if (!reads) {
      reads = new NewestAnswer();
      this.reads.set(field, reads);
    }
    this.replaceSilently(this.state.copyWith(alongside));
    await this.loadNewest(reads, read, (answer) => this.state.copyWith({ [field]: answer }));
  }

  setProductCategory(category: CenterProductState['selectedCategory']): void {
    this.emit(this.state.copyWith({ selectedCategory: category }));
  }

  setProductUnit(unit: CenterProductState['selectedUnit']): void {
    this.emit(this.state.copyWith({ selectedUnit: unit }));
  }

  /**
   * Takes the form's own fields from the product (all absent without one); the rest of the working copy, such as
   * the status of a product edited before, stays as it is.
   */
  setProductData(product?: ProductModel, { isRefresh = true }: { isRefresh?: boolean } = {}): void {
    const current = this.state.selectedProduct ?? new ProductModel({});
    const next = this.state.copyWith({
      selectedProduct: current.copyWith({
        id: product?.id,
        title: product?.title,
        description: product?.description,
        price: product?.price,
        discountPercent: product?.discountPercent,
        productType: product?.productType,
        amount: product?.amount,
      }),
    });
    if (isRefresh) this.emit(next);
    else this.replaceSilently(next);
  }

  /** A second tap while the picker is open opens nothing more; leaving the picker keeps the pictures. */
  async setProductImage(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const path = await this.devices.pickProductPicture();
      if (path !== undefined) this.emit(this.state.copyWith({ localImages: [...this.images, path] }));
    } finally {
      this.picking = false;
    }
  }

  /** The main picture stays the same picture; when it is the one removed, the first becomes the main one. */
  deleteProductImage(index: number): void {
    const selected = this.state.selectedImage ?? 0;
    const moved = index < selected ? selected - 1 : index === selected ? 0 : selected;
    const dropped = this.images[index];
    this.emit(
      this.state.copyWith({
        localImages: this.images.filter((_, n) => n !== index),
        selectedImage: moved,
      }),
    );
    if (dropped !== undefined) this.release([dropped]);
  }

  private release(paths: readonly string[]): void {
    for (const path of paths) this.devices.releasePicture?.(path);
  }

  updateProductImageIndex(index: number): void {
    this.emit(this.state.copyWith({ selectedImage: index }));
  }

  clearProductImages(): void {
    this.release(this.images);
    this.emit(this.state.copyWith({ localImages: [], selectedImage: 0 }));
  }

  /** Whether a new product has the main picture it needs: a picked one, marked as main. */
  get hasMainImage(): boolean {
    const main = this.state.selectedImage ?? 0;
    return main >= 0 && main < this.images.length;
  }

  async addStoreProduct(onError: OnError, onSuccess: OnSuccess): Promise<void> {
    if (!this.hasMainImage) return onError(noMainImage);
    const product = (this.state.selectedProduct ?? new ProductModel({})).copyWith({
      unit: this.state.selectedUnit,
      category: this.state.selectedCategory,
      imageGallery: mainFirst(this.images, this.state.selectedImage ?? 0),
    });
    const sent = this.images;
    const answer = this.stores.addCenterProduct(this.state.storeId ?? 0, product);
    if (await this.afterWrite(answer, onError, onSuccess)) this.release(sent);
  }

  /** The type and the discount go as they were loaded: the form changes neither. */
  async updateStoreProduct(product: ProductModel, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const edited = product.copyWith({ unit: this.state.selectedUnit, category: this.state.selectedCategory });
    await this.afterWrite(this.stores.editStoreProduct(edited), onError, onSuccess);
  }

  async deleteStoreProduct(productId: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    await this.afterWrite(this.stores.deleteStoreProduct(productId), onError, onSuccess);
  }

  private get images(): readonly string[] {
    return this.state.localImages ?? [];
  }

  /** A failure changes nothing, so the form can be corrected and sent again. Answers whether the write succeeded. */
  private async afterWrite(write: Promise<Result<void>>, onError: OnError, onSuccess: OnSuccess): Promise<boolean> {
    const answer = await write;
    if (!answer.ok) {
      onError(answer.failure.toString());
      return false;
    }
    onSuccess();
    await this.getProductData();
    return true;
  }
}

/** The main picture first, the others in picked order; a position outside the list keeps the picked order. */
function mainFirst(images: readonly string[], main: number): string[] {
  if (main < 0 || main >= images.length) return [...images];
  return [images[main], ...images.filter((_, n) => n !== main)];
}
