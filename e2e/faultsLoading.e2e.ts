/*
 * Breaks the call behind each screen that loads data, in every listed way, and checks that the
 * failure is shown and that one Retry brings the content. The cases table describes a screen by
 * its call, the shopper it needs, how to open it and what proves it loaded; the loops at the end
 * turn each row into tests. Within a test the order is fixed: prepare the shop, set the fault,
 * open the screen, read the failure, heal, retry. A 401 to a call that carries the token takes
 * another path and must end the session.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  breakCall,
  type CallMatcher,
  expectFailureView,
  faultKinds,
  hangSettleMs,
  startApp,
  unreadableKinds,
} from './faultKit';
import { eitherContinue, type Labels, labels, tabNamed } from './labels';
import { settledScreenshot } from './settled';
import {
  addSomeProductInStock,
  expect,
  givenGuest,
  givenPlacedOrder,
  givenSavedAddress,
  givenSignedInAs,
  type Lang,
  test,
} from './shopper';

const street = 'Tahlia Street 9, Jeddah';
/**
 * The id marked as a favourite below, which the shop must list under the label cornerSofaOlive.
 */
const cornerSofaId = 3;

/** What the shop holds for the walk's shopper before the walk starts. */
interface Given {
  /**
   * Filled by a case's prepare step and read back by its open and loaded steps, to find the very
   * product or order that was made.
   */
  title?: string;
  orderNumber?: string;
}

interface Walk {
  page: Page;
  lang: Lang;
  t: Labels;
  given: Given;
}

/**
 * A guest and a signed-in shopper are set up before the app starts; a first run gets no setup, so
 * the app begins by asking for a language.
 */
type Shopper = 'first run' | 'guest' | 'signed in';

/**
 * To cover another screen, add a row to the table. The loaded locator must match nothing while the
 * call is broken, because the walk checks for its absence too.
 */
interface LoadCase {
  screen: string;
  call: CallMatcher;
  shopper: Shopper;
  /** Fills the shop for a signed-in shopper. */
  prepare?: (request: APIRequestContext, token: string, lang: Lang) => Promise<Given>;
  /** From the start of the app to the screen whose call is broken. */
  open: (walk: Walk) => Promise<void>;
  /** What the screen shows once its call has answered. */
  loaded: (walk: Walk) => Locator;
  /** Also walked with a call that never answers. */
  hang?: true;
  /** The call is sent without the shopper's token, so a 401 to it ends no session. */
  tokenless?: true;
}

/** A 401 to a call sent with the shopper's token: the shop ended the session. */
const endsSession = (screen: LoadCase, kind: string) =>
  kind === 'unauthorised' && screen.shopper === 'signed in' && !screen.tokenless;

/** The call as the shop's path reads, for the walk's name: "category/ID". */
function callName({ path }: CallMatcher) {
  // The pattern ^category\/\d+$ first becomes ^category\/ID$ and then category/ID. Stripping the
  // backslashes first would leave "d+", which the other replacement would no longer find.
  return path.source.replace(/\\d\+/g, 'ID').replace(/[\\^$]/g, '');
}

/**
 * Starts the app as well, so it comes first in a walk and is called once.
 */
async function openTab(page: Page, name: string) {
  await startApp(page);
  await page.getByRole('button', { name: tabNamed(name) }).click({ timeout: 10_000 });
}

async function openCategory({ page, t }: Walk) {
  await openTab(page, t.categoriesTab);
  await page.getByRole('button', { name: t.livingRoom }).click();
}

async function openCheckout({ page, t }: Walk) {
  await openTab(page, t.cartTab);
  await page.getByRole('button', { name: t.checkOut }).click();
}

async function openOrders({ page, t }: Walk) {
  await openTab(page, t.accountTab);
  await page.getByRole('button', { name: t.myOrders }).click();
}

/**
 * Passes the product's title on, so that the cart walk can look for that article by name.
 */
const withProduct = async (request: APIRequestContext, token: string, lang: Lang) => ({
  title: await addSomeProductInStock(request, token, lang),
});

const cases: LoadCase[] = [
  {
    screen: 'intros on first run',
    call: { path: /^intros$/ },
    shopper: 'first run',
    // The fault is already in place here; choosing the language and confirming lead to the screen
    // that needs the intros.
    open: async ({ page, t }) => {
      await startApp(page);
      await page.getByRole('button', { name: t.languageChoice }).click({ timeout: 10_000 });
      // The confirm button's own label is walked elsewhere: here only the intros call matters.
      await page.getByRole('button', { name: eitherContinue }).click();
    },
    loaded: ({ page, t }) => page.getByRole('heading', { name: t.firstIntro }),
  },
  {
    screen: 'home feed',
    call: { path: /^home$/ },
    shopper: 'guest',
    open: ({ page }) => startApp(page),
    loaded: ({ page, t }) => page.getByText(t.bestSelling),
    hang: true,
  },
  {
    screen: 'categories tab',
    call: { path: /^categories\?page=1$/ },
    shopper: 'guest',
    // Patterns are tested against path and query together, so this row breaks "categories?page=1"
    // and lets page 2 through.
    open: ({ page, t }) => openTab(page, t.categoriesTab),
    loaded: ({ page, t }) => page.getByRole('button', { name: t.livingRoom }),
  },
  {
    screen: "a category's products",
    call: { path: /^category\/\d+$/ },
    shopper: 'guest',
    open: openCategory,
    loaded: ({ page, t }) => page.getByRole('heading', { level: 2, name: t.sofas }),
  },
  {
    screen: 'product detail',
    call: { path: /^product\/\d+$/ },
    shopper: 'guest',
    // The category on the way has to load: "category/5" does not match this row's pattern, while
    // "product/5" does.
    open: async (walk) => {
      await openCategory(walk);
      await walk.page
        .getByRole('region', { name: walk.t.sofas })
        .getByRole('button', { name: walk.t.cornerSofaOlive })
        .click();
    },
    loaded: ({ page, t }) => page.getByRole('heading', { level: 2, name: t.cornerSofaOlive }),
    hang: true,
  },
  {
    screen: 'search',
    call: { path: /^home_search/ },
    shopper: 'guest',
    // Typed key by key, 40 ms apart, as a shopper would. That may send more than one search, and
    // the fault answers them all.
    open: async ({ page, t }) => {
      await startApp(page);
      await page
        .getByRole('textbox', { name: t.homeSearch })
        .pressSequentially(t.sofaSearch, { delay: 40, timeout: 10_000 });
    },
    loaded: ({ page, t }) => page.getByRole('button', { name: t.cornerSofaIvory }),
  },
  {
    screen: 'all products sorted',
    call: { path: /^product\/filter/ },
    shopper: 'guest',
    // openTab presses whatever button has the given name, so here it takes a category name instead
    // of a tab's.
    open: async ({ page, t }) => {
      await openTab(page, t.livingRoom);
      await page.getByRole('button', { name: t.sortBy }).click();
      await page.getByRole('button', { name: t.lowPrice }).click();
    },
    // Takes the first article and then asks for the text, so the order is checked as well: the
    // same chair in second place would not count.
    loaded: ({ page, t }) =>
      page.getByRole('article').first().filter({ hasText: t.rockingChairOlive }),
  },
  {
    screen: 'favourites',
    call: { path: /^user\/favourites/ },
    shopper: 'signed in',
    prepare: async (request, token) => {
      const marked = await request.post('api/user/add_to_fav', {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        data: { product_id: cornerSofaId },
      });
      // Without this check, a refused mark would show up much later as a favourites screen that
      // does not recover.
      expect(marked.ok()).toBe(true);
      return {};
    },
    open: ({ page, t }) => openTab(page, t.favouritesTab),
    loaded: ({ page, t }) => page.getByRole('article').filter({ hasText: t.cornerSofaOlive }),
  },
  {
    screen: 'cart',
    call: { path: /^cart$/, method: 'GET' },
    shopper: 'signed in',
    prepare: withProduct,
    // The product was added through the API before sign-in, so the cart has something to show
    // after Retry.
    open: ({ page, t }) => openTab(page, t.cartTab),
    loaded: ({ page, given }) => page.getByRole('article', { name: given.title }),
  },
  {
    screen: 'checkout addresses',
    call: { path: /^address$/, method: 'GET' },
    shopper: 'signed in',
    // Both are needed: a product, so that there is a cart to check out, and an address for the
    // list to show.
    prepare: async (request, token, lang) => {
      const given = await withProduct(request, token, lang);
      await givenSavedAddress(request, token, street);
      return given;
    },
    open: openCheckout,
    loaded: ({ page }) => page.getByRole('button', { name: street }),
  },
  {
    screen: 'shipping areas of a new address',
    call: { path: /^get-areas$/, method: 'GET' },
    shopper: 'signed in',
    tokenless: true,
    prepare: withProduct,
    // The address list on the way is a different call and loads normally; the areas are the only
    // thing broken.
    open: async (walk) => {
      await openCheckout(walk);
      await walk.page.getByRole('button', { name: walk.t.addAddress }).click();
    },
    loaded: ({ page, t }) => page.getByRole('combobox', { name: t.shippingArea }),
  },
  {
    screen: 'my orders',
    call: { path: /^orders$/, method: 'GET' },
    shopper: 'signed in',
    prepare: givenPlacedOrder,
    open: openOrders,
    loaded: ({ page, given }) => page.getByRole('article', { name: given.orderNumber }),
  },
  {
    screen: 'order detail',
    call: { path: /^orders\/\d+$/, method: 'GET' },
    shopper: 'signed in',
    prepare: givenPlacedOrder,
    // The list call must work for the order to be pressed: its path is "orders", which this row's
    // pattern does not match without a slash and a number.
    open: async (walk) => {
      await openOrders(walk);
      const number = walk.given.orderNumber ?? '';
      await walk.page
        .getByRole('article', { name: number })
        .getByRole('button', { name: number })
        .click();
    },
    loaded: ({ page, given }) => page.getByRole('article', { name: given.title }),
  },
  {
    screen: 'showrooms',
    call: { path: /^showrooms$/ },
    shopper: 'guest',
    open: async ({ page, t }) => {
      await openTab(page, t.accountTab);
      await page.getByRole('button', { name: t.showrooms }).click();
    },
    loaded: ({ page }) => page.getByRole('listitem').first(),
  },
];

for (const lang of ['ar', 'en'] as const) {
  const t = labels[lang];

  test.describe(`screens that load, in ${lang}`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA', serviceWorkers: 'block' });

    for (const screen of cases) {
      // Nine kinds for a screen marked for hangs and eight for the others: seven faults, less the
      // hang where it is not wanted, plus the two unreadable envelopes.
      const kinds = [
        ...faultKinds.filter((kind) => kind !== 'hang' || screen.hang),
        ...unreadableKinds,
      ];
      for (const kind of kinds) {
        test(`${lang}: ${screen.screen}, "${callName(screen.call)}" ${kind}: ${endsSession(screen, kind) ? 'the word that the session ended' : 'failure view, then Retry recovers'}`, async ({
          page,
          registerShopper,
          request,
        }) => {
          // 78 000 ms in all, since the 38 000 ms wait for the failure view is only one part of
          // the walk.
          if (kind === 'hang') test.setTimeout(hangSettleMs + 40_000);
          let given: Given = {};
          if (screen.shopper === 'guest') await givenGuest(page, lang);
          if (screen.shopper === 'signed in') {
            const { token } = await registerShopper(`Faults ${lang}`);
            // A case without a prepare step gives undefined here and falls back to an empty
            // object.
            given = (await screen.prepare?.(request, token, lang)) ?? {};
            await givenSignedInAs(page, lang, token, `Faults ${lang}`);
          }
          const walk: Walk = { page, lang, t, given };
          // Has to precede open, which starts the app: the home feed, for one, is requested with
          // no further press.
          const fault = await breakCall(page, screen.call, kind);

          await screen.open(walk);
          if (endsSession(screen, kind)) {
            // The shop no longer knows the token: the session ends here too, and says so.
            await expect(page.getByRole('status').filter({ hasText: t.sessionEnded })).toBeVisible({
              timeout: 10_000,
            });
            // Proves that the fault was met at all. It is a minimum, not an exact count, because a
            // screen may send its call more than once.
            expect(fault.hits()).toBeGreaterThan(0);
            await expect(screen.loaded(walk)).toHaveCount(0);
            return;
          }
          await expectFailureView(page, lang, kind === 'hang' ? hangSettleMs : 10_000);
          expect(fault.hits()).toBeGreaterThan(0);
          // The failure view must stand in place of the content; content drawn from an unreadable
          // answer would be caught here.
          await expect(screen.loaded(walk)).toHaveCount(0);
          await settledScreenshot(page, { path: test.info().outputPath('failure.png') });

          // Healed before the press, so a single Retry must be enough; for a hang this also drops
          // the requests still waiting.
          await fault.heal();
          await page.getByRole('button', { name: t.retry, exact: true }).click();
          await expect(screen.loaded(walk)).toBeVisible();
          await expect(page.getByRole('alert').filter({ visible: true })).toHaveCount(0);
        });
      }
    }
  });
}
