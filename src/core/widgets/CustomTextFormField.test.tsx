/*
 * Checks the text field alone and inside a validating form. In the form, each field registers a
 * check with the shared `FormValidation`; the button calls `validate()`, which runs the checks
 * against the latest texts, sets the messages and lets `onValid` run only if all pass. The
 * remaining tests render a field without a form and look at the attributes it puts on its input or
 * text area.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { givenStoredPreferences } from '../../test/prefs.fixture';
import { validateConfirmPassword, validatePassword } from '../helper/validators';
import { CustomGeneralButton } from './CustomGeneralButton';
import { CustomTextFormField, type KeyboardType } from './CustomTextFormField';
import { FormValidationScope, useFormValidation } from './FormValidation';

/** A registration-like form: two fields, checked only when the button is pressed. */
function PasswordForm({ onValid }: { onValid: () => void }) {
  // The password is held here because the second field's validator compares against it; the
  // confirmation keeps its own text inside the field.
  const form = useFormValidation();
  const [password, setPassword] = useState('');
  return (
    <FormValidationScope form={form}>
      <CustomTextFormField
        label="Password"
        obscureText
        value={password}
        onChange={setPassword}
        validator={validatePassword}
      />
      <CustomTextFormField
        label="Confirm password"
        obscureText
        validator={(value) => validateConfirmPassword(value, password)}
      />
      <CustomGeneralButton text="Register" onTap={() => form.validate() && onValid()} />
    </FormValidationScope>
  );
}

// The expected messages are English, so the language is set before each render. Returning the
// call's result lets Vitest wait for it if it is a promise.
beforeEach(() => givenStoredPreferences({ lang: 'en' }));

describe('form validation', () => {
  it('shows no message while typing, every message on press, and blocks the action', async () => {
    const onValid = vi.fn();
    render(<PasswordForm onValid={onValid} />);
    await userEvent.type(screen.getByLabelText('Password'), '123');
    expect(screen.queryByText('password must be more than 6')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByLabelText('Password')).toHaveAccessibleDescription(
      'password must be more than 6',
    );
    // This field was never touched, yet it has its message too: `validate()` runs every check even
    // after an earlier one has failed.
    expect(screen.getByLabelText('Confirm password')).toHaveAccessibleDescription(
      'you should enter password',
    );
    expect(screen.getByLabelText('Password')).toBeInvalid();
    expect(onValid).not.toHaveBeenCalled();
  });

  it('checks the latest texts, so a corrected form passes on the next press', async () => {
    const onValid = vi.fn();
    render(<PasswordForm onValid={onValid} />);
    // Pressing with both fields empty puts messages up first, so the second press has something to
    // clear.
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    await userEvent.type(screen.getByLabelText('Password'), '123456');
    // Six characters are enough to pass, while the three of "123" above are not.
    await userEvent.type(screen.getByLabelText('Confirm password'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(screen.queryByText('you should enter password')).not.toBeInTheDocument();
    expect(onValid).toHaveBeenCalledOnce();
  });
});

describe('CustomTextFormField', () => {
  // `number` keeps type "text" and asks for the numeric keypad through the input mode alone.
  it.each([
    ['emailAddress', 'email', 'email'],
    ['phone', 'tel', 'tel'],
    ['number', 'text', 'numeric'],
    ['text', 'text', 'text'],
  ] as const)(
    'a %s keyboard gives type "%s" and input mode "%s"',
    (keyboardType: KeyboardType, type, mode) => {
      render(<CustomTextFormField label="Field" keyboardType={keyboardType} />);
      const field = screen.getByLabelText('Field');
      expect(field).toHaveAttribute('type', type);
      expect(field).toHaveAttribute('inputmode', mode);
    },
  );

  it('hides an obscured text, runs left to right on request and reports Enter', async () => {
    const onEditingComplete = vi.fn();
    render(
      <CustomTextFormField
        label="Password"
        hint="At least six characters"
        obscureText
        ltr
        onEditingComplete={onEditingComplete}
      />,
    );
    const field = screen.getByPlaceholderText('At least six characters');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('dir', 'ltr');
    // `{Enter}` is sent as a key press, which the one-line input turns into `onEditingComplete`;
    // the letters before it must not trigger it.
    await userEvent.type(field, 'secret{Enter}');
    expect(onEditingComplete).toHaveBeenCalledOnce();
  });

  it('becomes a text area of the given number of lines', () => {
    render(<CustomTextFormField label="Message" maxLines={5} />);
    // A text area also has the role textbox; `rows` tells it apart from a one-line input.
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveAttribute('rows', '5');
  });
});
