import { z } from 'zod';

export const personName = z.string().trim().min(1).max(100);
/** Saudi mobile numbers as typed in the app: ten digits, no country code. */
export const phoneNumber = z.string().regex(/^\d{10}$/, 'expected ten digits');
export const emailAddress = z.string().trim().toLowerCase().pipe(z.email());
export const newPassword = z.string().min(6).max(200);
export const anyPassword = z.string().min(1).max(200);

export const profileFields = z.object({
  name: personName,
  phone: phoneNumber,
  email: emailAddress,
});
