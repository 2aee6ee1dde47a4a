/** The three line updates; each value is its own text form ("CartRequestStates.PLUS" …). */
export const CartRequestStates = {
  PLUS: 'CartRequestStates.PLUS',
  MINUS: 'CartRequestStates.MINUS',
  DELETE: 'CartRequestStates.DELETE',
} as const;
export type CartRequestStates = (typeof CartRequestStates)[keyof typeof CartRequestStates];

export type CartAction = 'plus' | 'minus' | 'delete';

/** The word the server takes in "?action=". */
export const cartActionWord: Readonly<Record<CartRequestStates, CartAction>> = {
  [CartRequestStates.PLUS]: 'plus',
  [CartRequestStates.MINUS]: 'minus',
  [CartRequestStates.DELETE]: 'delete',
};
