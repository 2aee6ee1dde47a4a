import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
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
import { UserAddressModel } from './UserAddressModel';

const ok = (body: unknown) => ({ code: 200, status: true, message: 'ok', body });

const summary = {
  id: 7,
  price: 120,
  price_before: '150',
  title: 'Oak chair',
  image: 'http://x/7.svg',
};
const shipping = { id: 3, area: 'Riyadh', price: '25', from: '2', to: '4' };
const address = {
  id: 9,
  address: 'Olaya St',
  shipping,
  area: 'Riyadh',
  area_id: 1,
  user_id: '4',
};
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
const cartLine = {
  id: 2,
  price: 240,
  product_id: '7',
  product_title: 'Oak chair',
  quantity: '2',
  product_image: 'http://x/7.svg',
};

type Parse = (json: unknown) => object;

interface ModelCases {
  readonly name: string;
  readonly parse: Parse;
  readonly valid: ReadonlyArray<readonly [string, unknown, unknown]>;
  readonly invalid: ReadonlyArray<readonly [string, unknown]>;
}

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
    ],
    invalid: [
      ['a numeric title', ok({ intros: [{ id: 1, title: 5 }] })],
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
    ],
    invalid: [
      ['a numeric picture address', ok({ images: [1] })],
      ['a text category id', ok({ categories_parents: [{ id: '1' }] })],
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
    ],
    invalid: [
      ['a text id', ok({ products: [{ ...summary, id: '7' }] })],
      ['products not a list', ok({ products: 'none' })],
    ],
  },
  {
    name: 'FavouriteModel',
    parse: FavouriteModel.fromJson,
    valid: [
      [
        'a null old price',
        ok({ products: [{ ...summary, price_before: null }] }),
        { body: { products: [{ id: 7, priceBefore: null }] } },
      ],
    ],
    invalid: [['a numeric image', ok({ products: [{ ...summary, image: 3 }] })]],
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
    ],
    invalid: [
      ['a text category id', ok({ categories: [{ id: '1' }] })],
      ['a decimal code', { code: 200.5, body: {} }],
    ],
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
    ],
    invalid: [
      ['a numeric stock', ok({ products: [{ ...summary, stock: 3 }] })],
      [
        'a numeric stock inside a sub-category',
        ok({ sub_categories: [{ id: 1, products: [{ ...summary, stock: 0 }] }] }),
      ],
      ['a text category id', ok({ category: { id: '1' } })],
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
    ],
    invalid: [['a numeric title', ok({ products: [{ ...summary, title: 1 }] })]],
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
    ],
    invalid: [
      ['a missing images', ok({ products: { id: 7, stock: '2' } })],
      ['a null images', ok({ products: { id: 7, images: null } })],
      ['a numeric stock', ok({ products: { images: [], stock: 2 } })],
      ['a numeric picture', ok({ products: { images: [1] } })],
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
    ],
    invalid: [
      ['a numeric lat', ok({ showrooms: [{ ...showroom, lat: 24.71 }] })],
      ['a numeric lng', ok({ showrooms: [{ ...showroom, lng: 46.67 }] })],
      ['a numeric flag', ok({ areas: [{ id: 1, flag: 1 }] })],
      ['a numeric start hour', ok({ showrooms: [{ ...showroom, start_hour: 10 }] })],
    ],
  },
  {
    name: 'AreaFilterResult',
    parse: AreaFilterResult.fromJson,
    valid: [['an empty list', ok({ showrooms: [] }), { body: { showrooms: [] } }]],
    invalid: [['a numeric lat', ok({ showrooms: [{ ...showroom, lat: 1 }] })]],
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
    ],
    invalid: [
      ['a numeric quantity', ok({ carts: [{ ...cartLine, quantity: 2 }], total: '1' })],
      ['a numeric total', ok({ carts: [], total: 1 })],
      ['a numeric product id', ok({ carts: [{ ...cartLine, product_id: 7 }] })],
      ['a boolean price', ok({ carts: [{ ...cartLine, price: true }] })],
      ['a null total', ok({ total: null })],
    ],
  },
  {
    name: 'AddtoCartModel',
    parse: AddtoCartModel.fromJson,
    valid: [
      ['the cart shape', ok({ carts: [cartLine], total: '240' }), { body: { total: '240' } }],
    ],
    invalid: [['a numeric quantity', ok({ carts: [{ ...cartLine, quantity: 1 }] })]],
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
    ],
    invalid: [['a text id', ok({ areas: [{ id: '2', title: 'Jeddah' }] })]],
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
    ],
    invalid: [
      ['a numeric user id', ok({ user_address: [{ ...address, user_id: 4 }] })],
      [
        'a numeric shipping price',
        ok({ user_address: [{ ...address, shipping: { ...shipping, price: 25 } }] }),
      ],
      ['a text area id', ok({ user_address: [{ ...address, area_id: '1' }] })],
    ],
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
    ],
    invalid: [
      ['a numeric total', ok({ orders_completed: [{ ...orderSummary, total: 325 }] })],
      [
        'a boolean refundable',
        ok({ orders_under_process: [{ ...orderSummary, refundable: true }] }),
      ],
      [
        'a text products amount',
        ok({ orders_under_process: [{ ...orderSummary, products_amount: '2' }] }),
      ],
    ],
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
    ],
    invalid: [
      ['a text product price', ok({ products: [{ id: 7, price: '240' }] })],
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
  if (expected === undefined || expected === null || typeof expected !== 'object') {
    expect(actual, path).toEqual(expected);
    return;
  }
  expect(actual, path).toBeTypeOf('object');
  if (Array.isArray(expected)) expect(actual, path).toHaveLength(expected.length);
  for (const [key, value] of Object.entries(expected)) {
    expectFields((actual as Record<string, unknown>)[key], value, `${path}.${key}`);
  }
}

describe.each(tables)('$name', ({ parse, valid, invalid }) => {
  it.each(valid)('reads %s', (_name, json, expected) => {
    expectFields(parse(json), expected);
  });

  it.each(invalid)('refuses %s with a parse error', (_name, json) => {
    expect(() => parse(json)).toThrow(ModelParseError);
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'http://shop/pay/1'],
  ])('refuses an answer that is %s', (_name, json) => {
    expect(() => parse(json)).toThrow(ModelParseError);
  });
});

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
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), nearAnswer), (json) => {
          try {
            parse(json);
          } catch (error) {
            expect(error).toBeInstanceOf(ModelParseError);
          }
        }),
      );
    },
  );
});
