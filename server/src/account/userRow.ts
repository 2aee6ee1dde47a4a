import { z } from 'zod';
import { says } from '../http/readInput';
import { newPassword } from './accountInput';

/** A row of the users table as the account routes read it. */
export const userRow = z.object({
  id: z.number().int(),
  name: z.string(),
  email: z.string(),
  phone: z.string().nullable(),
  password_hash: z.string().nullable(),
  social_uid_hash: z.string().nullable(),
  social_sub_hash: z.string().nullable(),
});

/** The new-password pair of a password change, by the signed-in shopper or through recovery. */
export const passwordChange = z
  .object({ newPassword, newPasswordConfirmation: z.string(says('passwordsDiffer')) })
  .refine((input) => input.newPassword === input.newPasswordConfirmation, {
    path: ['newPasswordConfirmation'],
    ...says('passwordsDiffer'),
  });
