/*
 * Takes shoppers through registration, sign-in, sign-out and password recovery, in Arabic and in
 * English. Each test begins as a guest on the start page and goes through the account tab; results
 * are read from the status message and then confirmed by what the menu or form shows. Recovery
 * needs a code that the browser never receives, so `textedCode` reads it from a file the demo shop
 * writes, which ties that test to running beside the shop's data folder.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { type Labels, labels } from './labels';
import { settledScreenshot } from './settled';
import { demoShopper, expect, givenGuest, newShopper, seriousViolations, test } from './shopper';

/**
 * The page must be loading or loaded already, as this doesn't navigate. The 8 s cover the start-up
 * that passes before the tabs appear.
 */
async function openAccountTab(page: Page, t: Labels) {
  await page.getByRole('button', { name: t.accountTab, exact: true }).click({ timeout: 8_000 });
}

/**
 * Returns straight after the click without waiting for an outcome, so it serves right and wrong
 * passwords alike; the caller must check the status message.
 */
async function signIn(page: Page, t: Labels, email: string, password: string) {
  await page.getByLabel(t.email, { exact: true }).fill(email);
  await page.getByLabel(t.password, { exact: true }).fill(password);
  await page.getByRole('button', { name: t.login, exact: true }).click();
}

/**
 * The code the demo shop would have texted to `phone`: with no text-message gateway it keeps
 * the latest code of each phone in a file of its data folder (never in an answer).
 */
function textedCode(phone: string): string | undefined {
  // A path given in `E2E_RECOVERY_CODES` wins; otherwise the file is looked for in the folder
  // named by `E2E_SHOP_DATA`.
  const file =
    process.env.E2E_RECOVERY_CODES ??
    join(process.env.E2E_SHOP_DATA ?? '', 'demo-recovery-codes.json');
  // A file that doesn't exist yet, or is caught half written, gives undefined just like a phone
  // with no entry, so a caller can simply ask again.
  try {
    return (JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>)[phone];
  } catch {
    return undefined;
  }
}

for (const lang of ['ar', 'en'] as const) {
  const t = labels[lang];

  test.describe(`in ${lang === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-SA' : 'en-US' });

    test('a new shopper registers, lands on the signed-in menu, and signs out to a first start', async ({
      page,
    }) => {
      const shopper = newShopper(`Noor reg${lang}`);
      await givenGuest(page, lang);
      await page.goto('./');
      await openAccountTab(page, t);
      await page.getByRole('button', { name: t.menuRegister, exact: true }).click();

      const register = page.getByRole('button', { name: t.registerButton, exact: true });
      await page.getByLabel(t.registerName, { exact: true }).fill(shopper.name);
      const phone = page.getByLabel(t.phone, { exact: true });
      await phone.fill(shopper.phone);
      await expect(phone).toHaveAttribute('dir', 'ltr');
      await expect(page.getByText(t.phonePrefix)).toBeVisible();
      await page.getByLabel(t.email, { exact: true }).fill(shopper.email);
      await page.getByLabel(t.password, { exact: true }).fill(shopper.password);
      await page.getByLabel(t.confirmPassword, { exact: true }).fill(shopper.password);
      // Checked with all the fields filled, so the unticked terms are the one thing left that can
      // hold the button back.
      await expect(register).toBeDisabled();
      await page.getByRole('checkbox', { name: t.terms }).check();
      await expect(register).toBeEnabled();
      await settledScreenshot(page, { path: `test-results/screens/auth-register-${lang}.png` });
      await register.click();

      await expect(page.getByRole('status')).toHaveText(t.signedIn);
      // A new layout at once: the start screen is not shown again.
      await expect(page.getByRole('button', { name: t.homeTab, exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(page.locator('main [aria-busy="true"]')).toHaveCount(0);
      await openAccountTab(page, t);
      await expect(page.getByText(shopper.name)).toBeVisible();
      await expect(page.getByText(t.hello, { exact: true })).toBeVisible();
      await settledScreenshot(page, {
        path: `test-results/screens/auth-signed-in-menu-${lang}.png`,
      });

      await page.getByRole('button', { name: t.logOut }).click();
      await expect(page.getByRole('status')).toHaveText(t.signedOut);
      // Sign-out empties the whole store, the language too, so the menu's own texts turn Arabic.
      await expect(
        page.getByRole('button', { name: labels.ar.menuLogIn, exact: true }),
      ).toBeVisible();
      await expect(page.getByText(shopper.name)).toHaveCount(0);
      await settledScreenshot(page, { path: `test-results/screens/auth-signed-out-${lang}.png` });
      // Only keys beginning with "shop." are looked at; anything else kept in the browser's
      // storage doesn't count against the sign-out.
      expect(
        await page.evaluate(() =>
          Object.keys(localStorage).filter((key) => key.startsWith('shop.')),
        ),
      ).toEqual([]);

      // The country notice belongs to a start with an empty store, so it needs a reload; signing
      // out by itself leaves the shopper on the guest menu.
      await page.reload();
      await expect(page.getByText(labels.ar.countryNotice)).toBeVisible({ timeout: 8_000 });
    });

    test('the sign-in and registration views have no serious accessibility problems', async ({
      page,
    }) => {
      await givenGuest(page, lang);
      await page.goto('./');
      await openAccountTab(page, t);
      await page.getByRole('button', { name: t.menuLogIn, exact: true }).click();
      // This button marks the sign-in view, and the terms checkbox below marks registration.
      // Without these waits axe could judge the view that is just being left.
      await page.getByRole('button', { name: t.forgetPassword }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: t.signUp, exact: true }).click();
      await page.getByRole('checkbox', { name: t.terms }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
    });

    test('the demo shopper signs in and sees the name on the menu', async ({ page }) => {
      await givenGuest(page, lang);
      await page.goto('./');
      await openAccountTab(page, t);
      await page.getByRole('button', { name: t.menuLogIn, exact: true }).click();
      await settledScreenshot(page, { path: `test-results/screens/auth-login-${lang}.png` });
      await signIn(page, t, demoShopper.email, demoShopper.password);
      await expect(page.getByRole('status')).toHaveText(t.signedIn);
      await openAccountTab(page, t);
      // The name comes from the shop's account and isn't typed in this test, so seeing it proves
      // whose session was opened.
      await expect(page.getByText('Demo Shopper')).toBeVisible();
      await expect(page.getByRole('button', { name: t.logOut })).toBeVisible();
    });

    test('a wrong password shows the sign-in error and keeps the entries', async ({ page }) => {
      await givenGuest(page, lang);
      await page.goto('./');
      await openAccountTab(page, t);
      await page.getByRole('button', { name: t.menuLogIn, exact: true }).click();
      await signIn(page, t, demoShopper.email, 'not-the-password');
      await expect(page.getByRole('status')).toHaveText(t.signInError);
      // After the refusal the e-mail must still be in its field and the log-in button in view, so
      // the shopper can correct the password alone.
      await expect(page.getByLabel(t.email, { exact: true })).toHaveValue(demoShopper.email);
      await expect(page.getByRole('button', { name: t.login, exact: true })).toBeVisible();
      await settledScreenshot(page, {
        path: `test-results/screens/auth-wrong-password-${lang}.png`,
      });
    });

    test('a forgotten password is reset with the code sent to the phone', async ({
      page,
      registerShopper,
    }) => {
      // The password changes in this test, so it uses a shopper of its own; the demo shopper's
      // must stay valid for the other sign-ins.
      const { shopper } = await registerShopper(`Noor rec${lang}`);
      await givenGuest(page, lang);
      await page.goto('./');
      await openAccountTab(page, t);
      await page.getByRole('button', { name: t.menuLogIn, exact: true }).click();
      await page.getByRole('button', { name: t.forgetPassword }).click();

      await page.getByLabel(t.phone, { exact: true }).fill(shopper.phone);
      // The wait is set up before the click and awaited after it. Started later, it could miss an
      // answer that had already come.
      const codeAnswer = page.waitForResponse('**/api/forget-password');
      await page.getByRole('button', { name: t.send, exact: true }).click();
      // The shop never answers with the code: it reaches the shopper's phone only.
      expect(JSON.stringify(await (await codeAnswer).json())).not.toMatch(/"code":\s*"?\d{4}/);
      // The file is polled because the code may be written a little after the button is pressed.
      // Until then `textedCode` finds no entry for this phone.
      await expect.poll(() => textedCode(shopper.phone), { timeout: 5_000 }).toMatch(/^\d{6}$/);
      const sentCode = textedCode(shopper.phone) ?? '';

      // With no code to compare, the app asks for the new password and the shop judges the code.
      const code = page.getByLabel(t.verificationCode, { exact: true });
      // Picks a code certain to be wrong: a sent 482913 is answered with 000000, and only a sent
      // 000000 needs 111111. Both have six digits, so the shop refuses the code for its value, not
      // its length.
      await code.fill(sentCode === '000000' ? '111111' : '000000');
      await page.getByRole('button', { name: t.confirm, exact: true }).click();
      const newPassword = 'fresh12345';
      await page.getByLabel(t.password, { exact: true }).fill(newPassword);
      await page.getByLabel(t.confirmPassword, { exact: true }).fill(newPassword);
      await page.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(page.getByRole('status')).toHaveText(t.codeRefused);

      // Only the code is typed again. The refusal must keep the view and both password fields, or
      // the next Confirm would have nothing to send.
      await code.fill(sentCode);
      await settledScreenshot(page, { path: `test-results/screens/auth-reset-${lang}.png` });
      await page.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(page.getByRole('status')).toHaveText(t.passwordUpdated);

      // A reset doesn't sign the shopper in: the guest menu's log-in button has to be there, and
      // signing in with the new password proves the shop stored it.
      await page.getByRole('button', { name: t.menuLogIn, exact: true }).click();
      await signIn(page, t, shopper.email, newPassword);
      await expect(page.getByRole('status')).toHaveText(t.signedIn);
    });
  });
}
