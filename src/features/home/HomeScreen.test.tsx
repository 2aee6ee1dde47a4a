/*
 * Tests the whole home tab, bar and body together, where the screen itself sends the feed request
 * on mount. The first test mounts it twice over one context to show that the page outlives the
 * screen; the second checks title and carousel direction per language.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { HomeCubitCubit } from '../../business_logic/home/HomeCubitCubit';
import { BuildContext } from '../../core/bloc/BuildContext';
import { BuildContextProvider } from '../../core/bloc/hooks';
import { LocalizationScope } from '../../core/helper/LocalizationScope';
import { mockShopApi } from '../../test/mockShopApi.fixture';
import { HomeScreen } from './HomeScreen';
import { givenLanguage, homeAnswer, stubCarouselEnvironment } from './home.fixture';

const api = mockShopApi();

function showHomeScreen(context: BuildContext) {
  return render(
    <LocalizationScope>
      <BuildContextProvider context={context}>
        <HomeScreen />
      </BuildContextProvider>
    </LocalizationScope>,
  );
}

/**
 * Each call makes a new context with its own cubit, so no page carries over between tests.
 */
const homeContext = () =>
  new BuildContext().provide(HomeCubitCubit, { create: () => new HomeCubitCubit() });

beforeAll(stubCarouselEnvironment);

describe('the home tab', () => {
  it('asks for the feed each time it is built, showing the last page meanwhile', async () => {
    await givenLanguage('en');
    // Shared by both mounts below: the page lives in the cubit, so it survives the first unmount.
    const context = homeContext();
    api.reply('GET', 'home', { json: homeAnswer() });
    const first = showHomeScreen(context);
    expect(await screen.findByRole('button', { name: 'Sofas' })).toBeInTheDocument();
    expect(api.seen).toHaveLength(1);
    first.unmount();

    const answer = api.hold('GET', 'home');
    // The reply is held, so the "Sofas" button found right after this can come from the kept page
    // alone.
    showHomeScreen(context);
    expect(screen.getByRole('button', { name: 'Sofas' })).toBeInTheDocument();
    // Waits until the second request has really gone out, which proves the remount asks again.
    await answer.sent;
    expect(screen.getByRole('button', { name: 'Sofas' })).toBeInTheDocument();
    await act(async () => answer.release({ json: homeAnswer() }));
  });

  it.each([
    { lang: 'en' as const, title: 'Home', offers: 'Offers', dir: 'ltr' },
    { lang: 'ar' as const, title: 'الرئيسية', offers: 'العروض', dir: 'rtl' },
  ])('in $lang: the titled bar without a back arrow, and a $dir carousel', async (expected) => {
    await givenLanguage(expected.lang);
    api.reply('GET', 'home', { json: homeAnswer() });
    showHomeScreen(homeContext());
    // Read without waiting: the bar stands outside the body and does not depend on the feed.
    expect(screen.getByRole('heading', { level: 1, name: expected.title })).toBeInTheDocument();
    expect(await screen.findByRole('region', { name: expected.offers })).toHaveAttribute(
      'dir',
      expected.dir,
    );
    // The pattern covers both languages, so a back button in the wrong one would be caught too.
    expect(screen.queryByRole('button', { name: /^(Back|رجوع)$/ })).not.toBeInTheDocument();
  });
});
