/*
 * Drives the orders screen against a mocked shop API and checks the text shown, the requests sent,
 * the toast raised and the route stack. A test queues its answers on the shared api, mounts the
 * screen, waits for a card or button to appear, then acts on it. api.reply sets the answer for a
 * request, while api.hold keeps the request pending until release, which lets spinners and
 * in-between states be observed. An answer must be queued before the click that triggers its
 * request, including the reload that follows a refund or a refused payment.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BuildContext } from '../../core/bloc/BuildContext';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { currentToast } from '../../core/helper/toast';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { showPushed, stackPages } from '../../test/routeStack.fixture';
import { CheckOutCubit } from '../checkout/CheckOutCubit';
import { detailAnswer } from '../order_detail/orderDetail.fixture';
import { OrdersView } from './OrdersView';
import { orderRow, ordersAnswer } from './orders.fixture';

/**
 * One mock serves the whole file. Tests compare its full request log, so they depend on that log
 * starting empty for each of them.
 */
const api = mockShopApi();

/**
 * Stored session and locale are set before the cubit and screen exist, because the first fetch
 * goes out on mount and must already carry the token. The cubit is created here and handed back,
 * so a test can call it directly. No onCreated is passed, so the log holds no request for areas.
 */
async function showOrders(lang: 'ar' | 'en' = 'en') {
  await givenStoredPreferences({ lang, token: 'tok', is_login: true });
  await translationLoader.setLocale(lang);
  const cubit = new CheckOutCubit();
  await showPushed(
    <OrdersView />,
    new BuildContext().provide(CheckOutCubit, { create: () => cubit }),
  );
  return cubit;
}

/**
 * Looks up synchronously and throws when the article is absent, so callers first await something
 * that proves the list has arrived. The name matched is the aria-label, which is the order number
 * and not the id.
 */
const card = (orderNumber: string) => within(screen.getByRole('article', { name: orderNumber }));
/**
 * Leaves out the headers so whole logs can be compared exactly; tests that care about the session
 * read api.seen instead.
 */
const requests = () => api.seen.map(({ method, path, body }) => ({ method, path, body }));

describe('the orders screen', () => {
  it('fetches the orders once with the session, spins meanwhile, then shows each card', async () => {
    const answer = api.hold('GET', 'orders');
    await showOrders('en');
    // Waiting until the request is out, with its answer still held, pins the check to the loading
    // phase.
    await answer.sent;
    expect(screen.getByRole('heading', { name: 'My Orders' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    answer.release(ordersAnswer([orderRow(17), orderRow(18, { status: 'Awaiting payment' })]));
    expect(await screen.findByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    const first = card('HS-000017');
    expect(screen.getByRole('tab', { name: 'Current Orders', selected: true })).toBeInTheDocument();
    expect(first.getByText('#17')).toBeInTheDocument();
    // The amount sits in its own bdi, so the paragraph's own text is just "Quantity :". The
    // pattern finds the paragraph by that, and toHaveTextContent then reads the nested number too.
    expect(first.getByText(/^Quantity :/)).toHaveTextContent('Quantity : 2');
    expect(first.getByText('Processing')).toBeInTheDocument();
    expect(first.getByText('Total')).toBeInTheDocument();
    // "340" alone is the bdi; its parent adds the currency, and the anchored pattern rules out any
    // further text around the two.
    expect(first.getByText('340').parentElement).toHaveTextContent(/^340 R\.S$/);
    expect(card('HS-000018').getByText('Awaiting payment')).toBeInTheDocument();
    expect(screen.getAllByRole('article').map((item) => item.getAttribute('aria-label'))).toEqual([
      'HS-000017',
      'HS-000018',
    ]);
    // toEqual on a one-element array also proves that the list was fetched only once.
    expect(api.seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'orders',
        headers: expect.objectContaining({
          authorization: 'Bearer tok',
          accept: 'application/json',
        }),
      }),
    ]);
  });

  it('shows the finished orders in their own tab, laid out in the reading direction', async () => {
    api.reply(
      'GET',
      'orders',
      ordersAnswer([orderRow(17)], [orderRow(9, { status: 'تم التوصيل' })]),
    );
    await showOrders('ar');
    const finishedTab = await screen.findByRole('tab', { name: 'الطلبات المنتهية' });
    expect(screen.getByRole('tablist').parentElement).toHaveAttribute('dir', 'rtl');
    // The finished order is already in the answer, yet it must stay out of the page until its tab
    // is chosen.
    expect(screen.queryByRole('article', { name: 'HS-000009' })).not.toBeInTheDocument();
    await userEvent.click(finishedTab);
    expect(finishedTab).toHaveAttribute('aria-selected', 'true');
    expect(card('HS-000009').getByText('تم التوصيل')).toBeInTheDocument();
    expect(card('HS-000009').getByText(/^الكمية :/)).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'HS-000017' })).not.toBeInTheDocument();
  });

  it.each([
    { lang: 'en' as const, text: 'no orders yet , shop now', lists: [[], []] },
    { lang: 'ar' as const, text: 'لا توجد طلبات بعد , تسوق الان', lists: [[], []] },
  ])('$lang: lists $lists read "$text" in both tabs', async ({ lang, text, lists }) => {
    api.reply('GET', 'orders', ordersAnswer(lists[0], lists[1]));
    await showOrders(lang);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Taken by position so that one line works in both languages; index 1 is the finished tab.
    await userEvent.click(screen.getAllByRole('tab')[1] as HTMLElement);
    expect(screen.getByRole('tabpanel')).toHaveTextContent(text);
  });

  it.each([
    { refundable: 'true', shown: true },
    { refundable: 'false', shown: false },
    { refundable: 'TRUE', shown: false },
    { refundable: undefined, shown: false },
  ])('refundable $refundable: refund button shown $shown', async ({ refundable, shown }) => {
    api.reply('GET', 'orders', ordersAnswer([orderRow(17, { refundable })]));
    await showOrders('en');
    await screen.findByRole('article', { name: 'HS-000017' });
    // queryAllByRole gives an empty array instead of throwing, so one assertion covers both
    // outcomes. Only the exact text "true" passes the card's strict comparison, which is why
    // "TRUE" expects 0 buttons.
    expect(card('HS-000017').queryAllByRole('button', { name: 'refund' })).toHaveLength(
      shown ? 1 : 0,
    );
  });

  it('an order with its values missing writes each one out as "null"', async () => {
    const bare = orderRow(17, {
      order_number: undefined,
      status: undefined,
      total: undefined,
      products_amount: undefined,
    });
    api.reply('GET', 'orders', ordersAnswer([bare]));
    await showOrders('en');
    // The missing order number is turned into the text "null" before it reaches the aria-label, so
    // the card is found under that name.
    const order = await screen.findByRole('article', { name: 'null' });
    expect(order).toHaveTextContent('#17');
    expect(order).toHaveTextContent('Quantity : null');
    // The label and the amount are neighbouring spans with no space between them, so their joined
    // text reads "Totalnull".
    expect(order).toHaveTextContent('Totalnull R.S');
  });

  it('a pull to refresh spins, then shows the new lists', async () => {
    api.reply('GET', 'orders', ordersAnswer([orderRow(17)]));
    await showOrders('en');
    await screen.findByRole('article', { name: 'HS-000017' });
    const answer = api.hold('GET', 'orders');
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await answer.sent;
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The body draws either the spinner or the tabs, so the cards leave the page while the new
    // answer is pending.
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    answer.release(ordersAnswer([orderRow(17), orderRow(21)]));
    expect(await screen.findByRole('article', { name: 'HS-000021' })).toBeInTheDocument();
  });

  it('a first fetch that fails offers a retry; a later failure keeps the orders shown', async () => {
    api.reply('GET', 'orders', { status: 500, json: envelope(null, { status: false }) });
    const cubit = await showOrders('en');
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // Replaces the failing answer before the click, because the retry sends its request straight
    // away.
    api.reply('GET', 'orders', ordersAnswer([orderRow(17)]));
    await userEvent.click(retry);
    expect(await screen.findByRole('article', { name: 'HS-000017' })).toBeInTheDocument();

    api.reply('GET', 'orders', 'offline');
    // Called outside any user event, so act is needed to flush the resulting renders. The retry
    // view appears only while no order model is held, so the earlier cards must survive. A
    // rejected promise would fail the test here, so getOrders has to settle normally even when the
    // fetch fails.
    await act(() => cubit.getOrders());
    expect(screen.getByRole('article', { name: 'HS-000017' })).toBeInTheDocument();
  });

  it('orders failing before the areas answer keep the retry once the areas arrive', async () => {
    await givenStoredPreferences({ lang: 'en', token: 'tok', is_login: true });
    await translationLoader.setLocale('en');
    // Held so that the orders failure is certain to come first and the areas success second.
    const areas = api.hold('GET', 'get-areas');
    api.reply('GET', 'orders', { status: 500, json: envelope(null, { status: false }) });
    // As the root provides it: its creation asks for the areas before the screen asks for orders.
    const context = new BuildContext().provide(CheckOutCubit, {
      create: () => new CheckOutCubit(),
      onCreated: CheckOutCubit.onCreated,
    });
    await showPushed(<OrdersView />, context);
    await areas.sent;
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    areas.release({ json: envelope({ areas: [] }) });
    // The arrival of the areas changes nothing visible here, so the wait watches the cubit itself.
    await waitFor(() => expect(CheckOutCubit.get(context).areasModel).toBeDefined());
    // Failure is asked for by name, hasFailed('orders'), so another fetch succeeding must not
    // clear it. If it did, the body would have neither a model nor a failure and would go back to
    // spinning.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // Neither answer sets an HTTP error status: the refusal lies in the envelope or in the missing
  // lists. Both must leave the order model unset, otherwise the tabs would show and claim there
  // are no orders.
  it.each([
    {
      what: 'a refused answer (status false)',
      json: envelope({ orders_under_process: [] }, { status: false }),
    },
    { what: 'an answer with neither list', json: envelope({}) },
  ])('$what offers the retry, never spinning for good nor "no orders yet"', async ({ json }) => {
    api.reply('GET', 'orders', { json });
    await showOrders('ar');
    expect(await screen.findByRole('button', { name: 'إعادة المحاولة' })).toBeInTheDocument();
  });

  it.each([
    { tab: 'Current Orders', answer: ordersAnswer([orderRow(17)]) },
    { tab: 'Finished Orders', answer: ordersAnswer([], [orderRow(17)]) },
  ])(
    'tapping an order in "$tab" fetches it once and opens its detail once',
    async ({ tab, answer }) => {
      api.reply('GET', 'orders', answer);
      await showOrders('en');
      await userEvent.click(await screen.findByRole('tab', { name: tab }));
      // Queued after the list has loaded but before the tap, since the tap handler starts the
      // detail fetch and the navigation together.
      api.reply('GET', 'orders/17', detailAnswer());
      await userEvent.click(card('HS-000017').getByRole('button', { name: 'HS-000017' }));

      expect(await screen.findByRole('heading', { name: 'Order detail' })).toBeInTheDocument();
      expect(await screen.findByRole('article', { name: 'Oak table' })).toBeInTheDocument();
      // The stack holds 2 pages once the orders screen is shown, so 3 means exactly one detail
      // page was pushed.
      expect(stackPages()).toHaveLength(3);
      expect(requests()).toEqual([
        { method: 'GET', path: 'orders', body: undefined },
        { method: 'GET', path: 'orders/17', body: undefined },
      ]);
    },
  );
});

describe('a refund request', () => {
  async function askRefund(lang: 'ar' | 'en') {
    api.reply('GET', 'orders', ordersAnswer([orderRow(17)]));
    await showOrders(lang);
    await screen.findByRole('article', { name: 'HS-000017' });
    await userEvent.click(
      card('HS-000017').getByRole('button', { name: lang === 'en' ? 'refund' : 'إسترجاع' }),
    );
    // The dialog carries the same Arabic name in both languages, so only the button lookup depends
    // on lang.
    return screen.getByRole('dialog', { name: 'هل تريد استرجاع المنتج ؟' });
  }

  it.each([
    {
      lang: 'en' as const,
      toast: 'your refund request has been sent successfully',
      status: 'Refund requested',
    },
    { lang: 'ar' as const, toast: 'تم إرسال طلبك بنجاح', status: 'طلب الاسترجاع قيد المراجعة' },
  ])(
    '$lang, accepted: the dialog closes at once, then the card shows "$status" and no refund button',
    async ({ lang, toast, status }) => {
      const dialog = await askRefund(lang);
      const refund = api.hold('POST', 'orders/17');
      // The toast lives outside the mounted screen and may be left from an earlier test, so the
      // check below compares with this value instead of expecting none.
      const toastBefore = currentToast();
      await userEvent.click(within(dialog).getByRole('button', { name: /^(Confirm|تأكيد)$/ }));
      await refund.sent;
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(currentToast()).toBe(toastBefore);

      // Set while the refund is still held: accepting it triggers a reload at once, and that
      // reload must find the changed row.
      api.reply('GET', 'orders', ordersAnswer([orderRow(17, { status, refundable: 'false' })]));
      refund.release({ json: envelope({}) });
      await waitFor(() => expect(currentToast()?.message).toBe(toast));
      expect(currentToast()?.background.css).toBe('#4CAF50');
      expect(await card('HS-000017').findByText(status)).toBeInTheDocument();
      expect(card('HS-000017').queryByRole('button', { name: /refund|إسترجاع/ })).toBeNull();
      expect(requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
        'GET orders',
        'POST orders/17',
        'GET orders',
      ]);
    },
  );

  // The first row repeats the message sent by the shop; the second sends none and expects the
  // general text. Messages are compared exactly, so the trailing space in the Arabic one counts.
  it.each([
    {
      lang: 'en' as const,
      answer: {
        status: 400,
        json: envelope(null, { status: false, message: 'this order cannot be refunded' }),
      },
      toast: 'this order cannot be refunded',
    },
    {
      lang: 'ar' as const,
      answer: { status: 500, json: envelope(null, { status: false }) },
      toast: 'حدث خطأ الرجاء المحاولة ف وقت لاحق ',
    },
  ])(
    '$lang, refused: the toast says "$toast" and the card stays as it was',
    async ({ lang, answer, toast }) => {
      const dialog = await askRefund(lang);
      api.reply('POST', 'orders/17', answer);
      await userEvent.click(within(dialog).getByRole('button', { name: /^(Confirm|تأكيد)$/ }));
      await waitFor(() => expect(currentToast()?.message).toBe(toast));
      expect(currentToast()?.background.css).toBe('#F44336');
      expect(card('HS-000017').getByRole('button', { name: /refund|إسترجاع/ })).toBeInTheDocument();
      // No second "GET orders" follows, as a refused refund changes nothing in the list.
      expect(requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
        'GET orders',
        'POST orders/17',
      ]);
    },
  );

  it('confirm posts the refund once, with the session and no body, even when tapped twice', async () => {
    const dialog = await askRefund('en');
    api.reply('POST', 'orders/17', { json: envelope({}) });
    const confirm = within(dialog).getByRole('button', { name: 'Confirm' });
    await userEvent.dblClick(confirm);
    // Three requests are the first list, the refund and the reload after it, which puts the refund
    // at index 1.
    await waitFor(() => expect(requests()).toHaveLength(3));
    expect(requests()[1]).toEqual({ method: 'POST', path: 'orders/17', body: undefined });
    expect(api.seen[1]?.headers).toMatchObject({
      authorization: 'Bearer tok',
      accept: 'application/json',
    });
    // A second POST could still arrive after the third request was seen, so real time is allowed
    // to pass before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests().filter(({ method }) => method === 'POST')).toHaveLength(1);
  });

  it('cancel closes the dialog and sends nothing', async () => {
    const dialog = await askRefund('ar');
    await userEvent.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(requests().map(({ path }) => path)).toEqual(['orders']);
  });
});

describe('paying again for an order awaiting its payment', () => {
  // Eleven and a half minutes reads as 12 because a started minute counts as a whole one, and the
  // spare half minute keeps the label steady while the test runs. It is a function so that each
  // deadline is computed from the moment of use.
  const inTwelveMinutes = () => new Date(Date.now() + 11.5 * 60_000).toISOString();
  const paymentPage = 'http://127.0.0.1:4327/api/payment/18?ticket=t2';

  it.each([
    { lang: 'en' as const, pay: 'Pay now', left: '12 min left to pay' },
    { lang: 'ar' as const, pay: 'ادفع الآن', left: 'متبقٍ 12 دقيقة للدفع' },
  ])(
    '$lang: shows "$pay" with the time left, and opens a fresh payment page',
    async ({ lang, pay, left }) => {
      api.reply(
        'GET',
        'orders',
        ordersAnswer([
          orderRow(18, {
            status: 'Awaiting payment',
            refundable: 'false',
            pay_until: inTwelveMinutes(),
          }),
        ]),
      );
      await showOrders(lang);
      expect(await card('HS-000018').findByText(left)).toBeInTheDocument();
      api.reply('POST', 'orders/18/payment', {
        json: envelope({ url: paymentPage, pay_until: inTwelveMinutes() }),
      });
      await userEvent.click(card('HS-000018').getByRole('button', { name: pay }));
      // The top page's props must equal the url from the POST answer, which shows that the link
      // comes from the fresh request and not from the list.
      await waitFor(() => expect(stackPages().at(-1)?.props).toEqual({ url: paymentPage }));
      expect(requests().filter(({ method }) => method === 'POST')).toEqual([
        { method: 'POST', path: 'orders/18/payment', body: undefined },
      ]);
      expect(api.seen.at(-1)?.headers).toMatchObject({ authorization: 'Bearer tok' });
    },
  );

  it("a refusal shows the shop's words and the list as the shop has it now", async () => {
    api.reply(
      'GET',
      'orders',
      ordersAnswer([orderRow(18, { status: 'Awaiting payment', pay_until: inTwelveMinutes() })]),
    );
    await showOrders('en');
    const message = 'The time to pay for this order ran out, so it was cancelled';
    api.reply('POST', 'orders/18/payment', {
      status: 410,
      json: envelope(null, { status: false, message }),
    });
    // Queued before the click because a refusal makes the list reload. The order moves to the
    // finished list there, so its card and "Pay now" button vanish from the open tab.
    api.reply(
      'GET',
      'orders',
      ordersAnswer([], [orderRow(18, { status: 'Cancelled', refundable: 'false' })]),
    );
    await userEvent.click(await card('HS-000018').findByRole('button', { name: 'Pay now' }));
    await waitFor(() => expect(currentToast()?.message).toBe(message));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull());
    // Still the 2 starting pages: a refusal must not push a payment page.
    expect(stackPages()).toHaveLength(2);
  });

  // Order 18 has no pay_until, so its card gets no pay prop at all. Order 19 does get one, but its
  // deadline passed a second ago, so the button has to be withheld further down.
  it('offers no payment for an order whose shop names no time, nor for one whose time is up', async () => {
    api.reply(
      'GET',
      'orders',
      ordersAnswer([
        orderRow(18, { status: 'Awaiting payment' }),
        orderRow(19, {
          status: 'Awaiting payment',
          pay_until: new Date(Date.now() - 1000).toISOString(),
        }),
      ]),
    );
    await showOrders('en');
    // Without this wait the absence check would pass trivially while the list is still loading.
    await screen.findByRole('article', { name: 'HS-000019' });
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });
});
