import { FormValidation } from '../../core/widgets/FormValidation';

/** The text of one dialog field, kept outside the dialog so it outlives it. */
export class DialogTextInput {
  text = '';
}

/**
 * The change-password dialog's form and texts live for the whole run: a cancelled
 * dialog shows what was typed when it opens again.
 */
export const formKeyDialog = new FormValidation();
export const dialogOldPasswordController = new DialogTextInput();
export const dialogNewPasswordController = new DialogTextInput();
export const dialogConfirmPasswordController = new DialogTextInput();
