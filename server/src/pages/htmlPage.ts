import type { FastifyReply } from 'fastify';
import type { Language } from '../http/language';
import { palette } from '../palette';

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A small self-contained page for the app's web view; `body` is already escaped markup. The
 * web view frames it in the browser, so the shop's own page may frame it and no other site.
 */
export function sendHtmlPage(
  reply: FastifyReply,
  language: Language,
  title: string,
  body: string,
  status = 200,
): FastifyReply {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
    )
    .header('cache-control', 'no-store')
    .send(
      `<!doctype html><html lang="${language}" dir="${language === 'ar' ? 'rtl' : 'ltr'}"><head>` +
        '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title><style>` +
        'body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#333;line-height:1.6}' +
        `h1{color:${palette.brand};font-size:1.4em}.total{font-size:1.6em;font-weight:700}` +
        `button{background:${palette.brand};color:#fff;border:0;border-radius:12px;padding:14px 28px;font-size:1.1em}` +
        `</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}
