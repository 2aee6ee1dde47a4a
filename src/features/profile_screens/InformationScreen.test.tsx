/*
 * Checks that an information page frames a web address under its title and closes with the back
 * arrow, and that an address of another kind yields an error toast and no frame.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BuildContext } from '../../core/bloc/BuildContext';
import { currentToast } from '../../core/helper/toast';
import { BelowPage, showPushed, stackPages } from '../../test/routeStack.fixture';
import { givenLanguage } from '../home/home.fixture';
import { InformationScreen } from './InformationScreen';

/**
 * An empty context is enough, since the screen looks up no cubit.
 */
function showPage(url: string) {
  return showPushed(
    <InformationScreen title="Delivery and Returns" url={url} />,
    new BuildContext(),
  );
}

describe('an information page', () => {
  it('shows the address full page under its title; the arrow closes both', async () => {
    await givenLanguage('en');
    await showPage('http://127.0.0.1:4325/api/refunds');
    expect(screen.getByRole('heading', { name: 'Delivery and Returns' })).toBeInTheDocument();
    // The frame carries the same title as the bar, which is how it is found here.
    const frame = screen.getByTitle('Delivery and Returns');
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:4325/api/refunds');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(frame).not.toBeInTheDocument();
    expect(stackPages().map((page) => page.type)).toEqual([BelowPage]);
  });

  it('refuses an address that is not a web page, with an error toast', async () => {
    await givenLanguage('en');
    // For this scheme no web view controller is created, so the screen's effect shows the toast
    // and returns before attaching anything.
    await showPage('javascript:alert(1)');
    expect(document.querySelector('iframe')).toBeNull();
    expect(currentToast()).toMatchObject({
      message: 'This page cannot be opened',
      background: { css: '#F44336' },
    });
  });
});
