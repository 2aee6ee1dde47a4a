/*
 * Breaks two writes, the contact message and the order, and checks that the screen admits the
 * failure and that one press sends one request. Each walk has breakCall answer the POST inside the
 * browser, presses the button and reads the outcome; where the shopper can carry on, the fault is
 * healed and the same button must then work. The order walks also ask the shop through ordersOf,
 * because what the page shows does not prove whether an order exists.
 */
import type { Page } from '@playwright/test';
import {
  atLastCheckoutStep,
  breakCall,
  expectErrorToast,
  expectWrittenIn,
  type FaultKind,
  faultKinds,
  hangSettleMs,
  startApp,
} from './faultKit';
import { labels } from './labels';
import { expect, givenGuest, ordersOf, test } from './shopper';

const street = 'Prince Sultan Street 3, Jeddah';
const written = 'Is the oak table back in stock?';

/** Hangs are walked on the order placement only: each one costs the whole time-out. */
const contactKinds = faultKinds.filter((kind) => kind !== 'hang');

/**
 * A hang gets 38 000 ms: the app's 30 000 ms time-out plus 8 000 ms for the screen to react. The
 * other kinds are answered at once, so 10 000 ms is enough.
 */
const settleMs = (kind: FaultKind) => (kind === 'hang' ? hangSettleMs : 10_000);

/**
 * Supplies words for the test title only; the branches of the checkout walk have to be kept in
 * step with it by hand.
 */
function orderFaultOutcome(kind: FaultKind): string {
  if (kind === 'unauthorised') return 'the session ends with a word, and no order is placed';
  if (kind === 'hang') return 'not confirmed: a word to check the orders, which the screen opens';
  return 'an error toast, still on the payment step, the next press places one order';
}

async function openAccountEntry(page: Page, tab: string, entry: string) {
  await startApp(page);
  await page.getByRole('button', { name: tab }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: entry }).click();
}

for (const lang of ['ar', 'en'] as const) {
  const t = labels[lang];

  test.describe(`screens that act, in ${lang}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA', serviceWorkers: 'block' });

    for (const kind of contactKinds) {
      test(`${lang}: the contact form, "contactus" ${kind}: it says the message was not sent, the typed texts stay, sending again works`, async ({
        page,
      }) => {
        await givenGuest(page, lang);
        // Set before the app opens but idle until Send is pressed: the pattern is anchored at both
        // ends and limited to POST.
        const fault = await breakCall(page, { path: /^contactus$/, method: 'POST' }, kind);
        await openAccountEntry(page, t.accountTab, t.contactUs);
        await page.getByLabel(t.contactName).fill('Nora');
        await page.getByLabel(t.email).fill('nora@homeshop.test');
        await page.getByLabel(t.contactMessage).fill(written);
        await page.getByRole('button', { name: t.send }).click();

        // Said on the form itself, next to what was typed; the shop's own words come as a toast.
        const notSent = page.getByRole('alert').filter({ visible: true });
        await expect(notSent).toBeVisible({ timeout: settleMs(kind) });
        await expectWrittenIn(notSent, lang);
        // One press, one request: an automatic resend of this write would raise the count to 2.
        expect(fault.hits()).toBe(1);
        await expect(page.getByLabel(t.contactMessage)).toHaveValue(written);
        await expect(page.getByText(t.contactSent)).toHaveCount(0);

        await fault.heal();
        await page.getByRole('button', { name: t.send }).click();
        await expect(page.getByText(t.contactSent)).toBeVisible();
        await expect(page.getByLabel(t.contactMessage)).toBeHidden();
      });
    }

    for (const kind of faultKinds) {
      test(`${lang}: placing the order, "checkout" ${kind}: ${orderFaultOutcome(kind)}`, async ({
        page,
        registerShopper,
        request,
      }) => {
        // 38 000 + 40 000 = 78 000 ms, so waiting out the hang still leaves time for registering
        // and walking through the checkout.
        if (kind === 'hang') test.setTimeout(hangSettleMs + 40_000);
        const { token } = await registerShopper(`Placing ${lang}`);
        await atLastCheckoutStep(page, request, { token, name: `Placing ${lang}`, lang, street });

        const fault = await breakCall(page, { path: /^checkout$/, method: 'POST' }, kind);
        const placeOrder = page.getByRole('button', { name: t.placeOrder });
        await placeOrder.click();
        if (kind === 'unauthorised') {
          // The shop no longer knows the token: the session ends here too, and says so.
          await expect(page.getByRole('status').filter({ hasText: t.sessionEnded })).toBeVisible();
          expect(fault.hits()).toBe(1);
          // Page routes do not touch the request fixture, so this question reaches the shop, which
          // never received the checkout that the fault answered.
          expect(await ordersOf(request, token)).toHaveLength(0);
          return;
        }
        if (kind === 'hang') {
          // No answer at all: the order may have been placed, so the shopper is led to the
          // orders, and the button is not there to press blind.
          await expect(
            page.getByRole('status').filter({ hasText: t.unconfirmedOrder }),
          ).toBeVisible({ timeout: settleMs(kind) });
          await expect(page.getByRole('heading', { name: t.ordersHeading })).toBeVisible();
          await expect(placeOrder).toHaveCount(0);
          expect(fault.hits()).toBe(1);
          expect(await ordersOf(request, token)).toHaveLength(0);
          // Healing resolves the promise the hung handler waits on, so the request is dropped
          // before the walk ends.
          await fault.heal();
          return;
        }
        await expectErrorToast(page, lang, settleMs(kind));
        expect(fault.hits()).toBe(1);
        // The button has to be usable again after the failure, since the same one is pressed once
        // more below.
        await expect(placeOrder).toBeEnabled();
        await expect(page.getByRole('radio', { name: t.payOnline })).toBeChecked();
        await expect(page.getByRole('heading', { name: t.paymentPage })).toHaveCount(0);

        await fault.heal();
        await placeOrder.click();
        await expect(page.getByRole('heading', { name: t.paymentPage })).toBeVisible();
        // Two presses, one order: the first was answered by the fault and never got to the shop.
        expect(await ordersOf(request, token)).toHaveLength(1);
      });
    }
  });
}
