import { Cubit } from '../../core/bloc/Cubit';
import { colordeepGreen } from '../../core/constants/palette';
import { showCenteredToast } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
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

  constructor() {
    super(new SettingInitial());
  }

  /** Sends the three texts as typed; `closePage` closes the contact page once the shop accepts. */
  async contactus(
    closePage: () => void,
    email: string,
    message: string,
    name: string,
  ): Promise<void> {
    this.emit(new ContactusLoadingState());
    try {
      const answer = await DioHelper.request('POST', Endpoint.contactUs, {
        headers: [RequestHeader.accept],
        body: { name, email, message },
      });
      if (answer.status !== 200) return;
      showCenteredToast(
        translateString('your request send successfully', 'تم ارسال طلبك بنجاح'),
        colordeepGreen,
        'long',
      );
      closePage();
      this.emit(new ContactusSuccessState());
    } catch (error) {
      this.addError(error);
      this.emit(new ContactusErrorState());
    }
  }
}
