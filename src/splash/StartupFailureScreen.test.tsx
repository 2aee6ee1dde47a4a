/*
 * Draws the start-up failure screen by itself and through its boundary, and checks what the
 * shopper sees, what the page element is marked with and which failures show a detail. One mock
 * stands in for the native splash through the whole run, so its calls add up from test to test.
 * The language reaches the screen as a prop when it is drawn alone, and from stored preferences
 * when the boundary draws it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { checkingSettings } from '../core/helper/SettingError';
import { completeFirebaseSettings } from '../core/platform/firebaseApp';
import { setNativeSplash } from '../core/platform/splashScreen';
import { givenStoredPreferences } from '../test/prefs.fixture';
import { StartupBoundary, StartupFailureScreen, storedLanguage } from './StartupFailureScreen';

const hideNativeSplash = vi.fn(async () => {});
beforeAll(() => setNativeSplash({ hide: hideNativeSplash }));

const partialIdentityProject = {
  apiKey: 'key-1',
  authDomain: 'home-shop.firebaseapp.com',
  projectId: '',
  appId: '',
};

/**
 * Throws while React draws it, which is what makes the boundary switch to its fallback.
 */
function BrokenRoot(): never {
  throw new Error('the controllers could not be made');
}

/**
 * Turns a rejection into a value the screen can be given. A step that succeeds gives null, which
 * is no `SettingError`, so the texts looked for afterwards would be missing and the test would
 * fail.
 */
async function failedStep(step: () => Promise<void>): Promise<unknown> {
  return step().then(
    () => null,
    (error: unknown) => error,
  );
}

describe('the start-up failure screen', () => {
  it.each([
    ['en', 'ltr', 'The app could not start', 'Reload'],
    ['ar', 'rtl', 'تعذر تشغيل التطبيق', 'إعادة التحميل'],
  ] as const)(
    'in %s: says so, marks the page and reloads',
    async (language, dir, title, reload) => {
      const onReload = vi.fn();
      render(
        <StartupFailureScreen error={new Error('x')} language={language} onReload={onReload} />,
      );
      expect(screen.getByRole('heading', { name: title })).toBeVisible();
      // Both are set in an effect on the page element, outside the rendered tree. `render` flushes
      // effects before it returns, so they can be read at once.
      expect([document.documentElement.lang, document.documentElement.dir]).toEqual([
        language,
        dir,
      ]);
      await userEvent.click(screen.getByRole('button', { name: reload }));
      expect(onReload).toHaveBeenCalledTimes(1);
    },
  );

  it("takes the shell's splash away, which a start failing before our splash left up", () => {
    // The language cases above have already mounted the screen, and each mount hides the splash,
    // so the count has to start again from zero.
    hideNativeSplash.mockClear();
    render(<StartupFailureScreen error={new Error('x')} language="ar" onReload={() => {}} />);
    expect(hideNativeSplash).toHaveBeenCalledOnce();
  });

  it('a partial identity setting gives the short reason and names what is missing', async () => {
    // The inner function is async, so a throw from the settings check reaches `checkingSettings`
    // as a rejection. The screen shows a reason only for a `SettingError`, so a plain error passed
    // on unchanged would fail here.
    const error = await failedStep(() =>
      checkingSettings(async () => void completeFirebaseSettings(partialIdentityProject)),
    );
    render(<StartupFailureScreen error={error} language="en" onReload={() => {}} />);
    expect(screen.getByText('A setting of this build is incomplete.')).toBeVisible();
    expect(screen.getByText(/projectId, appId not set/)).toBeVisible();
  });

  it('any other failure shows no detail, which could hold what the shopper typed', () => {
    render(
      <StartupFailureScreen
        error={new Error('user 0555555555 not found')}
        language="ar"
        onReload={() => {}}
      />,
    );
    // `queryByText` gives null when nothing matches, where `getByText` would throw before the
    // absence could be asserted.
    expect(screen.queryByText(/0555555555/)).not.toBeInTheDocument();
    expect(screen.queryByText('أحد إعدادات هذا الإصدار غير مكتمل.')).not.toBeInTheDocument();
  });

  // Only a stored 'en' selects English, so the empty store in the last row falls to Arabic.
  it.each([
    [{ lang: 'en' }, 'en'],
    [{ lang: 'ar' }, 'ar'],
    [{}, 'ar'],
  ])('with %o stored it speaks %s', async (stored, language) => {
    await givenStoredPreferences(stored);
    await expect(storedLanguage()).resolves.toBe(language);
  });

  it('stands in for the whole app when something outside every page fails to draw', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Stored before the render, because the boundary asks for the language while it draws the
    // fallback and cannot wait for it.
    await givenStoredPreferences({ lang: 'en' });
    render(
      <StartupBoundary onReload={() => {}}>
        <BrokenRoot />
      </StartupBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'The app could not start' })).toBeVisible();
  });
});
