import type { FastifyRequest } from 'fastify';

export type Language = 'ar' | 'en';

/** Arabic unless the first language asked for is English. */
export function languageFrom(value: unknown): Language {
  return typeof value === 'string' && /^\s*en\b/i.test(value) ? 'en' : 'ar';
}

export const requestLanguage = (request: FastifyRequest): Language =>
  languageFrom(request.headers['accept-language']);

/** Picks `name_en` or `name_ar` from a row that holds both. */
export function localised<N extends string>(
  row: { readonly [K in `${N}_${Language}`]: string },
  name: N,
  language: Language,
): string {
  const key: `${N}_${Language}` = `${name}_${language}`;
  return row[key];
}

export const inLanguage = (language: Language, en: string, ar: string): string =>
  language === 'en' ? en : ar;
