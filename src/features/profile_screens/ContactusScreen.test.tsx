/*
 * Drives the contact page as a shopper would, against a mocked shop API, and checks what is sent,
 * shown and left on the page stack. Success must show the toast and pop the page; each kind of
 * failure must keep the page and its texts. Every test sets the language before showing the page,
 * because fields and buttons are looked up by their translated labels. Answers are prepared before
 * Send is pressed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SettingCubit } from '../../business_logic/setting/SettingCubit';
import { BuildContext } from '../../core/bloc/BuildContext';
import { currentToast } from '../../core/helper/toast';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { envelope, mockShopApi, testApiBase } from '../../test/mockShopApi.fixture';
import { BelowPage, showPushed, stackPages } from '../../test/routeStack.fixture';
import { givenLanguage } from '../home/home.fixture';
import { ContactusScreen } from './ContactusScreen';

/**
 * Shared by the whole file: tests script answers on it with reply or hold, and read the requests
 * made from its seen list.
 */
const api = mockShopApi();

/**
 * Builds a new context and SettingCubit on each call, so a loading or error state from one test
 * cannot show up in the next.
 */
function showContactPage() {
  const context = new BuildContext().provide(SettingCubit, { create: () => new SettingCubit() });
  return showPushed(<ContactusScreen />, context);
}

/** Holds the next "contactus" answer until the test lets it through. */
describe('the contact page', () => {
  it('labels its fields in order, with an e-mail keyboard and a five-line message', async () => {
    await givenLanguage('en');
    await showContactPage();
    expect(screen.getByRole('heading', { name: 'Contact us' })).toBeInTheDocument();
    const fields = screen.getAllByRole('textbox');
    // getAllByRole returns elements in document order, so equality with the label lookups proves
    // both the order and that there is no fourth text box.
    expect(fields).toEqual([
      screen.getByLabelText('full Name'),
      screen.getByLabelText('E-Mail'),
      screen.getByLabelText('message'),
    ]);
    expect(fields[1]).toHaveAttribute('type', 'email');
    expect(fields[2]).toHaveAttribute('rows', '5');
    // {Enter} finishes the field, which should hand the focus to the next one.
    await userEvent.type(fields[0] as HTMLElement, 'Sara{Enter}');
    expect(fields[1]).toHaveFocus();
    await userEvent.type(fields[1] as HTMLElement, 'a@b.c{Enter}');
    expect(fields[2]).toHaveFocus();
  });

  it('sends the texts, spins meanwhile, then shows the green toast and closes', async () => {
    await givenLanguage('ar');
    await showContactPage();
    await userEvent.type(screen.getByLabelText('الاسم'), 'سارة');
    await userEvent.type(screen.getByLabelText('البريد الالكتروني'), 'sara@example.com');
    await userEvent.type(screen.getByLabelText('اكتب نص موضوع الرسالة'), 'مرحبا');
    // Held before the click, so the request stays pending while the spinner is checked.
    const answer = api.hold('POST', 'contactus');
    await userEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'إرسال' })).not.toBeInTheDocument();
    // Released inside act, so the state changes that follow the answer are rendered before the
    // checks below.
    await act(async () => answer.release({ json: envelope({}) }));
    // Comparing the whole list also proves that exactly one request went out, with each text under
    // its own key.
    expect(api.seen.map(({ body }) => body)).toEqual([
      { name: 'سارة', email: 'sara@example.com', message: 'مرحبا' },
    ]);
    expect(currentToast()).toMatchObject({
      message: 'تم ارسال طلبك بنجاح',
      placement: 'centre',
      background: { css: '#1CB90A' },
    });
    // Only the page below is left, so the contact page popped itself.
    expect(stackPages().map((page) => page.type)).toEqual([BelowPage]);
  });

  const notSent = 'Your message was not sent.';
  it.each([
    {
      name: 'a refusal',
      answer: { status: 422, json: envelope(null, { status: false }) },
      said: notSent,
    },
    { name: 'an empty 200', answer: { text: '' }, said: notSent },
    {
      name: 'a 200 with "status" false',
      answer: { json: envelope(null, { status: false }) },
      said: notSent,
    },
    {
      name: 'a server error',
      answer: { status: 500, json: envelope(null, { status: false }) },
      said: notSent,
    },
    { name: 'no connection', answer: 'offline' as const, said: notSent },
    {
      name: 'no answer in time',
      answer: { json: envelope({}), afterMs: 500 },
      said: 'The shop did not answer in time, so your message may have arrived.',
    },
  ])(
    '$name keeps the page and every text typed, says "$said", and thanks no one',
    async ({ answer, said }) => {
      await givenLanguage('en');
      // With a limit of 50 ms, the row that answers after 500 ms runs out of time first and gets
      // the "may have arrived" text.
      await DioHelper.init({ baseUrl: testApiBase, timeoutMs: 50 });
      await showContactPage();
      await userEvent.type(screen.getByLabelText('full Name'), 'Sara');
      await userEvent.type(screen.getByLabelText('E-Mail'), 'sara@example.com');
      await userEvent.type(screen.getByLabelText('message'), 'Hello');
      api.reply('POST', 'contactus', answer);
      await userEvent.click(screen.getByRole('button', { name: 'Send' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(said);
      expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
      expect(api.seen.map((request) => request.body)).toEqual([
        { name: 'Sara', email: 'sara@example.com', message: 'Hello' },
      ]);
      // Each field element is matched by its value property alone, in the order of the labels.
      expect(
        ['full Name', 'E-Mail', 'message'].map((label) => screen.getByLabelText(label)),
      ).toEqual(
        ['Sara', 'sara@example.com', 'Hello'].map((value) => expect.objectContaining({ value })),
      );
      expect(stackPages().at(-1)?.type).toBe(ContactusScreen);
      // The success text must not appear as a toast; a toast with other words is allowed.
      expect(currentToast()?.message).not.toBe('your request send successfully');
    },
  );

  it('a refusal with the shop’s own words shows them', async () => {
    await givenLanguage('en');
    await showContactPage();
    api.reply('POST', 'contactus', {
      status: 422,
      json: envelope(null, { code: 422, status: false, message: 'The email must be valid.' }),
    });
    // Nothing is typed first: the page sends empty texts as they are, so the click alone reaches
    // the refusal.
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByRole('alert');
    // The shop's words are expected in the toast; the alert on the page carries the page's own
    // sentence.
    expect(currentToast()?.message).toBe('The email must be valid.');
  });
});
