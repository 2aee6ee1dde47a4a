import { createElement } from 'react';
import { HomeCubitCubit } from '../../../business_logic/home/HomeCubitCubit';
import type { BuildContext } from '../../../core/bloc/BuildContext';
import { MagicRouter } from '../../../core/router/MagicRouter';
import { CheckOutCubit } from '../../checkout/CheckOutCubit';
import { LazyExhibitionsScreen } from './LazyExhibitionsScreen';

/** The account menu's way in: fresh showrooms, and always the full list first. */
export function openExhibitions(context: BuildContext): void {
  void HomeCubitCubit.get(context).getRooms();
  CheckOutCubit.get(context).showAreaFilterResult = false;
  void MagicRouter.navigateTo(createElement(LazyExhibitionsScreen));
}
