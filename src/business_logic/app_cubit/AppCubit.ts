/*
 * Holds what the first run needs: the intro pages and the chosen language. The data sits in plain
 * fields, and the emitted states tell listeners when to read them again. The intro request starts
 * as soon as the creation hook is called.
 */
import { Cubit } from '../../core/bloc/Cubit';
import { runOperation } from '../../core/bloc/runOperation';
import { envelopeStatus } from '../../core/network/remote/answerRules';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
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

  /**
   * The request is not awaited, so creation does not wait for the network.
   */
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
    await runOperation(this, {
      loading: IntroLoadingState,
      success: IntroSuccessState,
      failure: IntroErrorState,
      send: () => DioHelper.plainGet(Endpoint.intros),
      accept: envelopeStatus,
      parse: IntroModel.fromShownJson,
      keep: (model) => {
        this.introModel = model;
      },
    });
    // Only `keep` sets the field, so this returns the model kept last, or undefined when there is
    // none yet.
    return this.introModel;
  }

  /** Saudi Arabia is the only country; the tap only redraws the screen. */
  seledctCountry(): void {
    this.emit(new CountrySelection());
  }

  /**
   * Both flags are set before the state goes out, so a listener that redraws at once reads the new
   * choice.
   */
  seledctLanguage(arabic: boolean, english: boolean): void {
    this.arabicSelected = arabic;
    this.englishSelected = english;
    this.emit(new LanguageSelection());
  }
}
