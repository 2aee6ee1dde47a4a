/*
 * Runs many answer models against one table of example answers. Each row names a model, its
 * fromJson, answers it must read and answers it must refuse. readAnswer parses inside
 * collectDroppedRows, so a case checks both the fields of the model, compared by expectFields, and
 * the positions of the list rows left out. The same parsers are then fed generated JSON, and a
 * last test follows one showroom list with a null date. The sample records at the top read as they
 * stand, and cases copy them with a spread to change a key or two.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { collectDroppedRows } from '../../core/bloc/droppedRows';
import { AddtoCartModel } from './AddtoCartModel';
import { AreaFilterResult } from './AreaFilterResult';
import { AreasModel } from './AreasModel';
import { CartModel } from './CartModel';
import { CategoryModel } from './CategoryModel';
import { ResponseEnvelope } from './envelope';
import { FavouriteModel } from './FavouriteModel';
import { FilterResultModel } from './FilterResultModel';
import { HomeModel } from './HomeModel';
import { IntroModel } from './IntroModel';
import { OrderModel } from './OrderModel';
import { ProductDetailModel } from './ProductDetailModel';
import { ModelParseError } from './parseModel';
import { RoomModel } from './RoomModel';
import { SearchModel } from './SearchModel';
import { SingleOrderModel } from './SingleOrderModel';
import { SubcategoryModel } from './SubcategoryModel';
import { DroppedRowError } from './tolerantArray';
import { UserAddressModel } from './UserAddressModel';

/**
 * Wraps a body in the envelope of a successful answer, so that a case shows only what its model
 * reads. Cases about the envelope itself, such as a text code or a missing body, write the whole
 * object instead. An empty body differs from no body: with IntroModel, ok({}) reads as { body: {
 * intros: undefined } }, and an answer without the key as { body: undefined }.
 */
const ok = (body: unknown) => ({ code: 200, status: true, message: 'ok', body });

/**
 * Has a number as price and a text as old price; both keys accept any JSON and must keep the type
 * they came in. The id is what keeps the record in a list: a copy with id '7' or null is left out.
 * There is no stock key, which the category answer accepts as absent.
 */
const summary = {
  id: 7,
  price: 120,
  price_before: '150',
  title: 'Oak chair',
  image: 'http://x/7.svg',
};
const shipping = { id: 3, area: 'Riyadh', price: '25', from: '2', to: '4' };
/**
 * Read under two rules. As a row of UserAddressModel, a missing id or a wrong type drops it; as
 * the single address of SingleOrderModel, { id: null } is accepted. The unkept keys count too, so
 * user_id 4 or area_id '1' drops a row.
 */
const address = {
  id: 9,
  address: 'Olaya St',
  shipping,
  area: 'Riyadh',
  area_id: 1,
  user_id: '4',
};
/**
 * Coordinates are text, and end_hour is null, which a nullable key accepts. The hours do not reach
 * the record, but a numeric start_hour still leaves the showroom out. RoomModel, AreaFilterResult
 * and the last test all build their rows from this one.
 */
const showroom = {
  id: 1,
  area: 'Riyadh',
  address: 'King Fahd Rd',
  lat: '24.71',
  lng: '46.67',
  start_hour: '10:00',
  end_hour: null,
  start_date: '2025-01-01',
  end_date: '2025-12-31',
};
/**
 * Serves both order models, which differ over discount: OrderSummary keeps 0 or '10' as sent,
 * whereas the Order of SingleOrderModel needs a whole number and refuses '30' and 2.5. Copies with
 * total 325 or refundable true are left out of the orders lists because those keys must be text.
 */
const orderSummary = {
  id: 5,
  order_number: 'HS-000005',
  date: '2025-03-01',
  discount: 0,
  status: 'Delivered',
  products_amount: 2,
  subTotal: '300',
  total: '325',
  refundable: 'true',
};
/**
 * The price is the number 240 here and the text '99.5' in a copy; both are read, but a boolean is
 * not. The quantity and product_id must be text, so the numbers 2 and 7 in their place leave the
 * line out. A null id is accepted, unlike in a product summary, and the line is kept.
 */
const cartLine = {
  id: 2,
  price: 240,
  product_id: '7',
  product_title: 'Oak chair',
  quantity: '2',
  product_image: 'http://x/7.svg',
};

/**
 * The common type of the fromJson functions, whatever class each returns. The tables store them
 * detached from their classes, so each has to work without this.
 */
type Parse = (json: unknown) => object;

/** A readable answer, what it reads as and, when rows are left out, the index of each. */
type ValidCase =
  readonly [string, unknown, unknown] | readonly [string, unknown, unknown, number[]];

interface ModelCases {
  readonly name: string;
  readonly parse: Parse;
  /**
   * Each case is spread into the arguments of the test, so the order counts: label, answer,
   * expected fields, dropped indexes.
   */
  readonly valid: readonly ValidCase[];
  /**
   * May be empty: it.each then makes no test, and the model is still covered by the refusals that
   * all models share.
   */
  readonly invalid: ReadonlyArray<readonly [string, unknown]>;
}

/**
 * The cases tell three outcomes apart. A bad row in a list is left out and its index noted; a null
 * or absent optional value reads as undefined; and a bad value outside any list, or something else
 * where a list is due, refuses the whole answer. A case names only the expected fields it is
 * about. When a row is dropped, the rows after it move up in the model, but the noted index still
 * counts in the list as sent: of ids 1, '2' and 3, CategoryModel keeps 1 and 3 and notes [1].
 */
const tables: ModelCases[] = [
  {
    name: 'IntroModel',
    parse: IntroModel.fromJson,
    valid: [
      [
        'intros in order',
        ok({ intros: [{ id: 1, title: 'T', description: '<p>a &amp;amp; b</p>', image: 'i' }] }),
        {
          body: {
            intros: [{ id: 1, title: 'T', description: '<p>a &amp;amp; b</p>', image: 'i' }],
          },
        },
      ],
      ['no intros key', ok({}), { body: { intros: undefined } }],
      ['no body', { code: 200, status: true }, { body: undefined }],
      [
        'a page with a numeric title left out, the others kept',
        ok({
          intros: [
            { id: 1, title: 5 },
            { id: 2, title: 'T' },
          ],
        }),
        { body: { intros: [{ id: 2, title: 'T' }] } },
        [0],
      ],
      [
        'null fields as absent',
        ok({ intros: [{ id: null, title: null, description: null, image: null }] }),
        { body: { intros: [{ id: undefined, title: undefined, image: undefined }] } },
      ],
    ],
    invalid: [
      ['intros not a list', ok({ intros: {} })],
      ['a text code', { code: '200', body: {} }],
    ],
  },
  {
    name: 'HomeModel',
    parse: HomeModel.fromJson,
    valid: [
      [
        'all three lists',
        ok({
          images: ['a', 'b'],
          categories_parents: [{ id: 1, title: 'Living', image: 'p' }],
          categories_mostSales: [{ id: 2, title: 'Lamps', image: 'q' }],
        }),
        {
          body: {
            images: ['a', 'b'],
            categoriesParents: [{ id: 1, title: 'Living', image: 'p' }],
            categoriesMostSales: [{ id: 2, title: 'Lamps', image: 'q' }],
          },
        },
      ],
      [
        'absent images become an empty list, absent categories stay absent',
        ok({}),
        { body: { images: [], categoriesParents: undefined, categoriesMostSales: undefined } },
      ],
      ['null images as an empty list', ok({ images: null }), { body: { images: [] } }],
      [
        'a numeric picture address left out',
        ok({ images: ['a', 1] }),
        { body: { images: ['a'] } },
        [1],
      ],
      [
        'categories without a usable id left out',
        ok({
          categories_parents: [{ id: '1' }, { id: 2, title: 'Lamps' }],
          categories_mostSales: [{ title: 'Rugs' }, { id: null }],
        }),
        { body: { categoriesParents: [{ id: 2 }], categoriesMostSales: [] } },
        [0, 1, 0],
      ],
    ],
    invalid: [
      ['images not a list', ok({ images: 'a' })],
      ['a text status', { status: 'true', body: {} }],
    ],
  },
  {
    name: 'SearchModel',
    parse: SearchModel.fromJson,
    valid: [
      [
        'products with price as number and old price as text',
        ok({ products: [summary] }),
        { body: { products: [{ id: 7, price: 120, priceBefore: '150', title: 'Oak chair' }] } },
      ],
      ['no products key', ok({}), { body: { products: undefined } }],
      [
        'products with a text id or none left out',
        ok({ products: [{ ...summary, id: '7' }, summary, { ...summary, id: null }] }),
        { body: { products: [{ id: 7 }] } },
        [0, 2],
      ],
    ],
    invalid: [['products not a list', ok({ products: 'none' })]],
  },
  {
    name: 'FavouriteModel',
    parse: FavouriteModel.fromJson,
    valid: [
      [
        'a null old price as absent',
        ok({ products: [{ ...summary, price_before: null }] }),
        { body: { products: [{ id: 7, priceBefore: undefined }] } },
      ],
      [
        'a product with a numeric image left out',
        ok({
          products: [
            { ...summary, image: 3 },
            { ...summary, id: 8 },
          ],
        }),
        { body: { products: [{ id: 8 }] } },
        [0],
      ],
    ],
    invalid: [['products not a list', ok({ products: {} })]],
  },
  {
    name: 'CategoryModel',
    parse: CategoryModel.fromJson,
    valid: [
      [
        'categories with a null picture',
        ok({ categories: [{ id: 1, title: 'Bedroom', image: null }] }),
        { body: { categories: [{ id: 1, title: 'Bedroom', image: undefined }] } },
      ],
      ['a null body', { code: 200, status: true, body: null }, { body: undefined }],
      ['a null list as absent', ok({ categories: null }), { body: { categories: undefined } }],
      [
        'a category with a text id left out',
        ok({ categories: [{ id: 1 }, { id: '2' }, { id: 3 }] }),
        { body: { categories: [{ id: 1 }, { id: 3 }] } },
        [1],
      ],
    ],
    invalid: [['a decimal code', { code: 200.5, body: {} }]],
  },
  {
    name: 'SubcategoryModel',
    parse: SubcategoryModel.fromJson,
    valid: [
      [
        'category, sub-categories and products',
        ok({
          category: { id: 1, title: 'Living', image: 'c' },
          sub_categories: [
            { id: 11, title: 'Sofas', image: 's', products: [{ ...summary, stock: '3' }] },
          ],
          products: [{ ...summary, stock: null }],
        }),
        {
          body: {
            category: { id: 1, title: 'Living' },
            subCategories: [{ id: 11, title: 'Sofas', products: [{ id: 7, priceBefore: '150' }] }],
            products: [{ id: 7 }],
          },
        },
      ],
      [
        'missing lists stay absent',
        ok({ category: { id: 1 } }),
        { body: { subCategories: undefined, products: undefined } },
      ],
      [
        'a product with a numeric stock left out',
        ok({
          products: [
            { ...summary, stock: 3 },
            { ...summary, id: 8 },
          ],
        }),
        { body: { products: [{ id: 8 }] } },
        [0],
      ],
      [
        'a sub-category keeps its readable products',
        ok({
          sub_categories: [
            { id: 1, products: [{ ...summary, stock: 0 }, summary] },
            { id: null, title: 'Beds' },
          ],
        }),
        {
          body: {
            subCategories: [
              { id: 1, products: [{ id: 7 }] },
              { id: undefined, title: 'Beds', products: undefined },
            ],
          },
        },
        [0],
      ],
      [
        'the category asked for, without an id',
        ok({ category: { title: 'Living' } }),
        { body: { category: { id: undefined, title: 'Living' } } },
      ],
    ],
    invalid: [
      ['a text category id', ok({ category: { id: '1' } })],
      ['sub-categories not a list', ok({ sub_categories: { id: 1 } })],
    ],
  },
  {
    name: 'FilterResultModel',
    parse: FilterResultModel.fromJson,
    valid: [
      [
        'old price kept exactly as received',
        ok({ products: [{ ...summary, price_before: 0 }] }),
        { body: { products: [{ priceBefore: 0 }] } },
      ],
      [
        'a product with a numeric title left out',
        ok({ products: [summary, { ...summary, title: 1 }] }),
        { body: { products: [{ id: 7 }] } },
        [1],
      ],
    ],
    invalid: [],
  },
  {
    name: 'ProductDetailModel',
    parse: ProductDetailModel.fromJson,
    valid: [
      [
        'a product with pictures, stock text and similar products',
        ok({
          products: {
            id: 7,
            images: ['a', 'b'],
            title: 'Oak chair',
            stock: '0',
            description: 'Solid oak',
            price: 120,
            price_before: null,
            similar: [{ id: 8, title: 'Pine chair', image: 'p' }],
          },
        }),
        {
          body: {
            products: {
              id: 7,
              images: ['a', 'b'],
              stock: '0',
              price: 120,
              similar: [{ id: 8, title: 'Pine chair' }],
            },
          },
        },
      ],
      [
        'an empty picture list',
        ok({ products: { images: [] } }),
        { body: { products: { images: [] } } },
      ],
      ['a null product', ok({ products: null }), { body: { products: undefined } }],
      [
        'a numeric picture and a similar product without an id left out',
        ok({ products: { images: [1, 'b'], similar: [{ title: 'Pine' }, { id: 8 }] } }),
        { body: { products: { images: ['b'], similar: [{ id: 8 }] } } },
        [0, 0],
      ],
      [
        'null fields as absent',
        ok({ products: { images: [], title: null, stock: null, price: null, similar: null } }),
        { body: { products: { title: undefined, stock: undefined, price: undefined } } },
      ],
    ],
    invalid: [
      ['a missing images', ok({ products: { id: 7, stock: '2' } })],
      ['a null images', ok({ products: { id: 7, images: null } })],
      ['a numeric stock', ok({ products: { images: [], stock: 2 } })],
    ],
  },
  {
    name: 'RoomModel',
    parse: RoomModel.fromJson,
    valid: [
      [
        'areas and showrooms with text coordinates',
        ok({ areas: [{ id: 1, title: 'Riyadh', flag: null }], showrooms: [showroom] }),
        {
          body: {
            areas: [{ id: 1, title: 'Riyadh' }],
            showrooms: [
              { lat: '24.71', lng: '46.67', startDate: '2025-01-01', endDate: '2025-12-31' },
            ],
          },
        },
      ],
      ['missing lists stay absent', ok({}), { body: { areas: undefined, showrooms: undefined } }],
      [
        'showrooms with a numeric lat, lng or start hour left out',
        ok({
          showrooms: [
            { ...showroom, lat: 24.71 },
            { ...showroom, id: 2 },
            { ...showroom, lng: 46.67 },
            { ...showroom, start_hour: 10 },
          ],
        }),
        { body: { showrooms: [{ id: 2 }] } },
        [0, 2, 3],
      ],
      [
        'areas with a numeric flag or no id left out',
        ok({ areas: [{ id: 1, flag: 1 }, { title: 'Jeddah' }, { id: 3, title: 'Dammam' }] }),
        { body: { areas: [{ id: 3, title: 'Dammam' }] } },
        [0, 1],
      ],
    ],
    invalid: [
      ['showrooms not a list', ok({ showrooms: { id: 1 } })],
      ['areas not a list', ok({ areas: 'Riyadh' })],
    ],
  },
  {
    name: 'AreaFilterResult',
    parse: AreaFilterResult.fromJson,
    valid: [
      ['an empty list', ok({ showrooms: [] }), { body: { showrooms: [] } }],
      [
        'a showroom with a numeric lat left out',
        ok({ showrooms: [{ ...showroom, lat: 1 }, showroom] }),
        { body: { showrooms: [{ id: 1, lat: '24.71' }] } },
        [0],
      ],
    ],
    invalid: [],
  },
  {
    name: 'CartModel',
    parse: CartModel.fromJson,
    valid: [
      [
        'lines and total',
        ok({ carts: [cartLine, { ...cartLine, id: 3, price: '99.5' }], total: '339.5' }),
        {
          body: {
            carts: [
              {
                id: 2,
                price: 240,
                productTitle: 'Oak chair',
                quantity: '2',
                productImage: 'http://x/7.svg',
              },
              { id: 3, price: '99.5' },
            ],
            total: '339.5',
          },
        },
      ],
      ['no carts key', ok({ total: '0' }), { body: { carts: undefined, total: '0' } }],
      ['a null total as absent', ok({ total: null }), { body: { total: undefined } }],
      [
        'lines with a numeric quantity, a numeric product id or a boolean price left out',
        ok({
          carts: [
            { ...cartLine, quantity: 2 },
            { ...cartLine, product_id: 7 },
            { ...cartLine, price: true },
            { ...cartLine, id: 4 },
          ],
          total: '240',
        }),
        { body: { carts: [{ id: 4 }], total: '240' } },
        [0, 1, 2],
      ],
      [
        'a line with null fields kept, the fields absent',
        ok({ carts: [{ ...cartLine, id: null, price: null, product_image: null }] }),
        { body: { carts: [{ id: undefined, price: undefined, productImage: undefined }] } },
      ],
    ],
    invalid: [
      ['a numeric total', ok({ carts: [], total: 1 })],
      ['carts not a list', ok({ carts: cartLine })],
    ],
  },
  {
    name: 'AddtoCartModel',
    parse: AddtoCartModel.fromJson,
    valid: [
      ['the cart shape', ok({ carts: [cartLine], total: '240' }), { body: { total: '240' } }],
      [
        'a line with a numeric quantity left out',
        ok({ carts: [{ ...cartLine, quantity: 1 }] }),
        { body: { carts: [] } },
        [0],
      ],
    ],
    invalid: [['a numeric total', ok({ total: 240 })]],
  },
  {
    name: 'AreasModel',
    parse: AreasModel.fromJson,
    valid: [
      [
        'areas in order',
        ok({ areas: [{ id: 2, title: 'Jeddah', flag: 'SA-02' }] }),
        { body: { areas: [{ id: 2 }] } },
      ],
      [
        'areas with a text id or none left out',
        ok({ areas: [{ id: '2', title: 'Jeddah' }, { title: 'Tabuk' }, { id: 5, title: null }] }),
        { body: { areas: [{ id: 5, title: undefined }] } },
        [0, 1],
      ],
    ],
    invalid: [['areas not a list', ok({ areas: { id: 2 } })]],
  },
  {
    name: 'UserAddressModel',
    parse: UserAddressModel.fromJson,
    valid: [
      [
        'an address with its shipping zone',
        ok({ user_address: [address] }),
        {
          body: { userAddress: [{ id: 9, address: 'Olaya St', shipping: { id: 3, price: '25' } }] },
        },
      ],
      [
        'free shipping as a null price',
        ok({ user_address: [{ ...address, shipping: { ...shipping, price: null } }] }),
        { body: { userAddress: [{ shipping: { price: undefined } }] } },
      ],
      [
        'addresses with a wrong type or no id left out',
        ok({
          user_address: [
            { ...address, user_id: 4 },
            { ...address, shipping: { ...shipping, price: 25 } },
            { ...address, area_id: '1' },
            { ...address, id: null },
            { ...address, id: 10, address: null, shipping: null },
          ],
        }),
        { body: { userAddress: [{ id: 10, address: undefined, shipping: undefined }] } },
        [0, 1, 2, 3],
      ],
    ],
    invalid: [['addresses not a list', ok({ user_address: address })]],
  },
  {
    name: 'OrderModel',
    parse: OrderModel.fromJson,
    valid: [
      [
        'both lists',
        ok({ orders_under_process: [orderSummary], orders_completed: [] }),
        {
          body: {
            ordersUnderProcess: [
              { id: 5, orderNumber: 'HS-000005', productsAmount: 2, refundable: 'true' },
            ],
            ordersCompleted: [],
          },
        },
      ],
      [
        'a text discount',
        ok({ orders_completed: [{ ...orderSummary, discount: '10' }] }),
        { body: { ordersCompleted: [{ discount: '10' }] } },
      ],
      [
        'orders with a wrong type or no id left out, each list on its own',
        ok({
          orders_under_process: [
            { ...orderSummary, refundable: true },
            { ...orderSummary, products_amount: '2' },
            { ...orderSummary, id: 6 },
          ],
          orders_completed: [
            { ...orderSummary, total: 325 },
            { ...orderSummary, id: undefined },
          ],
        }),
        { body: { ordersUnderProcess: [{ id: 6 }], ordersCompleted: [] } },
        [0, 1, 0, 1],
      ],
      [
        'null fields of an order as absent',
        ok({
          orders_completed: [
            {
              id: 5,
              order_number: null,
              discount: null,
              status: null,
              total: null,
              refundable: null,
            },
          ],
        }),
        {
          body: {
            ordersCompleted: [
              {
                id: 5,
                orderNumber: undefined,
                discount: undefined,
                status: undefined,
                total: undefined,
                refundable: undefined,
              },
            ],
          },
        },
      ],
    ],
    invalid: [['a list that is not a list', ok({ orders_completed: orderSummary })]],
  },
  {
    name: 'SingleOrderModel',
    parse: SingleOrderModel.fromJson,
    valid: [
      [
        'products, order and address',
        ok({
          products: [
            { id: 7, price: 240.5, title: 'Oak chair', quantity: '2', stock: '5', image: 'i' },
          ],
          order: { ...orderSummary, discount: 30 },
          address,
        }),
        {
          body: {
            products: [{ id: 7, price: 240.5, quantity: '2' }],
            order: { id: 5, discount: 30, subTotal: '300', total: '325' },
            address: { id: 9, shipping: { area: 'Riyadh' } },
          },
        },
      ],
      [
        'an order without address',
        ok({ products: [], order: { id: 1 } }),
        { body: { address: undefined } },
      ],
      [
        'an address written as null',
        ok({ products: [], order: { id: 1 }, address: null }),
        { body: { address: undefined } },
      ],
      [
        'an address whose shipping zone is null',
        ok({ products: [], order: { id: 1 }, address: { ...address, shipping: null } }),
        { body: { address: { id: 9, shipping: undefined } } },
      ],
      [
        'a line with a text price left out',
        ok({
          products: [
            { id: 7, price: '240' },
            { id: 8, price: 99 },
          ],
          order: { id: 1 },
        }),
        { body: { products: [{ id: 8, price: 99 }] } },
        [0],
      ],
      [
        'null order fields as absent',
        ok({
          order: { id: 1, discount: null, subTotal: null, total: null },
          address: { id: null },
        }),
        {
          body: {
            order: { discount: undefined, subTotal: undefined, total: undefined },
            address: { id: undefined },
          },
        },
      ],
    ],
    invalid: [
      ['a text discount', ok({ order: { ...orderSummary, discount: '30' } })],
      ['a decimal discount', ok({ order: { ...orderSummary, discount: 2.5 } })],
    ],
  },
  {
    name: 'ResponseEnvelope',
    parse: ResponseEnvelope.fromJson,
    valid: [
      [
        'message and a loose body',
        {
          code: 200,
          status: true,
          message: 'added to favourites successfully !',
          body: { code: '1234' },
        },
        { status: true, message: 'added to favourites successfully !', body: { code: '1234' } },
      ],
    ],
    invalid: [
      ['a numeric message', { code: 200, status: true, message: 1 }],
      ['a list body', { body: [] }],
    ],
  },
];

/** Like `toMatchObject`, but an expected `undefined` means the field is absent, whatever the key. */
function expectFields(actual: unknown, expected: unknown, path = 'model'): void {
  // Ends the descent at plain values. Null has to be caught by name, because typeof null is
  // 'object' and Object.entries(null) would throw.
  if (expected === undefined || expected === null || typeof expected !== 'object') {
    // The path goes in as the message, so a failure names the field, such as
    // model.body.products.0.id, and not just two values.
    expect(actual, path).toEqual(expected);
    return;
  }
  expect(actual, path).toBeTypeOf('object');
  // Arrays are also compared by length, as the loop looks only at expected entries. Without this,
  // an expected [{ id: 8 }] would match a list that still held a bad row behind it, and an
  // expected [] would match a list of any length.
  if (Array.isArray(expected)) expect(actual, path).toHaveLength(expected.length);
  // Goes over the expected keys only, so further fields of the model are ignored and a case may
  // name just { id: 7 } of a product. For an array the keys are the indexes, so the order of the
  // rows is compared as well.
  for (const [key, value] of Object.entries(expected)) {
    expectFields((actual as Record<string, unknown>)[key], value, `${path}.${key}`);
  }
}

/** Parses with the rows left out collected, by their index in their own list. */
function readAnswer(parse: Parse, json: unknown) {
  // Filled in the order in which rows are dropped, with the lists one after another: the
  // OrderModel case gives [0, 1, 0, 1], two rows from each of its lists.
  const dropped: number[] = [];
  // The parse runs in the second callback, so that the first one receives the errors of the rows
  // it leaves out. An error of another class is recorded as NaN, which no case expects, so it
  // shows up as a failed comparison instead of vanishing.
  const model = collectDroppedRows(
    (error) => dropped.push(error instanceof DroppedRowError ? error.index : Number.NaN),
    () => parse(json),
  );
  return { model, dropped };
}

describe.each(tables)('$name', ({ parse, valid, invalid }) => {
  // With droppedAt defaulting to [], a case of three items claims that no row was left out, so the
  // check on dropped rows runs for every case.
  it.each(valid)('reads %s', (_name, json, expected, droppedAt = []) => {
    const { model, dropped } = readAnswer(parse, json);
    expectFields(model, expected);
    // The model alone could not show this: of two equal rows, the one that is kept looks the same
    // whichever was dropped. Comparing positions also catches a row dropped in a part of the
    // answer that the expected fields do not mention.
    expect(dropped, 'rows left out').toEqual(droppedAt);
  });

  it.each(invalid)('refuses %s with a parse error', (_name, json) => {
    // The call is wrapped in a function so that toThrow can catch the error. Because the class is
    // given, any other error, such as a TypeError from inside a builder, fails the test.
    expect(() => parse(json)).toThrow(ModelParseError);
  });

  // Run for each model in the tables: the answer itself has to be an object. Null and a list are
  // worth separate cases because typeof gives 'object' for both, so a plain typeof test would let
  // them through.
  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'http://shop/pay/1'],
  ])('refuses an answer that is %s', (_name, json) => {
    expect(() => parse(json)).toThrow(ModelParseError);
  });
});

// Replaces the hand-picked answers with generated ones, for which no expected reading exists. The
// claim is therefore weaker but covers all the tables' models: a parser either returns or throws
// ModelParseError, so its callers have one error class to handle.
describe('any JSON value', () => {
  // Shapes near the real answers find the deep type tests far more often than random JSON alone.
  const nearAnswer = fc.record({
    code: fc.oneof(fc.integer(), fc.jsonValue()),
    status: fc.oneof(fc.boolean(), fc.jsonValue()),
    message: fc.oneof(fc.string(), fc.jsonValue()),
    body: fc.oneof(
      fc.dictionary(
        fc.constantFrom(
          'products',
          'carts',
          'total',
          'images',
          'categories',
          'showrooms',
          'order',
          'user',
        ),
        fc.jsonValue(),
      ),
      fc.jsonValue(),
    ),
  });

  it.each(tables.map((t) => [t.name, t.parse] as const))(
    '%s either parses or throws its parse error',
    (_name, parse) => {
      // Runs the property many times and, on a failure, shrinks the JSON to a smaller
      // counterexample before reporting it. The property returns nothing, so only a thrown
      // expectation can fail it.
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), nearAnswer), (json) => {
          try {
            readAnswer(parse, json);
          } catch (error) {
            // Turns a stray TypeError from a schema or a builder into a failed expectation, which
            // fast-check reports together with the input.
            expect(error).toBeInstanceOf(ModelParseError);
          }
        }),
      );
    },
  );
});

// Follows the difference between null and a wrong type through a whole list: null in a nullable
// key makes the field absent and keeps the row, whereas a number in start_date would drop the row.
describe('one unreadable value never empties a list', () => {
  it('a showroom list with one null "start_date" keeps every showroom, the date absent', () => {
    // Three showrooms with ids 1, 2 and 3, of which only the second has no start date. A parser
    // that stopped there would give one room, and one that dropped the row would give two.
    const json = ok({
      showrooms: [showroom, { ...showroom, id: 2, start_date: null }, { ...showroom, id: 3 }],
    });
    const { model, dropped } = readAnswer(RoomModel.fromJson, json);
    const rooms = (model as RoomModel).body?.showrooms;
    // The ids show that all three rooms are there and in order, and endDate shows that the null
    // touched its own field only: room 2 reads as [2, undefined, '2025-12-31'].
    expect(rooms?.map((room) => [room.id, room.startDate, room.endDate])).toEqual([
      [1, '2025-01-01', '2025-12-31'],
      [2, undefined, '2025-12-31'],
      [3, '2025-01-01', '2025-12-31'],
    ]);
    // The row with the null date must not be reported as left out either, since to nullableKey a
    // null is an ordinary absent value and not an error.
    expect(dropped).toEqual([]);
  });
});
