import { assetImage } from '../../core/constants/assetImage';

/** The three checkout steps, in order. Their texts are Arabic in both languages. */
export const boy = {
  titles: ['العنوان', 'الشحن', 'الدفع'],
  icons: [assetImage('loc.png'), assetImage('box.png'), assetImage('credit.png')],
  /** The step button's caption on each step. */
  titleButton: ['الذهاب الي الشحن', 'إتمام عملية الشراء', 'إتمام عملية الدفع'],
} as const;
