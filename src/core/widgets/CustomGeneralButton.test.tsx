/*
 * Checks the button's two looks and that its action runs only while it is enabled. Colours are
 * compared as the inline styles hold them: palette colours as CSS variables, the default white
 * text as an rgb value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { colorBetrolly } from '../constants/palette';
import { CustomGeneralButton } from './CustomGeneralButton';

describe('CustomGeneralButton', () => {
  it('runs its action on a tap, on the brand colour by default', async () => {
    const onTap = vi.fn();
    render(<CustomGeneralButton text="Login" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toHaveStyle({
      backgroundColor: 'var(--kMainColor)',
      color: 'rgb(255, 255, 255)',
    });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('is grey and never runs its action when disabled', async () => {
    const onTap = vi.fn();
    render(
      <CustomGeneralButton text="Login" onTap={onTap} background={colorBetrolly} enabled={false} />,
    );
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeDisabled();
    // The background passed in must give way to the grey while the button is disabled.
    expect(button).toHaveStyle({ backgroundColor: 'var(--colorLightGrey)' });
    await userEvent.click(button);
    // The element's own click is tried besides the simulated one, and neither may reach the
    // action.
    button.click();
    expect(onTap).not.toHaveBeenCalled();
  });
});
