/*
 * Shows the stored language's name with an Edit button that navigates to the country settings
 * route. The name comes from preferences, while the other texts come from the translation helpers.
 * Nothing is changed here; the subscription to AppCubit brings the page up to date.
 */
import { AppCubit } from '../../business_logic/app_cubit/AppCubit';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import { CustomTextButton } from '../../core/widgets/CustomTextButton';
import { headingClass } from '../../core/widgets/headingStyle';
import page from './page.module.css';
import styles from './SettingScreen.module.css';

/** Nothing stored reads as English, although the screens then speak Arabic. */
function currentLanguageName(): string {
  // Only an exact 'ar' gives the Arabic name; any other stored value reads as English too.
  return prefs.getString(PreferenceKey.lang) === 'ar' ? 'اللغه العربية' : 'English';
}

/** The settings: the current language and the way to change it. */
export function SettingScreen() {
  // The returned state is not used. The call is there for its subscription: a new AppCubit state
  // re-renders the page, which reads the preference and the translations again.
  useCubitState(AppCubit.get(useBuildContext()));
  return (
    <div className={page.screen}>
      <CustomAppbar
        title={translateString('Setting', 'الاعدادات')}
        press={() => MagicRouter.pop()}
      />
      <div className={page.body}>
        <div className={styles.row}>
          <div className={headingClass}>
            <p className={styles.label}>{tr('lang')}</p>
            <p className={styles.language}>{currentLanguageName()}</p>
          </div>
          <CustomTextButton
            text={translateString('Edit', 'تعديل')}
            underline
            fontSize={16}
            onTap={() => void MagicRouter.navigateTo('countrySettings')}
          />
        </div>
      </div>
    </div>
  );
}
