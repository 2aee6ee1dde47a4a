/*
 * Checks that a language switch in a running app reaches components that subscribe to no locale. A
 * notice and a route stack are rendered in Arabic under one LocalizationScope, a page with a text
 * field is pushed over the first page, and the shared translationLoader is then switched to
 * English. The components call tr or translateString while rendering, so an old text left on
 * screen means that component was not drawn again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createAppContext } from '../../appContext';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { BuildContextProvider } from '../bloc/hooks';
import { MagicRouter } from '../router/MagicRouter';
import { RouteStackNavigator } from '../router/RouteStackNavigator';
import { LocalizationScope } from './LocalizationScope';
import { tr, translationLoader } from './TranslationLoader';
import { translateString } from './translateString';

/** Parts that read no locale of their own: only a redraw from above can change their texts. */
function CoveredPage() {
  return <h1>{tr('home')}</h1>;
}

function Label() {
  return <span>{translateString('Cart', 'السلة')}</span>;
}

/** Beside the stack, as the app's notices are. */
function Notice() {
  return <p role="status">{translateString('You are offline', 'أنت غير متصل')}</p>;
}

function TypedPage() {
  const [text, setText] = useState('');
  return (
    <label>
      <Label />
      <input value={text} onChange={(event) => setText(event.target.value)} />
    </label>
  );
}

describe('a language change', () => {
  it('redraws the whole app, covered pages too, and keeps what was typed', async () => {
    // The loader starts from the stored locale while translateString reads the stored lang, so
    // both are set to begin in Arabic.
    await givenStoredPreferences({ lang: 'ar', locale: 'ar' });
    await translationLoader.ensureInitialized();
    render(
      <LocalizationScope>
        <BuildContextProvider context={createAppContext()}>
          <Notice />
          <RouteStackNavigator initialPage={<CoveredPage />} />
        </BuildContextProvider>
      </LocalizationScope>,
    );
    await act(async () => void MagicRouter.navigateTo(<TypedPage />));
    await userEvent.type(screen.getByRole('textbox', { name: 'السلة' }), 'كنبة');

    await act(() => translationLoader.setLocale('en'));

    // The typed text lives in TypedPage's own state, so a remount in place of a redraw would empty
    // the field.
    expect(screen.getByRole('textbox', { name: 'Cart' })).toHaveValue('كنبة');
    // By default a role query skips elements outside the accessibility tree; hidden lets it find
    // the covered page's heading there too.
    expect(screen.getByRole('heading', { hidden: true })).toHaveTextContent('Home');
    expect(screen.getByRole('status')).toHaveTextContent('You are offline');
    expect(document.documentElement).toHaveAttribute('lang', 'en');
  });
});
