import { HomeCubitCubit } from '../../../business_logic/home/HomeCubitCubit';
import type { BuildContext } from '../../../core/bloc/BuildContext';
import { MagicRouter } from '../../../core/router/MagicRouter';
import { CheckOutCubit } from '../../checkout/CheckOutCubit';

/** What the showrooms screen needs: fresh showrooms, and always the full list first. */
export function startExhibitions(context: BuildContext): void {
  void HomeCubitCubit.get(context).getRooms();
  CheckOutCubit.get(context).showAreaFilterResult = false;
}

/** The account menu's way in. */
export function openExhibitions(context: BuildContext): void {
  startExhibitions(context);
  void MagicRouter.navigateTo('showrooms');
}
