import { refusalMessage } from '../network/remote/answerRules';
import { showToast, ToastStates } from './toast';
import { translateString } from './translateString';

function tryAgainLaterText(): string {
  return translateString(
    'there is error , please try again later',
    'حدث خطأ الرجاء المحاولة ف وقت لاحق ',
  );
}

/**
 * A failed request the shopper asked for says the shop's own words when it gave some, else
 * `otherwise`, else to try again later: never nothing at all.
 */
export function showRefusal(error: unknown, otherwise?: string): void {
  showToast(refusalMessage(error) ?? otherwise ?? tryAgainLaterText(), ToastStates.ERROR);
}
