import type { CategoryModel } from '../../domain/category/category-model';
import type { CategoryRepository } from '../../domain/category/category-repository';
import type { SubCategoryModel } from '../../domain/category/sub-category-model';
import type { CityModel } from '../../domain/city/city-model';
import type { ProvinceModel } from '../../domain/city/province-model';
import { success, type Loadable, type Result } from '../../domain/core/result';
import { ProductModel } from '../../domain/product/product-model';
import { StoreModel } from '../../domain/store/store-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { WorkHistoryModel } from '../../domain/store/work-history-model';
import type { TutorialRepository } from '../../domain/tutorial/tutorial-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import type { PictureRelease } from '../core/picture-release';
import { NewestAnswer } from '../core/newest-answer';
import { MyStoreState } from './my-store-state';

/** What the controller needs of the device beyond its repositories. */
export interface MyCenterDevices extends PictureRelease {
  /** Lets the user pick a photo and crop it to 16:9 or 7:5; its device path, or none when the user leaves. */
  readonly pickCenterPicture: () => Promise<string | undefined>;
}

const noDevices: MyCenterDevices = { pickCenterPicture: () => Promise.resolve(undefined) };

type LoadedField = 'centerData' | 'centerTypeData' | 'centerWorkHistoryData' | 'centerProvinceData' | 'centerCityData';

/**
 * The app-wide controller of the signed-in user's own centers: their list, the center being built by the wizard or
 * changed by the edit form with the option lists those forms choose from, and the create, edit and delete writes.
 * After a write that succeeded it reads the own list again itself.
 */
export class MyCenterController extends Controller<MyStoreState> {
  /** Per loader: an older call's late answer never replaces a newer call's. */
  private readonly reads = new Map<LoadedField, NewestAnswer>();
  private picking = false;

  constructor(
    private readonly stores: StoreRepository,
    private readonly categories: CategoryRepository,
    private readonly tutorials: TutorialRepository,
    private readonly devices: MyCenterDevices = noDevices,
  ) {
    super(MyStoreState.init());
  }

  getMyCenterData(): Promise<void> {
    return this.load('centerData', () => this.stores.getMyCenters());
  }

  getCenterType(): Promise<void> {
    return this.load('centerTypeData', () => this.categories.getCategoryData());
  }

  getCenterWorkHistory(): Promise<void> {
    return this.load('centerWorkHistoryData', () => this.stores.getWorkHistory());
  }

  getCenterProvince(): Promise<void> {
    return this.load('centerProvinceData', () => this.stores.getProvince());
  }

  getCenterCity(provinceId: number): Promise<void> {
    return this.load('centerCityData', () => this.stores.getCity(provinceId));
  }

  /** Marks the field as loading, then stores the answer into the state current when it arrives. */
  private async load(field: LoadedField, read: () => Promise<Loadable<readonly unknown[]>>): Promise<void> {
    let reads = this.reads.get(field);
    if (!reads) {
      reads = new NewestAnswer();
      this.reads.set(field, reads);
    }
    await this.loadNewest(reads, read, (answer) => this.state.copyWith({ [field]: answer }));
  }

  /** The chosen type's categories, read from the type itself: no request, never a failure. */
  getCenterCategory(): void {
    const subCategories = this.center.centerType?.subCategories ?? [];
    this.emit(this.state.copyWith({ centerCategoryData: success(subCategories) }));
  }

  private get center(): StoreModel {
    return this.state.newStoreDate ?? new StoreModel({});
  }

  /** Changes the center being built; its form holds its own texts, so nobody is told. */
  private changeCenter(changes: Parameters<StoreModel['copyWith']>[0]): void {
    this.replaceSilently(this.state.copyWith({ newStoreDate: this.center.copyWith(changes) }));
  }

  setCenterTitle(title: string): void {
    this.changeCenter({ title });
  }

  /** The chosen category stays: the form that offers the types clears it itself. */
  setCenterType(type: CategoryModel): void {
    this.changeCenter({ centerType: type });
    this.getCenterCategory();
  }

  setCenterCategory(category: SubCategoryModel | undefined): void {
    this.changeCenter({ categoryType: category });
  }

  setCenterWorkHistory(workExperience: WorkHistoryModel): void {
    this.changeCenter({ workExperience });
  }

  /** A province, even the one already chosen, drops the chosen city. */
  setCenterProvince(province: ProvinceModel): void {
    this.changeCenter({ province, city: undefined });
  }

  setCenterCity(city: CityModel): void {
    this.changeCenter({ city });
  }

  setCenterDescription(description: string): void {
    this.changeCenter({ description });
  }

  /** Takes the texts and the location of the work-details form. */
  setCenterData(data: StoreModel): void {
    this.changeCenter({
      title: data.title,
      smsPrice: data.smsPrice,
      smsTime: data.smsTime,
      description: data.description,
      phone: data.phone,
      localAddress: data.localAddress,
      storeLocation: data.storeLocation,
    });
  }

  /**
   * Empties the choices of the center being built, so an edit form shows only what it finds for its own center and
   * never saves another center's type, category, experience or place.
   */
  clearCenterChoices(): void {
    const none = { centerType: undefined, categoryType: undefined, workExperience: undefined };
    const newStoreDate = this.center.copyWith({ ...none, province: undefined, city: undefined });
    this.emit(this.state.copyWith({ newStoreDate }));
  }

  updateCenterImageIndex(index: number): void {
    this.emit(this.state.copyWith({ selectedHeaderImage: index }));
  }

  /** Empties the center and the product being built; the option lists and the banner's position stay. */
  clearCenterData(): void {
    this.release(this.photos);
    this.emit(this.state.copyWith({ newStoreDate: new StoreModel({}), newProductData: new ProductModel({}) }));
  }

  /** Appends a picked and cropped photo; leaving the picker, or a second tap while it is open, changes nothing. */
  async addCenterHeaderImage(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const path = await this.devices.pickCenterPicture();
      if (path === undefined) return;
      this.emit(this.state.copyWith({ newStoreDate: this.center.copyWith({ localImages: [...this.photos, path] }) }));
    } finally {
      this.picking = false;
    }
  }

  /** The banner's position keeps its number, so it may now name the photo that followed. */
  deleteCenterImage(position: number): void {
    const localImages = this.photos.filter((_, n) => n !== position);
    const dropped = this.photos[position];
    this.emit(this.state.copyWith({ newStoreDate: this.center.copyWith({ localImages }) }));
    if (dropped !== undefined) this.release([dropped]);
  }

  private release(paths: readonly string[]): void {
    for (const path of paths) this.devices.releasePicture?.(path);
  }

  private get photos(): readonly string[] {
    return this.center.localImages ?? [];
  }

  /** Sends the center with the chosen banner photo first; the state keeps the order the photos were picked in. */
  async addNewCenterData(onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const photos = [...this.photos];
    const [banner] = photos.splice(this.state.selectedHeaderImage ?? 0, 1);
    const localImages = banner === undefined ? photos : [banner, ...photos];
    const answer = await this.stores.addNewCenter(this.center.copyWith({ localImages }));
    if (failed(answer, onError)) return;
    this.release(localImages);
    void this.getMyCenterData();
    onSuccess();
  }

  async editStoreDetails(center: StoreModel, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await this.stores.editStoreDetails(center);
    if (failed(answer, onError)) return;
    onSuccess();
    void this.getMyCenterData();
  }

  async deleteStore(id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await this.stores.deleteStore(id);
    if (failed(answer, onError)) return;
    onSuccess();
    void this.getMyCenterData();
  }

  get isShowFabTutorial(): boolean {
    return this.readTutorial();
  }

  get isShowCenterDetailLisTileTutorial(): boolean {
    return this.readTutorial();
  }

  /** The stored flags are read, but every tutorial is shown. */
  private readTutorial(): boolean {
    this.tutorials.tutorial().catch(() => undefined);
    return true;
  }
}

function failed(answer: Result<void>, onError: OnError): boolean {
  if (answer.ok) return false;
  onError(answer.failure.toString());
  return true;
}
