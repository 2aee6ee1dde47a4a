/*
 * Drives the account tab in English and Arabic: the guest's menu, everything a signed-in shopper
 * can do from it, and the language setting. Each test first prepares a guest or a registered
 * shopper, then enters through `openAccountTab` and compares the menu with the list of entries
 * expected in that state. The signed-in test is one long path whose steps build on each other,
 * since the renamed shopper and the new password are checked later on, and signing out comes last
 * because it ends the session. Screenshots are saved along the way.
 */
import type { Page } from '@playwright/test';
import { labels, otherLang } from './labels';
import { settledScreenshot } from './settled';
import { expect, givenGuest, givenSignedInAs, type Lang, test } from './shopper';

/**
 * Loads the start page afresh, so the guest or session state must be prepared before the call. The
 * longer limit on the click leaves time for start-up, and the heading check makes sure later steps
 * act on this tab.
 */
async function openAccountTab(page: Page, lang: Lang) {
  await page.goto('./');
  await page.getByRole('button', { name: labels[lang].accountTab }).click({ timeout: 8_000 });
  await expect(page.getByRole('heading', { name: labels[lang].accountHeading })).toBeVisible();
}

/**
 * Takes only buttons inside a list, which leaves out the log-in and register buttons a guest sees
 * on the same screen.
 */
const menuEntries = (page: Page) => page.getByRole('list').getByRole('button');

for (const lang of ['en', 'ar'] as const) {
  const t = labels[lang];
  const other = labels[otherLang(lang)];

  test.describe(`the account tab in ${lang}`, () => {
    test('a guest sees the greeting, the two buttons and the four entries', async ({ page }) => {
      await givenGuest(page, lang);
      await openAccountTab(page, lang);
      await expect(page.getByText(t.hello, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: t.menuLogIn })).toBeVisible();
      await expect(page.getByRole('button', { name: t.menuRegister, exact: true })).toBeVisible();
      // Given an array, `toHaveText` checks number and order too, so an extra, missing or moved
      // entry fails as well as a wrong text.
      await expect(menuEntries(page)).toHaveText([...t.guestEntries]);
      await settledScreenshot(page, { path: `test-results/screens/account-guest-${lang}.png` });

      await page.getByRole('button', { name: t.menuLogIn }).click();
      const back = page.getByRole('button', { name: t.back });
      await back.click();
      // The entries alone wouldn't prove the return if they stayed in the page under the sign-in
      // view, so the Back button has to go first.
      await expect(back).toBeHidden();
      await expect(menuEntries(page)).toHaveText([...t.guestEntries]);
    });

    test('a signed-in shopper edits the profile, changes the password, writes to the shop, reads a policy and signs out', async ({
      page,
      request,
      registerShopper,
    }) => {
      const { shopper, token } = await registerShopper(`Nora ${lang}`);
      await givenSignedInAs(page, lang, token, shopper.name);
      await openAccountTab(page, lang);
      await expect(page.getByText(shopper.name)).toBeVisible();
      // A signed-in menu is the guest's entries with two put before them and two after, in this
      // order.
      await expect(menuEntries(page)).toHaveText([
        t.accountDetails,
        t.myOrders,
        ...t.guestEntries,
        t.logOut,
        t.deleteAccount,
      ]);
      await settledScreenshot(page, { path: `test-results/screens/account-menu-${lang}.png` });

      // The account details: only the typed name changes.
      await page.getByRole('button', { name: t.accountDetails }).click();
      const nameField = page.getByLabel(t.detailsName);
      // The present name appears as a placeholder, not as the field's value, so the field starts
      // empty and `fill` supplies the only text in it.
      await expect(nameField).toHaveAttribute('placeholder', shopper.name);
      await nameField.fill(`Nora Renamed ${lang}`);
      await page.getByRole('button', { name: t.saveEdits }).click();
      await expect(page.getByText(t.profileSaved)).toBeVisible();
      await settledScreenshot(page, { path: `test-results/screens/account-details-${lang}.png` });

      // The password: cancelled first, the texts survive; then saved.
      await page.getByRole('button', { name: t.changePassword }).click();
      let dialog = page.getByRole('dialog', { name: t.changePassword });
      await dialog.getByLabel(t.oldPassword).fill(shopper.password);
      await settledScreenshot(page, { path: `test-results/screens/change-password-${lang}.png` });
      await dialog.getByRole('button', { name: t.cancel }).click();
      await expect(dialog).toBeHidden();
      await page.getByRole('button', { name: t.changePassword }).click();
      dialog = page.getByRole('dialog', { name: t.changePassword });
      // The old password typed before Cancel is still there, which is why only the two
      // new-password fields are filled below.
      await expect(dialog.getByLabel(t.oldPassword)).toHaveValue(shopper.password);
      await dialog.getByLabel(t.newPassword).fill('second-pass');
      await dialog.getByLabel(t.confirmPassword).fill('second-pass');
      await dialog.getByRole('button', { name: t.save, exact: true }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByText(t.passwordChanged)).toBeVisible();
      // Signing in through the API proves the shop itself took the new password, which the notice
      // on the screen can't show. The browser's own session plays no part in this request.
      const signIn = await request.post('api/login', {
        data: { email: shopper.email, password: 'second-pass' },
      });
      expect(signIn.status()).toBe(200);

      await page.getByRole('button', { name: t.back }).click();
      // Back on the menu, the new name must replace the registered one, so "Nora en" has become
      // "Nora Renamed en".
      await expect(page.getByText(`Nora Renamed ${lang}`)).toBeVisible();

      // The contact form closes once the shop has the message.
      await page.getByRole('button', { name: t.contactUs }).click();
      await page.getByLabel(t.contactName).fill('Nora');
      await page.getByLabel(t.email).fill(shopper.email);
      await page.getByLabel(t.contactMessage).fill('Is the oak table back in stock?');
      await settledScreenshot(page, { path: `test-results/screens/contact-${lang}.png` });
      await page.getByRole('button', { name: t.send }).click();
      await expect(page.getByText(t.contactSent)).toBeVisible();
      // The field has to go as well as the notice appear; a form left open would invite the same
      // message twice.
      await expect(page.getByLabel(t.contactMessage)).toBeHidden();

      // A policy page, full screen, and back to the menu.
      await page.getByRole('button', { name: t.delivery }).click();
      await expect(page.getByRole('heading', { name: t.delivery })).toBeVisible();
      // The policy's text lives in an iframe that page-level locators don't look into. The heading
      // inside it is checked separately, since the app's own heading would show even over an empty
      // frame.
      await expect(
        page.frameLocator(`iframe[title="${t.delivery}"]`).getByRole('heading'),
      ).toBeVisible();
      await settledScreenshot(page, { path: `test-results/screens/delivery-${lang}.png` });
      await page.getByRole('button', { name: t.back }).click();
      // A count of zero asks for the frame to be removed from the page, where a check for hidden
      // would also accept one left behind unseen.
      await expect(page.locator('iframe')).toHaveCount(0);

      // Signing out empties the store, language included: a guest's menu in Arabic, and the
      // next start begins with the first run.
      await page.getByRole('button', { name: t.logOut }).click();
      await expect(page.getByRole('button', { name: labels.ar.menuLogIn })).toBeVisible();
      await page.reload();
      await expect(page.getByRole('button', { name: t.englishChoice })).toBeVisible({
        timeout: 8_000,
      });
    });

    test('the settings change the language and come back to the account tab', async ({ page }) => {
      await givenGuest(page, lang);
      await openAccountTab(page, lang);
      await page.getByRole('button', { name: t.settings }).click();
      await expect(page.getByRole('heading', { name: t.settings })).toBeVisible();
      await expect(page.getByText(t.languageName, { exact: true })).toBeVisible();
      await settledScreenshot(page, { path: `test-results/screens/settings-${lang}.png` });
      await page.getByRole('button', { name: t.edit }).click();
      // From this click on, the labels come from `other`. In the English run the Confirm button is
      // already looked up by its Arabic name, so the choice has to relabel it before it is
      // pressed.
      await page.getByRole('button', { name: other.languageChoice }).click();
      await page.getByRole('button', { name: other.confirm, exact: true }).click();
      // The language change must leave the shopper on the account tab rather than start over on
      // the home tab.
      await expect(page.getByRole('button', { name: other.accountTab })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(page.getByText(other.hello, { exact: true })).toBeVisible();
      // Opening the settings again checks that the stored choice is shown there, not just that the
      // menu's texts changed.
      await page.getByRole('button', { name: other.settings }).click();
      await expect(page.getByText(other.languageName, { exact: true })).toBeVisible();
    });
  });
}
