// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CarRepository } from '../../domain/car/car-repository';
import type { CartRepository } from '../../domain/cart/cart-repository';
import { NoNetwork, ServerError } from '../../domain/core/auth-exception';
import { failure, success, type Result } from '../../domain/core/result';
import { StoreModel } from '../../domain/store/store-model';
import { HeldAnswers } from '../core/test-support/held-answers';
import { CartController } from './cart-controller';

/** A cart backend whose reads a test answers by hand, in any order. */
function fakeCarts(addAnswer: Result<void> = success(undefined)) {
  const carts = new HeldAnswers<CartRepository>({ getCart: () => 'cart', addToCart: (id) => `add ${id}` });
  carts.ready('addToCart', addAnswer);
  return carts;
}

const center = (id: number) => new StoreModel({ id, title: `center ${id}` });

describe('CartController.getCartData', () => {
  it('shows the loader, then the answer, and tells the listeners both times', async () => {
    const carts = fakeCarts();
    const controller = new CartController(carts.repository, {} as CarRepository);
    let told = 0;
    controller.subscribe(() => told++);
    const done = controller.getCartData();
    expect(controller.state.cartData).toBeUndefined();
    await carts.answer('getCart', success([center(1)]));
    await done;
    expect(told).toBe(2);
    expect(controller.state.cartData).toEqual(success([center(1)]));
    expect(controller.state.hasItems).toBe(true);
  });

  it('keeps the newest read when an older answer arrives last', async () => {
    const carts = fakeCarts();
    const controller = new CartController(carts.repository, {} as CarRepository);
    const first = controller.getCartData();
    const second = controller.getCartData();
    await carts.answer('getCart', success([center(2)]), 'newest');
    await second;
    await carts.answer('getCart', success([center(1)]));
    await first;
    expect(controller.state.cartData).toEqual(success([center(2)]));
  });

  it.each([
    { name: 'not loaded', cart: undefined },
    { name: 'failed', cart: failure(NoNetwork) },
    { name: 'empty', cart: success([]) },
  ])('counts a $name cart as holding nothing', async ({ cart }) => {
    const carts = fakeCarts();
    const controller = new CartController(carts.repository, {} as CarRepository);
    const done = controller.getCartData();
    await carts.answer('getCart', cart);
    await done;
    expect(controller.state.hasItems).toBe(false);
  });
});

describe('CartController.addToCart', () => {
  it('runs onSuccess before the cart views switch to their loader, then reads the cart again', async () => {
    const carts = fakeCarts();
    const controller = new CartController(carts.repository, {} as CarRepository);
    const load = controller.getCartData();
    await carts.answer('getCart', success([]));
    await load;
    const seen: string[] = [];
    await controller.addToCart(
      (message) => seen.push(`error ${message}`),
      7,
      () => seen.push(`success, cart ${controller.state.cartData === undefined ? 'loading' : 'shown'}`),
    );
    expect(carts.calls).toEqual(['cart', 'add 7', 'cart']);
    expect(seen).toEqual(['success, cart shown']);
    expect(controller.state.cartData).toBeUndefined();
    await carts.answer('getCart', success([center(3)]));
    expect(controller.state.hasItems).toBe(true);
  });

  it('hands a failure its text and leaves the held cart untouched, without a reload', async () => {
    const carts = fakeCarts(failure(new ServerError('ناموجود')));
    const controller = new CartController(carts.repository, {} as CarRepository);
    const load = controller.getCartData();
    await carts.answer('getCart', success([center(1)]));
    await load;
    const before = controller.state;
    const errors: string[] = [];
    let succeeded = false;
    await controller.addToCart(
      (message) => errors.push(message),
      9,
      () => (succeeded = true),
    );
    expect(errors).toEqual(['ناموجود']);
    expect(succeeded).toBe(false);
    expect(controller.state).toBe(before);
    expect(carts.calls).toEqual(['cart', 'add 9']);
  });
});
