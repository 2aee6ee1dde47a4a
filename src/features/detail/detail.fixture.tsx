import { act } from '@testing-library/react';
import { CategoryCubit } from '../../business_logic/category/CategoryCubit';
import type { BuildContext } from '../../core/bloc/BuildContext';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { envelope } from '../../test/mockShopApi.fixture';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { showAsPage } from '../../test/routeStack.fixture';
import { openProductDetail } from './openProductDetail';

export const callerPicture = 'http://shop.test/media/from-card.jpg';

/** A "product/…" answer: an oak chair with two pictures, three in stock and one similar product. */
export function productAnswer(fields: Record<string, unknown> = {}) {
  return envelope({
    products: {
      id: 57,
      images: ['http://shop.test/media/chair-1.jpg', 'http://shop.test/media/chair-2.jpg'],
      title: 'Oak chair',
      stock: '3',
      description: 'Solid oak, oiled.',
      price: 250,
      price_before: 0,
      similar: [{ id: 58, title: 'Oak stool', image: 'http://shop.test/media/stool.jpg' }],
      ...fields,
    },
  });
}

/** The stored language (and translation tables), signed in with a token or a guest. */
export async function givenShopper(lang: 'ar' | 'en', signedIn: boolean) {
  await givenStoredPreferences(signedIn ? { lang, token: 't0k', is_login: true } : { lang });
  await translationLoader.setLocale(lang);
}

/** A shelf page on the stack from which product 57 is opened, as a product card opens it. */
export function openProduct57(context?: BuildContext): BuildContext {
  const shown = showAsPage(<p>shelf</p>, context);
  act(() => openProductDetail(shown.read(CategoryCubit), { id: 57, image: callerPicture }));
  return shown;
}
