// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../domain/address/address-model';
import type { AuthRepository } from '../../domain/auth/auth-repository';
import { CityModel } from '../../domain/city/city-model';
import { ProvinceModel } from '../../domain/city/province-model';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import type { StoreRepository } from '../../domain/store/store-repository';
import { HeldAnswers } from '../core/test-support/held-answers';
import { AddressController } from './address-controller';
import { AddressState } from './address-state';

const refused = failure(new ServerError('آدرس وارد شده معتبر نیست'));
const home = new AddressModel({ id: 3, title: 'خانه', address: 'کرمان، خیابان شریعتی' });
const kerman = new ProvinceModel({ id: 8, title: 'کرمان' });
const city = new CityModel({ id: 81, title: 'کرمان', province: kerman });

function setUp() {
  const auth = new HeldAnswers<AuthRepository>({
    getAddresses: () => 'addresses',
    addNewAddress: (address) => `add ${address.title}`,
    editAddress: (address) => `edit ${address.id}`,
  });
  const stores = new HeldAnswers<StoreRepository>({
    getProvince: () => 'provinces',
    getCity: (id) => `cities of ${id}`,
  });
  const controller = new AddressController(auth.repository, stores.repository);
  let told = 0;
  controller.subscribe(() => told++);
  return { auth, stores, controller, told: () => told };
}

describe('AddressState', () => {
  it('starts with no list loaded but the cities, which are an empty list, and an empty address', () => {
    const state = AddressState.init();
    expect([state.data, state.provinceData]).toEqual([undefined, undefined]);
    expect(state.cityData).toEqual(success([]));
    expect(state.selectedAddress?.equals(new AddressModel({}))).toBe(true);
  });
});

describe('AddressController reads', () => {
  it.each([
    {
      name: 'addresses',
      read: (c: AddressController) => c.getAddressData(),
      from: 'auth' as const,
      method: 'getAddresses' as const,
      list: (c: AddressController) => c.state.data,
    },
    {
      name: 'provinces',
      read: (c: AddressController) => c.getProvince(),
      from: 'stores' as const,
      method: 'getProvince' as const,
      list: (c: AddressController) => c.state.provinceData,
    },
    {
      name: 'cities',
      read: (c: AddressController) => c.getCity(8),
      from: 'stores' as const,
      method: 'getCity' as const,
      list: (c: AddressController) => c.state.cityData,
    },
  ])('shows the loader for the $name, then keeps only the newest answer', async ({ read, from, method, list }) => {
    const setup = setUp();
    const held = setup[from] as HeldAnswers<AuthRepository & StoreRepository>;
    const first = read(setup.controller);
    const second = read(setup.controller);
    expect(list(setup.controller)).toBeUndefined();
    await held.answer(method, success(['newer']) as never, 'newest');
    await held.answer(method, success(['older']) as never);
    await Promise.all([first, second]);
    expect(list(setup.controller)).toEqual(success(['newer']));
  });

  it('stores a failed read for the retry', async () => {
    const { auth, controller } = setUp();
    const read = controller.getAddressData();
    await auth.answer('getAddresses', refused);
    await read;
    expect(controller.state.data).toEqual(refused);
  });
});

describe('AddressController saves', () => {
  it.each([
    { name: 'a new address', save: 'addNewAddress' as const, call: 'add خانه' },
    { name: 'an edited address', save: 'editAddress' as const, call: 'edit 3' },
  ])('calls back for $name before the list turns to its loader, then reloads it', async ({ save, call }) => {
    const { auth, controller } = setUp();
    auth.ready('getAddresses', success([home]));
    await controller.getAddressData();
    const heard: string[] = [];
    const saving = controller[save](
      home,
      (message) => heard.push(`error ${message}`),
      () => heard.push(`success while the list is ${controller.state.data === undefined ? 'loading' : 'loaded'}`),
    );
    await auth.answer(save, success(undefined));
    await saving;
    expect(heard).toEqual(['success while the list is loaded']);
    expect(auth.calls).toEqual(['addresses', call, 'addresses']);
    expect(controller.state.data).toBeUndefined();
    const saved = home.copyWith({ title: 'محل کار' });
    await auth.answer('getAddresses', success([saved]));
    expect(controller.state.data).toEqual(success([saved]));
  });

  it('hands a refusal to the failure callback and reloads nothing', async () => {
    const { auth, controller, told } = setUp();
    const heard: string[] = [];
    const saving = controller.addNewAddress(
      home,
      (message) => heard.push(message),
      () => heard.push('success'),
    );
    await auth.answer('addNewAddress', refused);
    await saving;
    expect(heard).toEqual(['آدرس وارد شده معتبر نیست']);
    expect(auth.calls).toEqual(['add خانه']);
    expect(told()).toBe(0);
  });
});

describe('AddressController editing the held address', () => {
  it('tells nobody, keeps the city when the province changes and clears it when told', () => {
    const { controller, told } = setUp();
    controller.setCurrentAddress(home.copyWith({ city }));
    const other = new ProvinceModel({ id: 9, title: 'یزد' });
    controller.setProvince(other);
    expect(controller.state.selectedAddress?.city).toBe(city);
    expect(controller.state.selectedAddress?.province).toBe(other);
    expect(controller.state.selectedAddress?.title).toBe('خانه');
    controller.setCity(undefined);
    expect(controller.state.selectedAddress?.city).toBeUndefined();
    expect(told()).toBe(0);
  });

  it('leaves no location behind once cleared', () => {
    const { controller } = setUp();
    controller.setAddressLocation({ latitude: 30.28, longitude: 57.08 });
    expect([controller.state.selectedAddress?.latitude, controller.state.selectedAddress?.longitude]).toEqual([
      30.28, 57.08,
    ]);
    controller.setClearAddress();
    expect(controller.state.selectedAddress?.equals(new AddressModel({}))).toBe(true);
  });
});
