/*
 * Checks the account menu for guests and signed-in shoppers: its entries, the pages they open and
 * the confirmation before an account is deleted. `showMenu` sets language, stored preferences and
 * session token before rendering, because the menu depends on them. The tests then observe three
 * things: the screen, the requests recorded in `api.seen` and the pages on the route stack.
 * Replies have to be registered before the menu is shown, as the request for the delete entry goes
 * out without a tap.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppContext } from '../../appContext';
import { kApiBaseUrl } from '../../core/config';
import { setSessionToken } from '../../core/network/local/sessionToken';
import { handleBackPress } from '../../core/router/backHandler';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { showPushed, stackPages } from '../../test/routeStack.fixture';
import { AuthCubit } from '../auth/AuthCubit';
import { CheckOutCubit } from '../checkout/CheckOutCubit';
import { givenLanguage } from '../home/home.fixture';
import { LazyLayoutScreen } from '../layout/LazyLayoutScreen';
import { LazyOrdersView } from '../orders/LazyOrdersView';
import { LazyExhibitionsScreen } from '../profile_screens/exhibitions/LazyExhibitionsScreen';
import { LazyContactusScreen } from '../profile_screens/LazyContactusScreen';
import { LazyInformationScreen } from '../profile_screens/LazyInformationScreen';
import { LazySettingScreen } from '../profile_screens/LazySettingScreen';
import { GuestView } from './GuestView';

const api = mockShopApi();

afterEach(() => {
  // The token is module state; one left behind would make a later guest menu ask for the delete
  // entry.
  setSessionToken(null);
});

/**
 * `allowed` is unknown so that a wrong type, such as the text "true", can be sent too.
 */
const deleteButton = (allowed: unknown) => ({
  json: envelope({ delete_account_button_status: allowed }),
});

/** The menu of a guest, or of a shopper signed in with `stored` values and a session token. */
async function showMenu(
  lang: 'ar' | 'en',
  signedIn?: { stored?: Record<string, string>; token?: string | null },
) {
  await givenLanguage(lang);
  if (signedIn) {
    await givenStoredPreferences({ lang, is_login: true, ...signedIn.stored });
    // Compared with undefined instead of using `??`, because null has its own meaning here: `{}`
    // gives "tok-9", while `{ token: null }` gives a signed-in shopper without a token.
    setSessionToken(signedIn.token === undefined ? 'tok-9' : signedIn.token);
  }
  // Without its creation step: the user reload is the session controller's own business.
  const context = createAppContext().provide(AuthCubit, { create: () => new AuthCubit() });
  // The menu is pushed over another page, so the stack holds two pages here and three once an
  // entry has opened its own.
  await showPushed(<GuestView />, context);
  return context;
}

/**
 * Looks inside the list alone, so buttons outside it, such as "Log in" and "Register", are not
 * counted as entries.
 */
const entryTexts = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((entry) => entry.textContent);

describe('the menu entries', () => {
  it.each([
    {
      lang: 'en' as const,
      entries: ['Contact us', 'Exhibition sites', 'Delivery and Returns', 'privacy policy'],
      buttons: ['Log in', 'Register'],
    },
    {
      lang: 'ar' as const,
      entries: ['تواصل معنا', 'مواقع المعارض', 'التوصيل والمرتجعات', 'سياسة الخصوصية'],
      buttons: ['تسجيل الدخول', 'تسجيل'],
    },
  ])(
    'a guest ($lang) sees the greeting, the two buttons and four entries',
    async ({ lang, entries, buttons }) => {
      await showMenu(lang);
      expect(screen.getByText(lang === 'en' ? 'Hello' : 'مرحبا')).toBeInTheDocument();
      for (const name of buttons) expect(screen.getByRole('button', { name })).toBeInTheDocument();
      expect(entryTexts()).toEqual(entries);
      // Without a session token the delete entry is never asked for.
      expect(api.seen).toEqual([]);
    },
  );

  it('a signed-in shopper sees the name, every entry in order and no guest buttons', async () => {
    api.reply('GET', 'delete_acc_button', deleteButton(true));
    await showMenu('en', { stored: { user_name: 'Sara Ali' } });
    // The delete entry appears only after the shop has answered, so it is awaited before the full
    // order is compared.
    expect(await screen.findByRole('button', { name: 'Delete Account' })).toBeInTheDocument();
    expect(screen.getByText('Sara Ali')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Log in' })).not.toBeInTheDocument();
    expect(entryTexts()).toEqual([
      'Account Details',
      'My orders',
      'Contact us',
      'Exhibition sites',
      'Delivery and Returns',
      'privacy policy',
      'Log Out',
      'Delete Account',
    ]);
    // An exact comparison: it also proves that the menu sends one request and no more.
    expect(api.seen).toEqual([
      {
        method: 'GET',
        path: 'delete_acc_button',
        // The app's own language goes with every request, this one-off included.
        headers: { authorization: 'Bearer tok-9', 'accept-language': 'en' },
        body: undefined,
      },
    ]);
  });

  it('a shopper signed in without a stored name sees an empty name before the greeting', async () => {
    await showMenu('en', { token: null });
    // The empty text also proves that the name's element is there: with no sibling the value would
    // be undefined and the check would fail.
    expect(screen.getByText('Hello').previousElementSibling?.textContent).toBe('');
  });

  // Only a successful answer with a real boolean true shows the entry; the text "true", a refusal
  // and a lost connection all count as no.
  it.each([
    ['200 with false', deleteButton(false)],
    ['200 with a text', deleteButton('true')],
    ['401', { status: 401, json: envelope(null, { status: false }) }],
    ['500', { status: 500, text: '<html>' }],
    ['no network', 'offline' as const],
  ])('"delete_acc_button" answering %s hides the delete entry', async (_case, answer) => {
    api.reply('GET', 'delete_acc_button', answer);
    await showMenu('en', {});
    // Absence is only worth checking once the request has gone out; before that the entry is
    // missing in any case.
    await waitFor(() => expect(api.seen).toHaveLength(1));
    // Lets the pending answer be handled and drawn, so an entry wrongly added by it would be seen
    // below.
    await act(async () => {});
    expect(entryTexts()).not.toContain('Delete Account');
    // Shows that the rest of the signed-in menu is still drawn, not that the list is simply empty.
    expect(entryTexts()).toContain('Log Out');
  });

  it('a run started without a stored token shows no delete entry and asks nothing', async () => {
    await showMenu('en', { token: null });
    expect(entryTexts()).not.toContain('Delete Account');
    expect(api.seen).toEqual([]);
  });
});

describe('where the entries lead', () => {
  // "Setting" is a button outside the list, which is why the order tests above do not name it. The
  // pushed page is compared by component type and props, so its content need not load.
  it.each([
    ['Setting', LazySettingScreen, {}],
    ['Contact us', LazyContactusScreen, {}],
    [
      'Delivery and Returns',
      LazyInformationScreen,
      { title: 'Delivery and Returns', url: `${kApiBaseUrl}refunds` },
    ],
    [
      'privacy policy',
      LazyInformationScreen,
      { title: 'privacy policy', url: `${kApiBaseUrl}privacy` },
    ],
    ['My orders', LazyOrdersView, {}],
  ])('"%s" pushes its page', async (name, page, props) => {
    await showMenu('en', { token: null });
    await userEvent.click(screen.getByRole('button', { name }));
    // Two pages before the tap and three after it: the entry adds a page and replaces none.
    expect(stackPages()).toHaveLength(3);
    expect(stackPages().at(-1)).toMatchObject({ type: page, props });
  });

  it('"Exhibition sites" loads the showrooms afresh and opens on the full list', async () => {
    api.reply('GET', 'showrooms', { json: envelope({ rooms: [] }) });
    // The areas are refused here, and the page is still expected to open.
    api.reply('GET', 'get-areas', { json: envelope(null, { status: false }) });
    const context = await showMenu('en', { token: null });
    // Starts as if an earlier visit had left a filter result showing; the tap has to turn it off
    // again.
    CheckOutCubit.get(context).showAreaFilterResult = true;
    await userEvent.click(screen.getByRole('button', { name: 'Exhibition sites' }));
    await waitFor(() => expect(stackPages()).toHaveLength(3));
    expect(stackPages().at(-1)).toMatchObject({ type: LazyExhibitionsScreen, props: {} });
    expect(CheckOutCubit.get(context).showAreaFilterResult).toBe(false);
    // Checks for this one request among the others, since the areas may be asked for as well.
    expect(api.seen.map((request) => `${request.method} ${request.path}`)).toContain(
      'GET showrooms',
    );
  });

  it('"Log Out" signs out at once, without asking', async () => {
    const context = await showMenu('en', { token: null });
    // The real sign-out is replaced by an empty function, so just the call is observed. The spy
    // must sit on the cubit of this same context, or the tap would not reach it.
    const signOut = vi.spyOn(AuthCubit.get(context), 'SignOut').mockImplementation(() => {});
    await userEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    expect(signOut).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('the delete-account confirmation', () => {
  // Opens the dialog by way of the menu, so the shop must first allow the delete entry and the
  // test must wait for it.
  async function openConfirmation(lang: 'ar' | 'en') {
    api.reply('GET', 'delete_acc_button', deleteButton(true));
    const context = await showMenu(lang, {});
    const name = lang === 'en' ? 'Delete Account' : 'مسح الحساب';
    await userEvent.click(await screen.findByRole('button', { name }));
    // Replacing the method after the dialog is open still works, because the dialog looks up
    // `cubit.deleteAccount` when "Ok" is pressed.
    const deleteAccount = vi
      .spyOn(AuthCubit.get(context), 'deleteAccount')
      .mockImplementation(() => {});
    return { dialog: screen.getByRole('dialog'), deleteAccount };
  }

  it.each([
    { lang: 'en' as const, question: 'Confirm delete account ?!', ok: 'Ok', cancel: 'Cancel' },
    { lang: 'ar' as const, question: 'تأكيد حزف الحساب ؟', ok: 'تأكيد', cancel: 'إلغاء' },
  ])(
    'asks "$question" with a description, the focus inside',
    async ({ lang, question, ok, cancel }) => {
      const { dialog } = await openConfirmation(lang);
      // The dialog's title carries spaces at its ends, but an accessible name is trimmed, so the
      // question is written here without them.
      expect(dialog).toHaveAccessibleName(question);
      expect(dialog).toHaveAccessibleDescription();
      // Keyboard users must land in the dialog, not stay on the menu button behind it.
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
      expect(within(dialog).getByRole('button', { name: ok })).toBeInTheDocument();
      expect(within(dialog).getByRole('button', { name: cancel })).toBeInTheDocument();
    },
  );

  it('"Ok" closes the dialog, starts the deletion and leaves only a new layout on the home tab', async () => {
    const { dialog, deleteAccount } = await openConfirmation('en');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // The replaced method does nothing, so the new layout below appears without any result of the
    // deletion.
    expect(deleteAccount).toHaveBeenCalledOnce();
    // The menu's page is gone with its dialog: no earlier layout stays mounted underneath.
    expect(stackPages().map((page) => [page.type, page.props])).toEqual([
      [LazyLayoutScreen, { initialIndex: 0 }],
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The ways to close are functions because the dialog they act on does not exist yet when the
  // table is built. The back action needs `act`, as it is called directly and not through a user
  // event.
  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the back action', () => act(() => void handleBackPress())],
  ])('%s closes it, deletes nothing and stays on the menu', async (_case, close) => {
    const { deleteAccount } = await openConfirmation('en');
    await close();
    // The dialog may leave the page a moment after the action, so its removal is awaited.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(deleteAccount).not.toHaveBeenCalled();
    // The same two pages as before the dialog: the back action closed the dialog without also
    // popping the menu's page.
    expect(stackPages()).toHaveLength(2);
  });
});
