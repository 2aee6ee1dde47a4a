/** The view the account tab shows; each value is its own text form. */
export const AccountStates = {
  GUEST: 'AccountStates.GUEST',
  LOGIN: 'AccountStates.LOGIN',
  REGISTER: 'AccountStates.REGISTER',
  FORGET_PASSWORD: 'AccountStates.FORGET_PASSWORD',
  RESET_PASSWORD: 'AccountStates.RESET_PASSWORD',
  ACCOUNT_DETAILS: 'AccountStates.ACCOUNT_DETAILS',
} as const;
export type AccountStates = (typeof AccountStates)[keyof typeof AccountStates];
