/*
 * Answers the unit list and lets an account list, add, change and remove the products of a center
 * it manages. Each product handler gets its center through requireManaged and returns the reply at
 * once when that gives nothing. Creating reads a submitted form, while editing reads body members,
 * and both collect their field errors before touching the store. Changes go straight into the
 * shared objects behind catalogue() and vendorData(), so later requests see them immediately.
 */
import type { FastifyPluginAsync } from 'fastify';
import { catalogue, findProduct, productsOf, units } from '../../data/catalogue';
import { findCategory } from '../../data/categories';
import { nowText } from '../../data/shop';
import { vendorData } from '../../data/vendor-data';
import { ok } from '../../envelope';
import { requireManaged } from '../../kit/managed-center';
import { bodyMembers, notFound, numberValue, pathWhole, refuse, textValue, wholeValue } from '../../kit/request-values';
import { keepPictures, readForm } from '../../kit/uploads';
import { moneyText } from '../../wire/money';
import { requireAccount } from '../auth';
import { productJson, unitJson } from '../../wire/catalogue';

/** The center's products: units, the list in every status, create, edit and remove. */

export const centerProductRoutes: FastifyPluginAsync = async (app) => {
  app.get('/common/client/unit', async () => ok(units.map((unit) => unitJson(unit.id))));

  app.get('/client/:id/product/all-status', async (request, reply) => {
    const found = requireManaged(request, reply, pathWhole(request, 'id'));
    if (!found) return reply;
    // The rows are not filtered by status here, so a product still pending is listed for its
    // managers too.
    return ok(productsOf(found.center.id).map((row) => productJson(row, { viewer: found.account.id })));
  });

  app.post('/client/product', async (request, reply) => {
    // The account is checked before the form is read, so a request without one is turned away
    // before any upload is handled. The center can only be checked afterwards, because its id is
    // itself a form field.
    const account = requireAccount(request, reply);
    if (!account) return reply;
    const form = await readForm(request, reply);
    if (!form) return reply;
    const found = requireManaged(request, reply, wholeValue(form.fields.get('vendor_id')));
    if (!found) return reply;
    // A missing field and one holding only spaces both become an empty text, so the checks below
    // treat them alike.
    const field = (key: string) => form.fields.get(key)?.trim() ?? '';
    const errors: Record<string, string[]> = {};
    const name = field('name');
    if (name === '' || name.length > 100) errors.name = ['نام محصول الزامی است'];
    const price = numberValue(field('price'));
    if (price === undefined || price < 0) errors.price = ['قیمت معتبر نیست'];
    const unitId = wholeValue(field('unit_id'));
    if (!units.some((unit) => unit.id === unitId)) errors.unit_id = ['واحد را انتخاب کنید'];
    const categoryId = wholeValue(field('category_id'));
    if (!findCategory(categoryId)) errors.category_id = ['دسته بندی را انتخاب کنید'];
    // A missing price or unit already has an entry in errors. Testing them for undefined again
    // narrows the types for the code that builds the product.
    if (Object.keys(errors).length > 0 || price === undefined || unitId === undefined || categoryId === undefined) {
      return refuse(reply, errors);
    }
    // Pictures are kept only once the other fields have passed, so a form refused above stores no
    // picture and uses up no product id.
    const galleries = keepPictures(form, reply);
    if (!galleries) return reply;
    const store = catalogue();
    const service = found.center.is_service === 1;
    // A new product starts as pending with no stock, discount or rating. Its type follows the
    // center and not the form: is_service of 1 gives online_reservation, any other value
    // online_order.
    const product = {
      id: store.nextId.product++,
      vendor_id: found.center.id,
      name,
      description: field('description'),
      price: moneyText(price),
      quantity: 0,
      discount_amount: 0,
      rate: 0,
      type: service ? ('online_reservation' as const) : ('online_order' as const),
      status: 'pending' as const,
      category_id: categoryId,
      unit_id: unitId,
      galleries,
      created_at: nowText(),
    };
    store.products.push(product);
    return ok(productJson(product, { withVendor: false }), 'محصول ثبت شد و پس از بررسی نمایش داده می شود');
  });

  app.patch('/client/product/:id', async (request, reply) => {
    const id = pathWhole(request, 'id');
    const body = bodyMembers(request);
    if (wholeValue(body.id) !== id) return refuse(reply, { id: ['شناسه محصول با آدرس یکسان نیست'] });
    const product = findProduct(id);
    if (!product) return notFound(reply, 'محصول یافت نشد');
    // The center comes from the stored product, not from the body, so a caller cannot name a
    // center of their own to edit another center's product.
    const found = requireManaged(request, reply, product.vendor_id);
    if (!found) return reply;
    const errors: Record<string, string[]> = {};
    const name = textValue(body.name)?.trim();
    if (!name) errors.name = ['نام محصول الزامی است'];
    const price = numberValue(body.price);
    if (price === undefined || price < 0) errors.price = ['قیمت معتبر نیست'];
    const types = ['online_order', 'online_reservation', 'online_appointment'] as const;
    const type = types.find((candidate) => candidate === body.type);
    // Null means "leave the type as it is". A body without the member is refused, because
    // undefined is not null and matches no type.
    if (body.type !== null && !type) errors.type = ['نوع محصول معتبر نیست'];
    // Null here sets the discount to 0, unlike the other nullable members, where null keeps the
    // stored value. A discount of 100 passes and 101 is refused.
    const discount = body.discount_amount === null ? 0 : wholeValue(body.discount_amount);
    if (discount === undefined || discount > 100) errors.discount_amount = ['درصد تخفیف باید بین ۰ تا ۱۰۰ باشد'];
    const amount = body.amount === null ? undefined : wholeValue(body.amount);
    if (body.amount !== null && amount === undefined) errors.amount = ['موجودی معتبر نیست'];
    const unitId = body.unit_id === null ? undefined : wholeValue(body.unit_id);
    if (body.unit_id !== null && !units.some((unit) => unit.id === unitId)) errors.unit_id = ['واحد معتبر نیست'];
    const categoryId = body.category_id === null ? undefined : wholeValue(body.category_id);
    if (body.category_id !== null && !findCategory(categoryId)) errors.category_id = ['دسته بندی معتبر نیست'];
    // Nothing has been assigned up to this point, so one bad member leaves the whole product
    // unchanged.
    if (Object.keys(errors).length > 0 || !name || price === undefined || discount === undefined) {
      return refuse(reply, errors);
    }
    product.name = name;
    // The description is written on each edit, so leaving it out clears the stored one.
    product.description = textValue(body.description)?.trim() ?? '';
    product.price = moneyText(price);
    if (type) product.type = type;
    if (categoryId !== undefined) product.category_id = categoryId;
    if (unitId !== undefined) product.unit_id = unitId;
    product.discount_amount = discount;
    // The request calls it amount and the row calls it quantity. Comparing with undefined lets an
    // amount of 0 through, which a plain truth test would drop.
    if (amount !== undefined) product.quantity = amount;
    return ok(productJson(product, { withVendor: false }), 'محصول ویرایش شد');
  });

  app.delete('/client/product/:id', async (request, reply) => {
    const product = findProduct(pathWhole(request, 'id'));
    if (!product) return notFound(reply, 'محصول یافت نشد');
    const found = requireManaged(request, reply, product.vendor_id);
    if (!found) return reply;
    const store = catalogue();
    // The list is replaced by a filtered one, so code must fetch it from the store again and not
    // hold on to the old array.
    store.products = store.products.filter((row) => row.id !== product.id);
    const data = vendorData();
    // Sales naming the product go as well, so none is left pointing at a product that can no
    // longer be found.
    data.sales = data.sales.filter((sale) => sale.product_id !== product.id);
    return ok(null, 'محصول حذف شد');
  });
};
