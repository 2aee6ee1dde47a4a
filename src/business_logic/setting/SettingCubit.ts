import { Cubit } from '../../core/bloc/Cubit';
import { runOperation } from '../../core/bloc/runOperation';
import { colordeepGreen } from '../../core/constants/palette';
import { showCenteredToast, showToast, ToastStates } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { refusalMessage } from '../../core/network/remote/answerRules';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { isLateAnswer } from '../../core/network/remote/lateAnswer';
import { RequestHeader } from '../../core/network/remote/requestHeaders';
import {
  ContactusErrorState,
  ContactusLoadingState,
  ContactusSuccessState,
  SettingInitial,
  type SettingState,
} from './setting_states';

/** The contact page's messages to the shop. */
export class SettingCubit extends Cubit<SettingState> {
  static readonly providerKey = 'SettingCubit';

  /** Whether the last message failed for want of an answer in time: it may have arrived. */
  lastMessageUnanswered = false;

  constructor() {
    super(new SettingInitial());
  }

  /**
   * Sends the three texts as typed; `closePage` closes the contact page once the shop
   * accepts. A refusal leaves the page, and what was typed, as it was.
   */
  async contactus(
    closePage: () => void,
    email: string,
    message: string,
    name: string,
  ): Promise<void> {
    await runOperation(this, {
      loading: ContactusLoadingState,
      success: ContactusSuccessState,
      failure: ContactusErrorState,
      send: () =>
        DioHelper.request('POST', Endpoint.contactUs, {
          headers: [RequestHeader.accept],
          body: { name, email, message },
        }),
      // Judged by its envelope alone: thanking the shopper for an empty or unreadable answer
      // would hide a lost message.
      parse: () => undefined,
      keep: () => {
        showCenteredToast(
          translateString('your request send successfully', 'تم ارسال طلبك بنجاح'),
          colordeepGreen,
          'long',
        );
        closePage();
      },
      onFailure: (error) => {
        this.lastMessageUnanswered = isLateAnswer(error);
        const refusal = refusalMessage(error);
        if (refusal !== undefined) showToast(refusal, ToastStates.ERROR);
      },
    });
  }
}
