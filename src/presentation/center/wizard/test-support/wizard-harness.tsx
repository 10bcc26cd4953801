import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { renderScreen } from '../../../../app/test-support/render-screen';
import { HeldAnswers } from '../../../../application/core/test-support/held-answers';
import { MyCenterController } from '../../../../application/my-center/my-center-controller';
import { CategoryModel } from '../../../../domain/category/category-model';
import type { CategoryRepository } from '../../../../domain/category/category-repository';
import { SubCategoryModel } from '../../../../domain/category/sub-category-model';
import { CityModel } from '../../../../domain/city/city-model';
import { ProvinceModel } from '../../../../domain/city/province-model';
import { success } from '../../../../domain/core/result';
import type { StoreModel } from '../../../../domain/store/store-model';
import type { StoreRepository } from '../../../../domain/store/store-repository';
import { WorkHistoryModel } from '../../../../domain/store/work-history-model';
import { TutorialModel } from '../../../../domain/tutorial/tutorial-model';
import { SplashRoute } from '../../../../utils/router/app-routes';
import type { PageRouteInfo } from '../../../../utils/router/route-record';
import type { RouteName } from '../../../../utils/router/route-table';

export const wrongInput = 'اطلاعات صحیح وارد نشده است';

export const supermarket = new SubCategoryModel({ id: 11, title: 'سوپرمارکت' });
export const bakery = new SubCategoryModel({ id: 12, title: 'نانوایی' });
export const carWash = new SubCategoryModel({ id: 21, title: 'کارواش' });
export const shopType = new CategoryModel({
  id: 1,
  title: 'فروشگاه',
  isService: false,
  subCategories: [supermarket, bakery],
});
export const serviceType = new CategoryModel({ id: 2, title: 'خدمات', isService: true, subCategories: [carWash] });
export const types = [shopType, serviceType];
export const works = [
  new WorkHistoryModel({ id: '1', title: 'کمتر از یک سال' }),
  new WorkHistoryModel({ id: '2', title: 'یک تا سه سال' }),
];
export const kerman = new ProvinceModel({ id: 1, title: 'کرمان' });
export const tehran = new ProvinceModel({ id: 2, title: 'تهران' });
export const provinces = [kerman, tehran];
export const citiesOf: Record<number, CityModel[]> = {
  1: [new CityModel({ id: 101, title: 'کرمان' }), new CityModel({ id: 102, title: 'رفسنجان' })],
  2: [new CityModel({ id: 201, title: 'تهران' })],
};

/**
 * The app-wide centers controller over held answers: what the create and edit writes were handed is kept in `sent`,
 * and the picker hands out the given paths in order.
 */
export function wizardBackend(picks: string[] = []) {
  const sent: StoreModel[] = [];
  const stores = new HeldAnswers<StoreRepository>({
    getMyCenters: () => 'mine',
    getWorkHistory: () => 'work',
    getProvince: () => 'provinces',
    getCity: (id) => `cities ${id}`,
    addNewCenter: (center) => {
      sent.push(center);
      return `create ${(center.localImages ?? []).join(',')}`;
    },
    editStoreDetails: (center) => {
      sent.push(center);
      return `edit ${center.id}`;
    },
  });
  const categories = new HeldAnswers<CategoryRepository>({ getCategoryData: () => 'types' });
  const controller = new MyCenterController(
    stores.repository,
    categories.repository,
    { tutorial: () => Promise.resolve(new TutorialModel({})) },
    { pickCenterPicture: () => Promise.resolve(picks.shift()) },
  );
  return { stores, categories, controller, sent };
}

export type WizardBackend = ReturnType<typeof wizardBackend>;

/** The lists answer at once from here on. */
export function listsReady({ stores, categories }: WizardBackend, times = 1) {
  for (let n = 0; n < times; n++) {
    categories.ready('getCategoryData', success(types));
    stores.ready('getWorkHistory', success(works));
    stores.ready('getProvince', success(provinces));
  }
}

/** Draws `page` above a first page, in place of the route's own screen. */
export function renderPage(backend: WizardBackend, open: PageRouteInfo, page: () => ReactNode) {
  const view = renderScreen([SplashRoute, open], {
    controllers: [backend.controller],
    pages: { [open.routeName as RouteName]: page },
  });
  // No pause between keys: the long journeys of these tests must not outlast a busy machine's time limit.
  return { ...view, user: userEvent.setup({ delay: null }) };
}

export type User = ReturnType<typeof userEvent.setup>;

/** Lets the first frame pass, so the views that load after it have asked. */
export const firstFrame = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

export async function pick(user: User, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** The label shown by a drop-down, empty when nothing is chosen. */
export function chosen(label: string): string {
  return (
    screen
      .getByRole('combobox', { name: label })
      .textContent?.replace(/\u200b/g, '')
      .trim() ?? ''
  );
}

/** Puts the text into the field in one go, as a paste does. */
export async function typeInto(user: User, field: HTMLElement, text: string) {
  await user.click(field);
  await user.paste(text);
}
