/*
 * Shows the fixed country with a button in the main colour that reports a tap to `AppCubit`. It
 * keeps no state and draws its texts in the current language.
 */
import { AppCubit } from '../../business_logic/app_cubit/AppCubit';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { kMainColor } from '../../core/constants/palette';
import { translateString } from '../../core/helper/translateString';
import { CustomButtonWithIcon } from '../../core/widgets/CustomButtonWithIcon';
import { VerticalSpace } from '../../core/widgets/VerticalSpace';
import styles from './CountrySelectionBody.module.css';

/** The shop's one country, Saudi Arabia, with the riyal as currency. */
export function CountrySelectWidget() {
  const cubit = AppCubit.get(useBuildContext());
  // This subscription is how a tap on a language button, which changes the same cubit, redraws
  // these texts.
  useCubitState(cubit);
  return (
    <>
      <p className={styles.statement}>
        {translateString(
          'Your application location is set to Saudi Arabia (Saudi Riyal)',
          'تم تعيين موقع التطبيق الخاص بك على المملكة العربية السعودية (الريال السعودى',
        )}
      </p>
      <VerticalSpace value={5} />
      <CustomButtonWithIcon
        text={translateString('Saudi Arabia', 'السعودية')}
        textColor={kMainColor}
        borderColor={kMainColor}
        onTap={() => cubit.seledctCountry()}
      />
      <VerticalSpace value={3} />
    </>
  );
}
