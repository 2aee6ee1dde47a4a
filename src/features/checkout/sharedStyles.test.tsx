/*
 * Guards a shared button's layout against style files that load after its own. It compiles the
 * real style files, adds them in loading order and checks the computed alignment.
 */
import { readdirSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { black, white } from '../../core/constants/neutralColors';
import { CustomButtonWithIcon } from '../../core/widgets/CustomButtonWithIcon';
import { stylesCompiledBeforeAll } from './styleSheet.fixture';

/** The style files of the screens opened after the shared look has loaded, in a fixed order. */
const laterScreens = ['cart', 'checkout', 'orders', 'order_detail'].flatMap((folder) =>
  readdirSync(`src/features/${folder}`)
    .filter((file) => file.endsWith('.module.css'))
    .sort()
    .map((file) => `src/features/${folder}/${file}`),
);

/**
 * The order matters: between rules of equal weight the later one wins, so the shared files come
 * first and the screens' files get their chance to override them.
 */
const loadStyles = stylesCompiledBeforeAll(
  'src/core/widgets/buttonShape.module.css',
  'src/core/widgets/CustomButtonWithIcon.module.css',
  ...laterScreens,
);

it('the country button keeps its flag and name at the start once the cart, checkout and orders styles have loaded', () => {
  loadStyles();
  render(<CustomButtonWithIcon text="Saudi Arabia" textColor={black} borderColor={white} />);
  expect(screen.getByRole('button', { name: 'Saudi Arabia' })).toHaveStyle({
    justifyContent: 'flex-start',
  });
});
