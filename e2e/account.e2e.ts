import type { Page } from '@playwright/test';
import { expect, givenGuest, givenSignedInAs, type Lang, test } from './shopper';

const texts = {
  en: {
    tab: 'my account',
    hello: 'Hello',
    logIn: 'Log in',
    register: 'Register',
    entries: ['Contact us', 'Exhibition sites', 'Delivery and Returns', 'privacy policy'],
    details: 'Account Details',
    orders: 'My orders',
    logOut: 'Log Out',
    name: 'Username',
    saveEdits: 'Save edits',
    changePassword: 'Change password',
    oldPassword: 'old password',
    newPassword: 'New Password',
    confirmPassword: 'Confirm password',
    save: 'Save',
    cancel: 'Cancel',
    contact: 'Contact us',
    fullName: 'full Name',
    email: 'E-Mail',
    message: 'message',
    send: 'Send',
    sent: 'your request send successfully',
    delivery: 'Delivery and Returns',
    settings: 'Setting',
    language: 'English',
    edit: 'Edit',
    otherLanguage: 'عربي',
    confirm: 'تأكيد',
    otherTab: 'الحساب',
    otherHello: 'مرحبا',
    otherLanguageName: 'اللغه العربية',
  },
  ar: {
    tab: 'الحساب',
    hello: 'مرحبا',
    logIn: 'تسجيل الدخول',
    register: 'تسجيل',
    entries: ['تواصل معنا', 'مواقع المعارض', 'التوصيل والمرتجعات', 'سياسة الخصوصية'],
    details: 'تفاصيل الحساب',
    orders: 'طلباتي',
    logOut: 'تسجيل الخروج',
    name: 'اسم المستخدم',
    saveEdits: 'حفظ التعديلات',
    changePassword: 'تغيير كلمة السر',
    oldPassword: 'كلمة المرور القديمة',
    newPassword: 'كلمة السر الجديدة',
    confirmPassword: 'تأكيد كلمة السر',
    save: 'حفظ',
    cancel: 'إلغاء',
    contact: 'تواصل معنا',
    fullName: 'الاسم',
    email: 'البريد الالكتروني',
    message: 'اكتب نص موضوع الرسالة',
    send: 'إرسال',
    sent: 'تم ارسال طلبك بنجاح',
    delivery: 'التوصيل والمرتجعات',
    settings: 'الاعدادات',
    language: 'اللغه العربية',
    edit: 'تعديل',
    otherLanguage: 'English',
    confirm: 'Confirm',
    otherTab: 'my account',
    otherHello: 'Hello',
    otherLanguageName: 'English',
  },
} as const;

async function openAccountTab(page: Page, lang: Lang) {
  await page.goto('./');
  await page.getByRole('button', { name: texts[lang].tab }).click({ timeout: 8_000 });
  await expect(
    page.getByRole('heading', { name: lang === 'en' ? 'My Account' : 'حسابي' }),
  ).toBeVisible();
}

const menuEntries = (page: Page) => page.getByRole('list').getByRole('button');

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test.describe(`the account tab in ${lang}`, () => {
    test('a guest sees the greeting, the two buttons and the four entries', async ({ page }) => {
      await givenGuest(page, lang);
      await openAccountTab(page, lang);
      await expect(page.getByText(t.hello, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: t.logIn })).toBeVisible();
      await expect(page.getByRole('button', { name: t.register, exact: true })).toBeVisible();
      await expect(menuEntries(page)).toHaveText([...t.entries]);
      await page.screenshot({ path: `test-results/screens/account-guest-${lang}.png` });

      await page.getByRole('button', { name: t.logIn }).click();
      const back = page.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' });
      await back.click();
      await expect(back).toBeHidden();
      await expect(menuEntries(page)).toHaveText([...t.entries]);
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
      await expect(menuEntries(page)).toHaveText([
        t.details,
        t.orders,
        ...t.entries,
        t.logOut,
        lang === 'en' ? 'Delete Account' : 'مسح الحساب',
      ]);
      await page.screenshot({ path: `test-results/screens/account-menu-${lang}.png` });

      // The account details: only the typed name changes.
      await page.getByRole('button', { name: t.details }).click();
      const nameField = page.getByLabel(t.name);
      await expect(nameField).toHaveAttribute('placeholder', shopper.name);
      await nameField.fill(`Nora Renamed ${lang}`);
      await page.getByRole('button', { name: t.saveEdits }).click();
      await expect(page.getByText('تم تعديل البيانات بنجاح')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/account-details-${lang}.png` });

      // The password: cancelled first, the texts survive; then saved.
      await page.getByRole('button', { name: t.changePassword }).click();
      let dialog = page.getByRole('dialog', { name: t.changePassword });
      await dialog.getByLabel(t.oldPassword).fill(shopper.password);
      // Past the slide-in, so the picture shows the dialog at rest.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/screens/change-password-${lang}.png` });
      await dialog.getByRole('button', { name: t.cancel }).click();
      await expect(dialog).toBeHidden();
      await page.getByRole('button', { name: t.changePassword }).click();
      dialog = page.getByRole('dialog', { name: t.changePassword });
      await expect(dialog.getByLabel(t.oldPassword)).toHaveValue(shopper.password);
      await dialog.getByLabel(t.newPassword).fill('second-pass');
      await dialog.getByLabel(t.confirmPassword).fill('second-pass');
      await dialog.getByRole('button', { name: t.save, exact: true }).click();
      await expect(dialog).toBeHidden();
      await expect(page.getByText('تم تغير كلمة السر بنجاح')).toBeVisible();
      const signIn = await request.post('api/login', {
        data: { email: shopper.email, password: 'second-pass' },
      });
      expect(signIn.status()).toBe(200);

      await page.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).click();
      await expect(page.getByText(`Nora Renamed ${lang}`)).toBeVisible();

      // The contact form closes once the shop has the message.
      await page.getByRole('button', { name: t.contact }).click();
      await page.getByLabel(t.fullName).fill('Nora');
      await page.getByLabel(t.email).fill(shopper.email);
      await page.getByLabel(t.message).fill('Is the oak table back in stock?');
      await page.screenshot({ path: `test-results/screens/contact-${lang}.png` });
      await page.getByRole('button', { name: t.send }).click();
      await expect(page.getByText(t.sent)).toBeVisible();
      await expect(page.getByLabel(t.message)).toBeHidden();

      // A policy page, full screen, and back to the menu.
      await page.getByRole('button', { name: t.delivery }).click();
      await expect(page.getByRole('heading', { name: t.delivery })).toBeVisible();
      await expect(
        page.frameLocator(`iframe[title="${t.delivery}"]`).getByRole('heading'),
      ).toBeVisible();
      await page.screenshot({ path: `test-results/screens/delivery-${lang}.png` });
      await page.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).click();
      await expect(page.locator('iframe')).toHaveCount(0);

      // Signing out empties the store, language included: a guest's menu in Arabic, and the
      // next start begins with the first run.
      await page.getByRole('button', { name: t.logOut }).click();
      await expect(page.getByRole('button', { name: texts.ar.logIn })).toBeVisible();
      await page.reload();
      await expect(page.getByRole('button', { name: 'English' })).toBeVisible({ timeout: 8_000 });
    });

    test('the settings change the language and come back to the account tab', async ({ page }) => {
      await givenGuest(page, lang);
      await openAccountTab(page, lang);
      await page.getByRole('button', { name: t.settings }).click();
      await expect(page.getByRole('heading', { name: t.settings })).toBeVisible();
      await expect(page.getByText(t.language, { exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/screens/settings-${lang}.png` });
      await page.getByRole('button', { name: t.edit }).click();
      await page.getByRole('button', { name: t.otherLanguage }).click();
      await page.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(page.getByRole('button', { name: t.otherTab })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(page.getByText(t.otherHello, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: lang === 'en' ? 'الاعدادات' : 'Setting' }).click();
      await expect(page.getByText(t.otherLanguageName, { exact: true })).toBeVisible();
    });
  });
}
