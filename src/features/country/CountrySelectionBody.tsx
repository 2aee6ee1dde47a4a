/*
 * Puts the country part, the language part and the confirm button under one another and decides
 * where confirming leads. Both parts and the button share one `AppCubit`: the language buttons set
 * its flags, and the confirm rule reads them.
 */
import { AppCubit } from '../../business_logic/app_cubit/AppCubit';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { colorRed } from '../../core/constants/palette';
import { tr } from '../../core/helper/TranslationLoader';
import { showCenteredToast } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { VerticalSpace } from '../../core/widgets/VerticalSpace';
import styles from './CountrySelectionBody.module.css';
import { CountrySelectWidget } from './CountrySelectWidget';
import { LanguageSelectWidget } from './LanguageSelectWidget';

/** The confirm button's rule: "selection" is stored first, whatever happens next. */
export function confirmCountrySelection(cubit: AppCubit, fromSettings: boolean): void {
  // The write is started but not awaited, so the next step does not wait for storage.
  void prefs.setBool(PreferenceKey.selection, true);
  // Checked before the language flags, so a visit from the settings can be confirmed without a new
  // choice. It also clears the stack, while the first run just swaps this page for the intro.
  if (fromSettings) {
    void MagicRouter.navigateAndPopAll('account');
  } else if (!cubit.arabicSelected && !cubit.englishSelected) {
    // The page stays open, so the shopper can pick a language and confirm again.
    showCenteredToast(
      translateString('you must choose language', 'يجب اختيار اللغة الخاصة بالتطبيق'),
      colorRed,
      'long',
    );
  } else {
    void MagicRouter.pushReplacement('onboarding');
  }
}

export function CountrySelectionBody({ fromSettings }: { fromSettings: boolean }) {
  const cubit = AppCubit.get(useBuildContext());
  // A language tap need not change the locale (a phone already in English), but it always
  // changes the stored language this button's pair text is read from.
  useCubitState(cubit);
  return (
    <div className={styles.body}>
      <CountrySelectWidget />
      <VerticalSpace value={5} />
      <LanguageSelectWidget />
      <VerticalSpace value={5} />
      <CustomGeneralButton
        text={fromSettings ? tr('confirm') : translateString('Continue', 'استمر')}
        onTap={() => confirmCountrySelection(cubit, fromSettings)}
      />
    </div>
  );
}
