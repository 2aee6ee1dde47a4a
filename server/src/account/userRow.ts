import { z } from 'zod';
import { newPassword } from './accountInput';

/** A row of the users table as the account routes read it. */
export interface UserRow {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string | null;
  readonly password_hash: string | null;
  readonly social_uid_hash: string | null;
}

/** The new-password pair of a password change, by the signed-in shopper or through recovery. */
export const passwordChange = z
  .object({ newPassword, newPasswordConfirmation: z.string() })
  .refine((input) => input.newPassword === input.newPasswordConfirmation, {
    path: ['newPasswordConfirmation'],
    message: 'The new password confirmation does not match.',
  });
