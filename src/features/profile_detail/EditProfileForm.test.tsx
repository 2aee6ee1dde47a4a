/*
 * Drives the account details form and its change-password dialog through the rendered page,
 * against a mock shop API whose seen list holds the requests made. A test sets up the shopper and
 * language with showForm, queues the shop's answer, then types and clicks as a shopper would, and
 * checks the requests, the toast, the focus and the field values. The dialog's texts live in
 * module-level objects that outlast a render, so they are part of the state to reset between
 * tests. The two halves cover the form's fallback to current values and the dialog's validation,
 * sending, refusal and cancelling.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppContext } from '../../appContext';
import { setCurrentUser } from '../../business_logic/session/currentUser';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { currentToast } from '../../core/helper/toast';
import { UserModel } from '../../data/model/UserModel';
import { envelope, mockShopApi } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { showPushed } from '../../test/routeStack.fixture';
import { AuthCubit } from '../auth/AuthCubit';
import { userAnswer } from '../auth/auth.fixture';
import {
  dialogConfirmPasswordController,
  dialogNewPasswordController,
  dialogOldPasswordController,
} from './changePasswordInputs';
import { EditProfileForm } from './EditProfileForm';

/**
 * Shared by the tests below. Several compare the whole seen list, so a request left over from an
 * earlier test would break them.
 */
const api = mockShopApi();

// The signed-in user and the three dialog texts are module state that unmounting does not clear.
// Without this reset, 'typed-old' from one test would already stand in the field of the next, and
// typing would add to it.
afterEach(() => {
  setCurrentUser(null);
  for (const input of [
    dialogOldPasswordController,
    dialogNewPasswordController,
    dialogConfirmPasswordController,
  ])
    input.text = '';
});

/**
 * Stored preferences, locale and user are all set before rendering, because the form reads the
 * user and its labels while it renders.
 */
async function showForm(lang: 'ar' | 'en' = 'en') {
  // The token returns in the request checks as the header 'Bearer tok-3'.
  await givenStoredPreferences({ lang, token: 'tok-3', is_login: true });
  await translationLoader.setLocale(lang);
  // Sara, sara@homeshop.test, 0551234567
  setCurrentUser(UserModel.fromJson(userAnswer()));
  // The form looks up AuthCubit through the build context, so it has to be provided before the
  // form is shown.
  const context = createAppContext().provide(AuthCubit, { create: () => new AuthCubit() });
  await showPushed(<EditProfileForm />, context);
}

describe('the account details form', () => {
  it('starts empty, with the current values as hints and the right keyboards', async () => {
    await showForm();
    const name = screen.getByLabelText('Username');
    const email = screen.getByLabelText('E-Mail');
    const phone = screen.getByLabelText('Phone Number');
    // Placeholder and value are checked separately: the current details may appear only as hints,
    // since a prefilled value would count as typed text.
    expect([name, email, phone].map((field) => field.getAttribute('placeholder'))).toEqual([
      'Sara',
      'sara@homeshop.test',
      '0551234567',
    ]);
    expect([name, email, phone].map((field) => (field as HTMLInputElement).value)).toEqual([
      '',
      '',
      '',
    ]);
    expect([email.getAttribute('type'), phone.getAttribute('type')]).toEqual(['email', 'tel']);
    // Enter triggers the field's onEditingComplete, which hands the focus on: name to email, then
    // email to phone.
    await userEvent.type(name, '{Enter}');
    expect(email).toHaveFocus();
    await userEvent.type(email, '{Enter}');
    expect(phone).toHaveFocus();
  });

  it.each([
    {
      typed: {},
      sent: { name: 'Sara', phone: '0551234567', email: 'sara@homeshop.test' },
    },
    {
      typed: { 'Phone Number': '0559999999' },
      sent: { name: 'Sara', phone: '0559999999', email: 'sara@homeshop.test' },
    },
    {
      typed: { Username: 'Sara Ali', 'E-Mail': 'new@homeshop.test' },
      sent: { name: 'Sara Ali', phone: '0551234567', email: 'new@homeshop.test' },
    },
  ])('saving with $typed typed sends $sent', async ({ typed, sent }) => {
    await showForm();
    // The answer is queued before the click, because the click is what starts the request.
    api.reply('POST', 'edit/profile', { json: userAnswer() });
    for (const [label, text] of Object.entries(typed)) {
      await userEvent.type(screen.getByLabelText(label), text);
    }
    await userEvent.click(screen.getByRole('button', { name: 'Save edits' }));
    // The save finishes after the click resolves, so the toast has to be waited for; by then the
    // request has been recorded.
    await waitFor(() => expect(currentToast()?.message).toBe('تم تعديل البيانات بنجاح'));
    // Comparing the full list also proves that one save makes exactly one request. Headers are
    // matched loosely, the body exactly.
    expect(api.seen).toEqual([
      {
        method: 'POST',
        path: 'edit/profile',
        headers: expect.objectContaining({ authorization: 'Bearer tok-3' }),
        body: sent,
      },
    ]);
  });

  it("a refusal shows the shop's own words and keeps what was typed", async () => {
    await showForm();
    // A 422 whose envelope carries a message: that message must reach the toast unchanged.
    api.reply('POST', 'edit/profile', {
      status: 422,
      json: envelope(null, { status: false, message: 'The email field must be unique.' }),
    });
    api.reply('GET', 'user', { json: userAnswer() });
    await userEvent.type(screen.getByLabelText('E-Mail'), 'taken@homeshop.test');
    await userEvent.click(screen.getByRole('button', { name: 'Save edits' }));
    await waitFor(() => expect(currentToast()?.message).toBe('The email field must be unique.'));
    // The typed address is the form's own state, so a refused save leaves it in place for
    // correction.
    expect(screen.getByLabelText('E-Mail')).toHaveValue('taken@homeshop.test');
  });
});

describe('the change-password dialog', () => {
  // The button is found by its translated name, so lang must match the one given to showForm.
  // Tests search within the returned element, which keeps the form's own fields and buttons out of
  // the results.
  async function openDialog(lang: 'ar' | 'en' = 'en') {
    await userEvent.click(
      screen.getByRole('button', { name: lang === 'en' ? 'Change password' : 'تغيير كلمة السر' }),
    );
    return screen.getByRole('dialog');
  }

  it.each([
    { lang: 'en' as const, labels: ['old password', 'New Password', 'Confirm password'] },
    {
      lang: 'ar' as const,
      labels: ['كلمة المرور القديمة', 'كلمة السر الجديدة', 'تأكيد كلمة السر'],
    },
  ])(
    '($lang) is titled, described, holds the focus and moves it field to field',
    async ({ lang, labels }) => {
      await showForm(lang);
      const dialog = await openDialog(lang);
      expect(dialog).toHaveAccessibleName(lang === 'en' ? 'Change password' : 'تغيير كلمة السر');
      // With no argument this accepts any description that is not empty, so the wording can change
      // freely.
      expect(dialog).toHaveAccessibleDescription();
      const fields = labels.map((label) => within(dialog).getByLabelText(label));
      expect(fields.map((field) => field.getAttribute('type'))).toEqual([
        'password',
        'password',
        'password',
      ]);
      // Focus must be inside the dialog as soon as it opens, or keyboard users would still be on
      // the page behind it.
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
      await userEvent.type(fields[0] as HTMLElement, '{Enter}');
      expect(fields[1]).toHaveFocus();
      await userEvent.type(fields[1] as HTMLElement, '{Enter}');
      expect(fields[2]).toHaveFocus();
    },
  );

  // Both rules fail at once: 'abc' has 3 characters, while 'secret1' and 'secret2' have 7 each and
  // differ only in the last one.
  it("refuses short or mismatched passwords with the fields' messages and sends nothing", async () => {
    await showForm();
    const dialog = await openDialog();
    await userEvent.type(within(dialog).getByLabelText('old password'), 'abc');
    await userEvent.type(within(dialog).getByLabelText('New Password'), 'secret1');
    await userEvent.type(within(dialog).getByLabelText('Confirm password'), 'secret2');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // getByText throws when several elements match, so this also shows that only one field, the
    // short one, gets the length message.
    expect(within(dialog).getByText('password must be more than 6')).toBeInTheDocument();
    expect(within(dialog).getByText('passwords must be equal')).toBeInTheDocument();
    // Comparing with the same element shows the dialog stayed open rather than closing and opening
    // anew.
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(api.seen).toEqual([]);
  });

  it('"Save" sends the change, empties the fields and closes', async () => {
    await showForm();
    api.reply('POST', 'change/password', { json: envelope(null) });
    const dialog = await openDialog();
    await userEvent.type(within(dialog).getByLabelText('old password'), 'old-pass');
    await userEvent.type(within(dialog).getByLabelText('New Password'), 'new-pass');
    await userEvent.type(within(dialog).getByLabelText('Confirm password'), 'new-pass');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // queryByRole gives null when nothing matches, where getByRole would throw, so it suits
    // waiting for something to disappear.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(api.seen).toHaveLength(1));
    expect(api.seen[0]).toMatchObject({
      method: 'POST',
      path: 'change/password',
      headers: { authorization: 'Bearer tok-3' },
      body: {
        oldPassword: 'old-pass',
        newPassword: 'new-pass',
        newPasswordConfirmation: 'new-pass',
      },
    });
    // Reopening is how the emptied texts are observed: they are stored outside the dialog, so
    // closing alone would not have cleared them.
    const reopened = await openDialog();
    expect(within(reopened).getByLabelText('old password')).toHaveValue('');
    expect(within(reopened).getByLabelText('New Password')).toHaveValue('');
  });

  it("a refusal keeps the dialog open with what was typed and shows the shop's own words", async () => {
    await showForm();
    api.reply('POST', 'change/password', {
      status: 422,
      json: envelope(null, { status: false, message: 'the old password is not correct' }),
    });
    const dialog = await openDialog();
    await userEvent.type(within(dialog).getByLabelText('old password'), 'wrong-old');
    await userEvent.type(within(dialog).getByLabelText('New Password'), 'new-pass');
    await userEvent.type(within(dialog).getByLabelText('Confirm password'), 'new-pass');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(currentToast()?.message).toBe('the old password is not correct'));
    // The toast may show before the dialog has settled. Waiting for an enabled Save proves the
    // shopper can try again.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Save' })).toBeEnabled());
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(within(dialog).getByLabelText('old password')).toHaveValue('wrong-old');
    expect(within(dialog).getByLabelText('Confirm password')).toHaveValue('new-pass');
  });

  // Cancelling differs from a successful save: the stored texts are left alone, so 'typed-old' and
  // 'typed-new' are back on reopening.
  it('"Cancel" closes it; the texts typed show again when it reopens', async () => {
    await showForm();
    const dialog = await openDialog();
    await userEvent.type(within(dialog).getByLabelText('old password'), 'typed-old');
    await userEvent.type(within(dialog).getByLabelText('New Password'), 'typed-new');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const reopened = await openDialog();
    expect(within(reopened).getByLabelText('old password')).toHaveValue('typed-old');
    expect(within(reopened).getByLabelText('New Password')).toHaveValue('typed-new');
    // An empty async act lets pending promises and state updates run first, so a late request
    // would still be caught by the next check.
    await act(async () => {});
    expect(api.seen).toEqual([]);
  });
});
