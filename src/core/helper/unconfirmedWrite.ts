import { showToast, ToastStates } from './toast';
import { translateString } from './translateString';

/**
 * A change whose answer never came: the shop may hold it or not, so the screen reads the
 * shop's state again and says so, rather than calling it a failure.
 */
export function showUnconfirmedWrite(): void {
  showToast(
    translateString(
      'The shop did not answer in time. Showing what it holds now.',
      'لم يرد المتجر في الوقت المحدد. نعرض لك ما لديه الآن.',
    ),
    ToastStates.WARNING,
  );
}
