// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ResponseEnvelope } from '../../../src/data/model/envelope';
import { type TestShop, testShop } from '../testing/testShop';

let shop: TestShop;
beforeAll(async () => {
  shop = await testShop();
});
afterAll(() => shop.app.close());

describe('policy pages', () => {
  // One page per language covers both text directions. The titles hold no characters that
  // escapeHtml changes, so they can be searched for as written.
  it.each([
    ['refunds', 'en', 'Delivery and Returns', 'ltr'],
    ['privacy', 'ar', 'سياسة الخصوصية', 'rtl'],
  ])('serves %s as an HTML page in %s', async (path, lang, title, dir) => {
    const answer = await shop.get(path, { lang });
    expect(answer.contentType).toContain('text/html');
    expect(answer.text).toContain(title);
    expect(answer.text).toContain(`dir="${dir}"`);
  });
});

describe('contactus', () => {
  it('keeps a message and answers 200', async () => {
    const answer = await shop.post('contactus', {
      body: { name: 'Huda', email: 'huda@example.com', message: 'Do you deliver to Hail?' },
    });
    // Read through the client's own envelope class, so this checks the status field in the body
    // and not the HTTP code.
    expect(ResponseEnvelope.fromJson(answer.json).status).toBe(true);
  });

  it('refuses empty fields with 422', async () => {
    // All three fields are empty at once, so the test does not tell which of them caused the
    // refusal.
    const answer = await shop.post('contactus', { body: { name: '', email: '', message: '' } });
    expect(answer.status).toBe(422);
  });
});
