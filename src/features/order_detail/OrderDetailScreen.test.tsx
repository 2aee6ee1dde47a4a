/*
 * Drives the order detail screen with a real `CheckOutCubit` over a mocked shop API, from the
 * first spinner to retries and going back. Most cases go through `openDetail`, which signs in,
 * sets the language, fetches order 17 and waits for the answer. The cases that need a pending
 * answer or two orders build the cubit themselves. Expected amounts follow from the fixture's
 * bill: sub total 350, shipping 20 and discount 30.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BuildContext } from '../../core/bloc/BuildContext';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { BelowPage, showPushed, stackPages } from '../../test/routeStack.fixture';
import { CheckOutCubit } from '../checkout/CheckOutCubit';
import { orderRow, ordersAnswer } from '../orders/orders.fixture';
import { OrderDetailScreen } from './OrderDetailScreen';
import { detailAnswer, productLine } from './orderDetail.fixture';

const api = mockShopApi();

/** The detail screen as the orders list opens it: the fetch starts, then the screen is pushed. */
async function openDetail(lang: 'ar' | 'en', answer: Parameters<typeof api.reply>[2]) {
  // Preferences, locale and the prepared answer must all be in place before the fetch starts,
  // since the request and the first render depend on them.
  await givenStoredPreferences({ lang, token: 'tok', is_login: true });
  await translationLoader.setLocale(lang);
  api.reply('GET', 'orders/17', answer);
  const cubit = new CheckOutCubit();
  const fetched = cubit.getOrderDetail(17);
  await showPushed(
    <OrderDetailScreen orderId={17} />,
    new BuildContext().provide(CheckOutCubit, { create: () => cubit }),
  );
  // Waiting inside `act` lets React apply the cubit's changes, so callers can query the settled
  // screen straight away.
  await act(() => fetched);
  return cubit;
}

/**
 * A function, so each call looks the region up again in the current page; the pattern matches its
 * name in both languages.
 */
const payment = () => within(screen.getByRole('region', { name: /Payment|الدفع/ }));
/** The amount beside a row's label. */
const amountOf = (label: string) => payment().getByText(label).nextElementSibling?.textContent;

describe('the order detail', () => {
  it('spins until the detail arrives', async () => {
    await givenStoredPreferences({ lang: 'en', token: 'tok', is_login: true });
    await translationLoader.setLocale('en');
    // Held back so that the screen can be examined while the request is still open.
    const answer = api.hold('GET', 'orders/17');
    const cubit = new CheckOutCubit();
    void cubit.getOrderDetail(17);
    await showPushed(
      <OrderDetailScreen orderId={17} />,
      new BuildContext().provide(CheckOutCubit, { create: () => cubit }),
    );
    // The request must have left before the spinner is checked and the answer released.
    await answer.sent;
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    answer.release(detailAnswer());
    expect(await screen.findByRole('article', { name: 'Oak table' })).toBeInTheDocument();
  });

  it('shows the products, the bill, the address and the status of the order', async () => {
    await openDetail(
      'en',
      detailAnswer({
        body: { products: [productLine('Oak table', 350), productLine('Lamp', 99.5, '2')] },
      }),
    );
    expect(screen.getByRole('heading', { name: 'Order detail' })).toBeInTheDocument();
    const table = within(screen.getByRole('article', { name: 'Oak table' }));
    // The label and the number sit in separate nodes: the query finds the paragraph by its own
    // text, and the matcher then reads the whole line.
    expect(table.getByText(/^Quantity :/)).toHaveTextContent(/^Quantity : 1$/);
    expect(table.getByText('350').parentElement).toHaveTextContent(/^350 R\.S$/);
    const lamp = within(screen.getByRole('article', { name: 'Lamp' }));
    expect(lamp.getByText('99.5').parentElement).toHaveTextContent(/^99\.5 R\.S$/);
    expect(lamp.getByText(/^Quantity :/)).toHaveTextContent(/^Quantity : 2$/);

    // Two product lines are given, yet the sub total stays 350: the bill comes from the order's
    // own figures and is not added up from the cards.
    expect(amountOf('Sub total')).toBe('350R.S');
    expect(amountOf('Shipping coast')).toBe('20 R.S');
    expect(amountOf('discount')).toBe('30 R.S');
    // 350 + 20 - 30 = 340, written with two decimals.
    expect(payment().getByText('Total').nextElementSibling).toHaveTextContent(/^340\.00 R\.S$/);

    expect(screen.getByRole('heading', { name: 'Shipping to :' })).toBeInTheDocument();
    expect(screen.getByText('Riyadh')).toBeInTheDocument();
    expect(screen.getByText('King Fahd Road 12')).toBeInTheDocument();
    expect(screen.getByText(/^Order Status :/)).toHaveTextContent(/^Order Status : Processing$/);
  });

  it('reads in Arabic, with the riyal sign after each amount', async () => {
    // The status is the server's own text and is shown as it came; only the label in front of it
    // is translated.
    await openDetail('ar', detailAnswer({ order: { status: 'قيد التجهيز' } }));
    expect(screen.getByRole('heading', { name: 'تفاصيل الطلب' })).toBeInTheDocument();
    expect(amountOf('المجموع الفرعي')).toBe('350ر.س');
    expect(amountOf('تكاليف الشحن')).toBe('20 ر.س');
    expect(amountOf('الخصم')).toBe('30 ر.س');
    expect(payment().getByText('المجموع').nextElementSibling).toHaveTextContent(/^340\.00 ر\.س$/);
    expect(screen.getByRole('heading', { name: 'الشحن إلي :' })).toBeInTheDocument();
    expect(screen.getByText(/^حالة الطلب :/)).toHaveTextContent(/^حالة الطلب : قيد التجهيز$/);
    expect(
      within(screen.getByRole('article', { name: 'Oak table' })).getByText(/^الكمية :/),
    ).toBeInTheDocument();
  });

  it('an order without an address has no shipping title, area, address or shipping row', async () => {
    await openDetail('en', detailAnswer({ body: { address: undefined } }));
    expect(screen.queryByRole('heading', { name: 'Shipping to :' })).not.toBeInTheDocument();
    expect(screen.queryByText('Riyadh')).not.toBeInTheDocument();
    expect(screen.queryByText('King Fahd Road 12')).not.toBeInTheDocument();
    // Shipping hangs on the address, so without one its row goes too and the total becomes 350 -
    // 30 = 320.
    expect(payment().queryByText('Shipping coast')).not.toBeInTheDocument();
    expect(payment().getByText('Total').nextElementSibling).toHaveTextContent(/^320\.00 R\.S$/);
    expect(screen.getByText(/^Order Status :/)).toBeInTheDocument();
  });

  // A discount of 0 and a missing one look alike: no row, and 350 + 20 = 370. With 45 the row
  // appears and the total is 370 - 45 = 325.
  it.each([
    { discount: 0, row: false, total: '370.00' },
    { discount: undefined, row: false, total: '370.00' },
    { discount: 45, row: true, total: '325.00' },
  ])(
    'discount $discount: discount row shown $row, total $total',
    async ({ discount, row, total }) => {
      await openDetail('en', detailAnswer({ order: { discount } }));
      expect(payment().queryAllByText('discount')).toHaveLength(row ? 1 : 0);
      expect(payment().getByText('Total').nextElementSibling).toHaveTextContent(`${total} R.S`);
    },
  );

  // Each half of the answer stands alone: products show without a bill, and the bill and status
  // show without products.
  it.each([
    { what: 'no "order"', body: { order: undefined }, product: true, bill: false },
    { what: 'no "products"', body: { products: undefined }, product: false, bill: true },
  ])('an answer with $what shows what it has', async ({ body, product, bill }) => {
    await openDetail('en', detailAnswer({ body }));
    expect(screen.queryAllByRole('article', { name: 'Oak table' })).toHaveLength(product ? 1 : 0);
    expect(screen.queryAllByRole('region', { name: 'Payment' })).toHaveLength(bill ? 1 : 0);
    expect(screen.queryAllByText(/^Order Status :/)).toHaveLength(bill ? 1 : 0);
  });

  // The answer arrives but carries neither part, so it must count as a failed fetch and not as an
  // order that happens to be empty.
  it('an answer with neither "order" nor "products" cannot be read: the failure, not "no details"', async () => {
    await openDetail('ar', { json: envelope({}) });
    expect(screen.getByRole('alert')).toHaveTextContent('تعذر تحميل هذا الطلب');
    expect(screen.queryByText('لا توجد تفاصيل لهذا الطلب')).not.toBeInTheDocument();
  });

  it('back fetches the orders again and closes the detail', async () => {
    await openDetail('en', detailAnswer());
    // Prepared before the tap, because going back starts the fetch of the list.
    api.reply('GET', 'orders', ordersAnswer([orderRow(17)]));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackPages().map((page) => page.type)).toEqual([BelowPage]);
    expect(api.seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET orders/17',
      'GET orders',
    ]);
    // The second request is the one for the list, and it must carry the stored token.
    expect(api.seen[1]?.headers).toMatchObject({
      authorization: 'Bearer tok',
      accept: 'application/json',
    });
  });

  it('a failed first fetch offers a retry that fetches the same order', async () => {
    await openDetail('en', 'offline');
    // Replaces the offline reply for the same path, so the retry succeeds where the first fetch
    // failed.
    api.reply('GET', 'orders/17', detailAnswer());
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Oak table' })).toBeInTheDocument();
    expect(api.seen.map(({ path }) => path)).toEqual(['orders/17', 'orders/17']);
  });

  // Failure is kept per kind of fetch: the areas arriving redraws the screen through the shared
  // cubit, but must not wipe out the failed order detail and bring the spinner back.
  it('a failed fetch keeps its retry when a later answer of another fetch arrives', async () => {
    const cubit = await openDetail('en', 'offline');
    const areas = api.hold('GET', 'get-areas');
    const fetched = cubit.getAreas();
    await areas.sent;
    areas.release({ json: envelope({ areas: [] }) });
    await act(() => fetched);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('a failed refetch keeps the order shown', async () => {
    const cubit = await openDetail('en', detailAnswer());
    // The refetch fails on the server, yet the detail from the first answer is still held and
    // belongs to this order, so it wins over the failure.
    api.reply('GET', 'orders/17', { status: 500, json: envelope(null, { status: false }) });
    await act(() => cubit.getOrderDetail(17));
    expect(screen.getByRole('article', { name: 'Oak table' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('a failed fetch of another order offers a retry, not the order opened before', async () => {
    await givenStoredPreferences({ lang: 'en', token: 'tok', is_login: true });
    await translationLoader.setLocale('en');
    api.reply('GET', 'orders/17', detailAnswer());
    api.reply('GET', 'orders/18', 'offline');
    // Both fetches end before the screen opens, which leaves the cubit holding order 17 with the
    // fetch of 18 failed. The ids differ, so the held detail is passed over and the retry shows.
    const cubit = new CheckOutCubit();
    await cubit.getOrderDetail(17);
    await cubit.getOrderDetail(18);
    await showPushed(
      <OrderDetailScreen orderId={18} />,
      new BuildContext().provide(CheckOutCubit, { create: () => cubit }),
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'Oak table' })).not.toBeInTheDocument();
  });
});
