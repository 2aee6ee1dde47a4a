/*
 * Shows which language the app is in and offers a button for each of the two choices. A tap goes
 * through `applyLanguage`, which sets the cubit's two flags and then starts the locale change. The
 * widget's sentence and button colours are both read from those flags, not from the loader.
 */
import { AppCubit } from '../../business_logic/app_cubit/AppCubit';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { white } from '../../core/constants/neutralColors';
import { kMainColor } from '../../core/constants/palette';
import { translationLoader } from '../../core/helper/TranslationLoader';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { HorizontalSpace } from '../../core/widgets/HorizontalSpace';
import { VerticalSpace } from '../../core/widgets/VerticalSpace';
import type { AppLocale } from '../../translations/CodegenLoader';
import styles from './CountrySelectionBody.module.css';

const fadedMain = kMainColor.withOpacity(0.4);

/** Applies a language: the buttons first, then the whole app's locale with its stored choice. */
export function applyLanguage(cubit: AppCubit, language: AppLocale): void {
  // Exactly one flag is true for either button: 'ar' passes (true, false), 'en' passes (false,
  // true).
  cubit.seledctLanguage(language === 'ar', language === 'en');
  void translationLoader.setLocale(language);
}

export function LanguageSelectWidget() {
  const cubit = AppCubit.get(useBuildContext());
  // The result is not used: the call ties rendering to the cubit, whose flags are read directly
  // below.
  useCubitState(cubit);
  const look = (chosen: boolean) => {
    const colour = chosen ? kMainColor : fadedMain;
    return { background: white, textColor: colour, borderColor: colour };
  };
  return (
    <>
      <p className={styles.statement}>
        {cubit.arabicSelected ? 'لغة التطبيق الخاصة بك هي العربية' : 'App Language is English'}
      </p>
      <VerticalSpace value={5} />
      <div className={styles.languageRow}>
        <CustomGeneralButton
          text="عربي"
          {...look(cubit.arabicSelected)}
          onTap={() => applyLanguage(cubit, 'ar')}
        />
        <HorizontalSpace value={3} />
        <CustomGeneralButton
          text="English"
          {...look(cubit.englishSelected)}
          onTap={() => applyLanguage(cubit, 'en')}
        />
      </div>
    </>
  );
}
