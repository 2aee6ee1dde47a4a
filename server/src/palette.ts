/**
 * The shop's colours as the local shop API draws them: its pages, map pins, product
 * pictures and the colour options it seeds. `brand` is the shop's terracotta.
 */
export const palette = {
  brand: '#c46a45',
  sand: '#d9c2a0',
  olive: '#7d8a4e',
  navy: '#2f3e63',
} as const;
