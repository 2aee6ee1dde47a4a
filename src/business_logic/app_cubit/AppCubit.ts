import { Cubit } from '../../core/bloc/Cubit';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { isStatusTrue } from '../../core/network/remote/isStatusTrue';
import { IntroModel } from '../../data/model/IntroModel';
import {
  AppInitial,
  type AppState,
  CountrySelection,
  IntroErrorState,
  IntroLoadingState,
  IntroSuccessState,
  LanguageSelection,
} from './app_states';

/** The first run: the intro pages and the language chosen on the country screen. */
export class AppCubit extends Cubit<AppState> {
  static readonly providerKey = 'AppCubit';

  static onCreated(cubit: AppCubit): void {
    void cubit.getIntro();
  }

  arabicSelected = false;
  englishSelected = false;
  introModel: IntroModel | undefined;

  constructor() {
    super(new AppInitial());
  }

  async getIntro(): Promise<IntroModel | undefined> {
    this.emit(new IntroLoadingState());
    try {
      const answer = await DioHelper.plainGet(Endpoint.intros);
      if (!isStatusTrue(answer)) {
        // A refusal would otherwise leave the intro screen spinning with no way on.
        this.emit(new IntroErrorState());
        return this.introModel;
      }
      this.introModel = IntroModel.fromJson(answer);
      this.emit(new IntroSuccessState());
    } catch (error) {
      this.addError(error);
      this.emit(new IntroErrorState());
    }
    return this.introModel;
  }

  /** Saudi Arabia is the only country; the tap only redraws the screen. */
  seledctCountry(): void {
    this.emit(new CountrySelection());
  }

  seledctLanguage(arabic: boolean, english: boolean): void {
    this.arabicSelected = arabic;
    this.englishSelected = english;
    this.emit(new LanguageSelection());
  }
}
