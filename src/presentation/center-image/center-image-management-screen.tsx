import { CenterImageManagementController } from '../../application/center-image/center-image-management-controller';
import type { StoreModel } from '../../domain/store/store-model';
import { useControllerInstance } from '../core/controller-scope';
import { useLoad } from '../core/use-load';
import { ReserveTabsView } from '../reserve/reserve-tabs-view';
import imageIcon from './assets/image.svg';
import { CenterImageListView } from './center-image-list-view';

function BannerImageListView() {
  return <CenterImageListView set="banner" label="افزودن تصویر بنر" />;
}

function ExplorerImageListView() {
  return <CenterImageListView set="showcase" label="افزودن تصویر ویترین" />;
}

const tabs = [
  { label: 'تصاویر بنر', view: <BannerImageListView />, icon: imageIcon },
  { label: 'تصاویر ویترین', view: <ExplorerImageListView />, icon: imageIcon },
] as const;

/**
 * A center's banner and showcase pictures in two tabs, switched by a tap or a swipe. Both sets load when the page
 * opens; both tab pages stay built, so switching loads nothing.
 */
export function CenterImageManagementScreen({ data }: { data: StoreModel }) {
  const controller = useControllerInstance(CenterImageManagementController);
  useLoad(() => {
    controller.setCenterId(data.id);
    void controller.getCenterBanner();
    void controller.getCenterExplorer();
  }, data.id);
  return <ReserveTabsView title="مدیریت تصاویر" tabs={tabs} />;
}
