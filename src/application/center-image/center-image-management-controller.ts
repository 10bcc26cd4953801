import type { Loadable, Result } from '../../domain/core/result';
import { success } from '../../domain/core/result';
import type { ImageModel } from '../../domain/product/image-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import type { PictureRelease } from '../core/picture-release';
import { NewestAnswer } from '../core/newest-answer';
import { CenterImageManagementState } from './center-image-management-state';

/** What the controller needs of the device beyond its repository. */
export interface CenterImageDevices extends PictureRelease {
  /** Lets the user pick a photo and crop it to 16:9 or 7:5; its device path, or none when the user leaves. */
  readonly pickCenterPicture: () => Promise<string | undefined>;
}

const noDevices: CenterImageDevices = { pickCenterPicture: () => Promise.resolve(undefined) };

type SetField = 'bannerData' | 'exploreData';

/**
 * A center's banner and showcase pictures: both sets read side by side, a picture picked, cropped and added to one
 * set, which alone is read again, and a picture deleted, after which both are.
 */
export class CenterImageManagementController extends Controller<CenterImageManagementState> {
  private readonly bannerReads = new NewestAnswer();
  private readonly exploreReads = new NewestAnswer();

  constructor(
    private readonly stores: StoreRepository,
    private readonly devices: CenterImageDevices = noDevices,
  ) {
    super(CenterImageManagementState.init());
  }

  setCenterId(id: number | undefined): void {
    this.replaceSilently(this.state.copyWith({ centerId: id }));
  }

  getCenterBanner(): Promise<void> {
    return this.readSet('bannerData', this.bannerReads, (id) => this.stores.getCenterBannerImages(id));
  }

  getCenterExplorer(): Promise<void> {
    return this.readSet('exploreData', this.exploreReads, (id) => this.stores.getCenterExploreImages(id));
  }

  addBannerImage(onStart: () => void, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return this.addImage(
      (id, path) => this.stores.uploadBannerImage(id, path),
      () => this.getCenterBanner(),
      { onStart, onError, onSuccess },
    );
  }

  addExplorerImage(onStart: () => void, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return this.addImage(
      (id, path) => this.stores.uploadExplorerImage(id, path),
      () => this.getCenterExplorer(),
      { onStart, onError, onSuccess },
    );
  }

  /** A picture may sit in either set, so both are read again. */
  async deleteImage(imageId: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await this.stores.deleteCenterManagementImage(imageId);
    if (!answer.ok) return onError(answer.failure.toString());
    onSuccess();
    void this.getCenterBanner();
    void this.getCenterExplorer();
  }

  private async readSet(
    field: SetField,
    reads: NewestAnswer,
    read: (centerId: number) => Promise<Loadable<ImageModel[]>>,
  ): Promise<void> {
    const id = this.state.centerId;
    await this.loadNewest(
      reads,
      // A center that came without an id has no pictures to ask for.
      () => (id === undefined ? Promise.resolve(success([])) : read(id)),
      (answer) => this.state.copyWith({ [field]: answer }),
    );
  }

  /** A pick or crop the user left sends nothing and starts nothing. */
  private async addImage(
    upload: (centerId: number, path: string) => Promise<Result<void>>,
    reload: () => Promise<void>,
    { onStart, onError, onSuccess }: { onStart: () => void; onError: OnError; onSuccess: OnSuccess },
  ): Promise<void> {
    const id = this.state.centerId;
    if (id === undefined) return onError(noCenter);
    const path = await this.devices.pickCenterPicture();
    if (path === undefined) return;
    onStart();
    const answer = await upload(id, path);
    // Sent or refused, the picture is shown from the backend's list only.
    this.devices.releasePicture?.(path);
    if (!answer.ok) return onError(answer.failure.toString());
    onSuccess();
    void reload();
  }
}

/** Shown when the screen was opened for a center record without an id. */
const noCenter = 'اطلاعات صحیح وارد نشده است';
