/*
 * Checks the location step on its own, without the rest of the wizard. A table of cases gives the
 * center's type, the typed texts, whether the map is tapped and what was stored before; one test
 * body plays each case and expects either a stored location and a move onward, or a refusal that
 * leaves the controller as it was. Two more tests cover showing stored values again and the
 * keyboards of the number fields.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CategoryModel } from '../../../domain/category/category-model';
import { StoreLocationModel } from '../../../domain/store/store-location-model';
import { AddCenterRoute } from '../../../utils/router/app-routes';
import { CenterLocationView } from './center-location-view';
import { tappedPoint } from './test-support/tapping-map';
import { renderPage, typeInto, serviceType, shopType, wizardBackend, wrongInput } from './test-support/wizard-harness';

vi.mock('../../common-widget/map-view', () => import('./test-support/tapping-map'));

const noAddress = 'هیچ آدرسی ثبت نشده است';

/**
 * A case has either want or refusal; the test body takes the success path when want is present and
 * otherwise expects the refusal text.
 */
interface Case {
  name: string;
  /**
   * Undefined leaves the type unset in the controller, which the step treats like a shop.
   */
  type: CategoryModel | undefined;
  /**
   * The keys are the visible labels, since the test finds the fields by them; a label left out is
   * not typed into.
   */
  texts: Partial<Record<'نام خیابان' | 'کوچه(اختیاری)' | 'پلاک(اختیاری)' | 'کد پستی(اختیاری)' | 'آدرس کامل', string>>;
  tap: boolean;
  stored?: StoreLocationModel;
  /** What is stored; absent when the step refuses. */
  want?: StoreLocationModel;
  /**
   * Either the dialog text for a missing address or point, or the message under a required field.
   */
  refusal?: string;
}

/**
 * Blanks surround some texts to show that they are trimmed on storing: ' شریعتی ' is stored as
 * 'شریعتی'.
 */
const full = {
  'نام خیابان': ' شریعتی ',
  'کوچه(اختیاری)': ' ۱۲ ',
  'پلاک(اختیاری)': '4',
  'کد پستی(اختیاری)': '',
  'آدرس کامل': ' کرمان ',
};
/**
 * Persian digits are stored as typed, not converted: '۱۲' stays '۱۲'. Untouched fields are stored
 * as empty strings, not as undefined.
 */
const fullStored = { branchName: '', streetName: 'شریعتی', alley: '۱۲', plaque: '4', postalCode: '', address: 'کرمان' };
const empty = { branchName: '', streetName: '', alley: '', plaque: '', postalCode: '', address: '' };

const cases: Case[] = [
  {
    name: 'a shop with every field and a tap stores the trimmed texts and the point',
    type: shopType,
    texts: full,
    tap: true,
    want: new StoreLocationModel({ ...fullStored, ...tappedPoint }),
  },
  { name: 'a shop without a point is refused', type: shopType, texts: full, tap: false, refusal: noAddress },
  { name: 'no type chosen follows the shop rules', type: undefined, texts: full, tap: false, refusal: noAddress },
  {
    name: 'a shop without a street shows the field message',
    type: shopType,
    texts: { ...full, 'نام خیابان': '  ' },
    tap: true,
    refusal: wrongInput,
  },
  {
    name: 'a shop confirmed again without a tap keeps the stored point',
    type: shopType,
    texts: {},
    tap: false,
    stored: new StoreLocationModel({ ...fullStored, latitude: 29.5, longitude: 56.1 }),
    want: new StoreLocationModel({ ...fullStored, latitude: 29.5, longitude: 56.1 }),
  },
  {
    name: 'a new tap replaces the stored point',
    type: shopType,
    texts: {},
    tap: true,
    stored: new StoreLocationModel({ ...fullStored, latitude: 29.5, longitude: 56.1 }),
    want: new StoreLocationModel({ ...fullStored, ...tappedPoint }),
  },
  {
    name: 'a service center with every field empty passes and stores no point',
    type: serviceType,
    texts: {},
    tap: false,
    want: new StoreLocationModel(empty),
  },
  {
    name: 'a service center with a point but no full address is refused',
    type: serviceType,
    texts: { 'نام خیابان': 'شریعتی' },
    tap: true,
    refusal: noAddress,
  },
  {
    name: 'a service center with a full address but no point is refused',
    type: serviceType,
    texts: { 'آدرس کامل': 'کرمان' },
    tap: false,
    refusal: noAddress,
  },
  {
    name: 'a service center’s full address of blanks counts as present without a point',
    type: serviceType,
    texts: { 'آدرس کامل': '   ' },
    tap: false,
    refusal: noAddress,
  },
  {
    name: 'a service center’s full address of blanks pairs with a point and is stored empty',
    type: serviceType,
    texts: { 'آدرس کامل': '   ' },
    tap: true,
    want: new StoreLocationModel({ ...empty, ...tappedPoint }),
  },
];

describe('the location step', () => {
  // For a shop the street and the full address are required, and so is a point. For a service
  // center no field is required, but full address and point must come together.
  it.each(cases)('$name', async ({ type, texts, tap, stored, want, refusal }) => {
    const backend = wizardBackend();
    if (type) backend.controller.setCenterType(type);
    // The title has nothing to do with this step; it is set to prove below that storing the
    // location keeps the other details.
    backend.controller.setCenterTitle('کافه');
    // This has to happen before rendering, because the step reads the stored address and point
    // once, when it is mounted.
    backend.controller.setCenterData(backend.controller.state.newStoreDate!.copyWith({ storeLocation: stored }));
    const onNext = vi.fn();
    const { user } = renderPage(backend, AddCenterRoute, () => <CenterLocationView onNext={onNext} />);
    for (const [label, text] of Object.entries(texts)) {
      // An empty text means the field stays untouched, so it is skipped instead of typed.
      if (text !== '') await typeInto(user, screen.getByLabelText(label), text);
    }
    if (tap) await user.click(await screen.findByTestId('map'));
    await user.click(screen.getByRole('button', { name: 'تایید' }));

    // Read after the confirm click, so it shows what the step wrote, or that it wrote nothing.
    const held = backend.controller.state.newStoreDate;
    if (want) {
      expect(held?.storeLocation).toEqual(want);
      expect(held?.title).toBe('کافه');
      expect(onNext).toHaveBeenCalledTimes(1);
      return;
    }
    expect(await screen.findByText(refusal!)).toBeInTheDocument();
    // A refused confirm must not store a part of the input: the location is still the one from
    // before, or still undefined.
    expect(held?.storeLocation).toEqual(stored);
    expect(onNext).not.toHaveBeenCalled();
  });

  it('shows the stored address and its point when shown again', async () => {
    const backend = wizardBackend();
    const storeLocation = new StoreLocationModel({ ...fullStored, latitude: 29.5, longitude: 56.1 });
    backend.controller.setCenterData(backend.controller.state.newStoreDate!.copyWith({ storeLocation }));
    renderPage(backend, AddCenterRoute, () => <CenterLocationView onNext={() => undefined} />);
    expect(screen.getByLabelText('نام خیابان')).toHaveValue('شریعتی');
    expect(screen.getByLabelText('آدرس کامل')).toHaveValue('کرمان');
    // The map gets the stored point as its one marker, without a tap.
    expect(await screen.findByTestId('map')).toHaveTextContent('[{"latitude":29.5,"longitude":56.1}]');
  });

  // The digit keyboard is just a hint to the device. A plaque such as '۱۲ الف' has a letter in it,
  // so the field must not filter its input.
  it('offers digit keyboards for the plaque and the postal code, yet takes any text', async () => {
    const backend = wizardBackend();
    const { user } = renderPage(backend, AddCenterRoute, () => <CenterLocationView onNext={() => undefined} />);
    for (const label of ['پلاک(اختیاری)', 'کد پستی(اختیاری)']) {
      expect(screen.getByLabelText(label)).toHaveAttribute('inputmode', 'numeric');
    }
    await typeInto(user, screen.getByLabelText('پلاک(اختیاری)'), '۱۲ الف');
    expect(screen.getByLabelText('پلاک(اختیاری)')).toHaveValue('۱۲ الف');
  });
});
