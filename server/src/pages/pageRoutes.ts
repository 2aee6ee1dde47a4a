/*
 * Serves the shop's policy pages as HTML and takes in messages from the contact form. The policy
 * texts live here in both languages; a request's language picks one, its paragraphs are escaped
 * and wrapped, and sendHtmlPage builds the page around them. A contact message is checked, stored
 * as a row and answered with a confirmation in the shopper's language.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { emailAddress, personName, shopperText } from '../account/accountInput';
import { prepared } from '../db/preparedStatement';
import { success } from '../http/envelope';
import { type Language, requestLanguage } from '../http/language';
import { readInput } from '../http/readInput';
import { say } from '../http/shopMessages';
import type { ShopContext } from '../ShopContext';
import { escapeHtml, sendHtmlPage } from './htmlPage';

/**
 * Plain text, not markup: paragraphs are escaped when sent, so a tag written here would show as
 * typed. The types require both languages for each page. The texts make promises about refunds,
 * account deletion and kept orders, so a change to that behaviour needs new wording in both.
 */
const policies: Record<
  'refunds' | 'privacy',
  Record<Language, { title: string; paragraphs: string[] }>
> = {
  refunds: {
    en: {
      title: 'Delivery and Returns',
      paragraphs: [
        'Orders are delivered within the days shown for your city at checkout; delivery in Riyadh is free.',
        'You may ask for a refund from My orders once an order is paid. Items must be unused and in their packaging.',
        'Refunds are paid back to the card used, within 14 days of the item reaching our showroom.',
      ],
    },
    ar: {
      title: 'التوصيل والمرتجعات',
      paragraphs: [
        'نوصل الطلبات خلال الأيام الموضحة لمدينتك عند إتمام الطلب، والتوصيل داخل الرياض مجاني.',
        'يمكنك طلب الاسترجاع من صفحة طلباتي بعد دفع الطلب، على أن تكون المنتجات غير مستخدمة وفي تغليفها.',
        'نعيد المبلغ إلى البطاقة المستخدمة خلال 14 يوما من وصول المنتج إلى معرضنا.',
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy policy',
      paragraphs: [
        'We keep your name, e-mail, phone and delivery addresses only to run your account and deliver your orders.',
        'Passwords are stored only as salted hashes. We never sell or share your details.',
        'Deleting your account from the app deletes your name, e-mail, phone number, password, saved addresses, cart, favourites and sign-ins at once.',
        'Your orders are kept, because the shop must keep its sales and returns on record: what was bought, the amounts, the dates and the status. They no longer name you: the link to your account and your address is removed from them. Messages sent through Contact us are not part of the account and are kept as sent.',
      ],
    },
    ar: {
      title: 'سياسة الخصوصية',
      paragraphs: [
        'نحتفظ باسمك وبريدك الإلكتروني ورقم هاتفك وعناوينك فقط لإدارة حسابك وتوصيل طلباتك.',
        'لا نخزن كلمات المرور إلا بصيغة مشفرة، ولا نبيع بياناتك أو نشاركها.',
        'حذف الحساب من التطبيق يحذف فورا اسمك وبريدك الإلكتروني ورقم هاتفك وكلمة المرور والعناوين المحفوظة وعربة التسوق والمفضلة وجلسات الدخول.',
        'نحتفظ بطلباتك لأن المتجر ملزم بحفظ سجل مبيعاته ومرتجعاته: المنتجات المشتراة والمبالغ والتواريخ والحالة، دون أن تدل عليك، إذ يزال منها الربط بحسابك وعنوانك. أما الرسائل المرسلة عبر تواصل معنا فليست جزءا من الحساب وتبقى كما أرسلت.',
      ],
    },
  },
};

export function pageRoutes(api: FastifyInstance, { db }: ShopContext): void {
  // The names serve as both the address and the key into policies; "as const" keeps them literal,
  // without which the lookup would not compile.
  for (const page of ['refunds', 'privacy'] as const) {
    api.get(`/${page}`, async (request, reply) => {
      const language = requestLanguage(request);
      const { title, paragraphs } = policies[page][language];
      return sendHtmlPage(
        reply,
        language,
        title,
        paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join(''),
      );
    });
  }

  api.post('/contactus', async (request) => {
    const input = readInput(
      z.object({
        name: personName,
        email: emailAddress,
        message: shopperText(2000, { empty: 'enterMessage', tooLong: 'messageTooLong' }),
      }),
      request.body,
    );
    // The row holds no account id, in keeping with the privacy text, which says that messages are
    // not part of the account.
    prepared(db, 'INSERT INTO contact_messages (name, email, message) VALUES (?, ?, ?)').run(
      input.name,
      input.email,
      input.message,
    );
    const language = requestLanguage(request);
    return success({}, say(language, 'messageSent'));
  });
}
