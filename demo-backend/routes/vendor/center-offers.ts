/*
 * Records percentage discounts that run between two dates on a center's products, and lists them
 * by status. Creating one gathers the field errors, answers them together, and otherwise adds a
 * pending sale to the shared store. The list reads the same rows and joins each with its product.
 * Both routes require that the caller manages the center.
 */
import type { FastifyPluginAsync } from 'fastify';
import { findProduct } from '../../data/catalogue';
import { vendorData } from '../../data/vendor-data';
import { ok } from '../../envelope';
import { requireManaged } from '../../kit/managed-center';
import { bodyMembers, pathWhole, queryValue, refuse, wholeValue } from '../../kit/request-values';
import { saleJson } from '../../wire/offers';
import { pageOf } from '../../wire/page';

/** On-sale offers of a center's products. */

export const centerOfferRoutes: FastifyPluginAsync = async (app) => {
  app.post('/client/discount/on-sale', async (request, reply) => {
    const body = bodyMembers(request);
    const found = requireManaged(request, reply, wholeValue(body.vendor_id));
    if (!found) return reply;
    const errors: Record<string, string[]> = {};
    const product = findProduct(wholeValue(body.product_id));
    // A product of another center is refused just like one that does not exist.
    if (!product || product.vendor_id !== found.center.id) errors.product_id = ['محصول را انتخاب کنید'];
    // Anything but text becomes NaN, the same result as an unreadable date, so one test below
    // covers both.
    const start = typeof body.start_date === 'string' ? Date.parse(body.start_date) : Number.NaN;
    const end = typeof body.end_date === 'string' ? Date.parse(body.end_date) : Number.NaN;
    if (Number.isNaN(start)) errors.start_date = ['تاریخ شروع را انتخاب کنید'];
    // The order is compared only when both dates parse, and an end equal to the start is refused.
    if (Number.isNaN(end)) errors.end_date = ['تاریخ پایان را انتخاب کنید'];
    else if (!Number.isNaN(start) && end <= start) errors.end_date = ['تاریخ پایان باید پس از تاریخ شروع باشد'];
    const value = wholeValue(typeof body.value === 'string' ? body.value.trim() : body.value);
    if (value === undefined || value < 1 || value > 100) errors.value = ['درصد تخفیف باید بین ۱ تا ۱۰۰ باشد'];
    // A missing product or value has already added an error; repeating them here lets TypeScript
    // treat both as defined below.
    if (Object.keys(errors).length > 0 || !product || value === undefined) return refuse(reply, errors);
    const data = vendorData();
    // Dates are stored in UTC with six fractional digits: "2025-01-01T00:00:00+03:30" becomes
    // "2024-12-31T20:30:00.000000Z".
    data.sales.push({
      id: data.nextId.sale++,
      vendor_id: found.center.id,
      product_id: product.id,
      name: `حراج ${product.name}`,
      value,
      start_date: new Date(start).toISOString().replace('Z', '000Z'),
      end_date: new Date(end).toISOString().replace('Z', '000Z'),
      // Waits for the fee of the on-sale right to be paid.
      status: 'pending',
    });
    return ok(null, 'پیشنهاد فروش ویژه ثبت شد');
  });

  app.get('/client/discount/on-sale/:id', async (request, reply) => {
    const found = requireManaged(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    const wanted = queryValue(request, 'status');
    // The status is required here; leaving it out is refused rather than read as both.
    if (wanted !== 'paid' && wanted !== 'pending') return refuse(reply, { status: ['وضعیت معتبر نیست'] });
    const rows = vendorData()
      .sales.filter((sale) => sale.vendor_id === found.center.id && sale.status === wanted)
      .sort((a, b) => b.id - a.id);
    return ok(
      pageOf(
        rows.map((sale) => saleJson(sale, findProduct(sale.product_id))),
        queryValue(request, 'page'),
      ),
    );
  });
};
