/*
 * Places an order that the buyer collects with their own vehicle, then checks the exact body sent
 * and that the cart is empty afterwards. Shared helpers lead to the delivery choice and fill in
 * the receiver's form.
 */
import { expect, test } from '@playwright/test';
import { fillReceiver, openCheckout, requestsTo, resetDemo } from './support/demo';

test.describe('self-delivery checkout', () => {
  test.beforeEach(async ({ request }) => {
    await resetDemo(request);
  });

  test('a receiver, a vehicle and its plate place the order, and "تایید" lands on the emptied cart', async ({
    page,
    request,
  }) => {
    const types = await openCheckout(page);
    // With no delivery type chosen the button is disabled; the radio below is what lets the next
    // click through.
    await expect(types.getByRole('button', { name: 'ادامه' })).toBeDisabled();
    await types.getByRole('radio', { name: 'تحویل بار توسط خودم' }).click();
    await types.getByRole('button', { name: 'ادامه' }).click();

    const form = await fillReceiver(page);
    await form.getByRole('button', { name: 'پرداخت' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('سفارش شما ثبت شد، لطفا پرداخت را انجام دهید')).toBeVisible();
    const [sent] = await requestsTo(request, 'client/cart/checkout-by-me');
    // Compares raw text, so key order and types count: the phone number stays a string and keeps
    // its leading zero, while the plate's digits go as numbers.
    expect(sent.body).toBe(
      '{"first_name":"نیما","last_name":"شریفی","phone_number":"09132000000","brand_id":2,"vehicle_type_id":null,' +
        '"name":"پراید","color":"سفید","plate1":12,"plate2":"ب","plate3":345,"plate4":67}',
    );
    await dialog.getByRole('button', { name: 'تایید' }).click();
    const home = page.locator('[data-route="HomeRoute"]');
    await expect(home.getByText('سبد خرید شما خالی است')).toBeVisible();
    await expect(page.locator('[data-route="DeliveryTypeRoute"]')).toHaveCount(0);
  });
});
