/*
 * Draws the account tab from two pieces of state: the cubit's `accountState` picks the view and
 * the module-wide `accountDepth` decides whether the bar gets a back handler. Going back has to
 * change both, or the menu would show with an arrow.
 */
import type { ReactElement } from 'react';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { translateString } from '../../core/helper/translateString';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import { AccountStates } from '../auth/AccountStates';
import { AuthCubit } from '../auth/AuthCubit';
import { ForgetPasswordView } from '../auth/ForgetPasswordView';
import { LoginView } from '../auth/LoginView';
import { RegisterView } from '../auth/RegisterView';
import { ResetPasswordBody } from '../auth/ResetPasswordBody';
import { EditProfileForm } from '../profile_detail/EditProfileForm';
import styles from './AccountScreen.module.css';
import { accountDepth, setAccountDepth } from './accountDepth';
import { GuestView } from './GuestView';

/**
 * The `Record` type makes a new state without a view a compile error. The entries are functions,
 * so just the chosen view's element is created.
 */
const views: Readonly<Record<AccountStates, () => ReactElement>> = {
  [AccountStates.GUEST]: () => <GuestView />,
  [AccountStates.LOGIN]: () => <LoginView />,
  [AccountStates.REGISTER]: () => <RegisterView />,
  [AccountStates.FORGET_PASSWORD]: () => <ForgetPasswordView />,
  [AccountStates.RESET_PASSWORD]: () => <ResetPasswordBody />,
  [AccountStates.ACCOUNT_DETAILS]: () => <EditProfileForm />,
};

/** The account tab: one view at a time, chosen by the session controller. */
export function AccountScreen() {
  const cubit = AuthCubit.get(useBuildContext());
  // Called for its subscription to the cubit; the state itself is read from `cubit` below.
  useCubitState(cubit);
  const atMenu = accountDepth === 0;
  const back = () => {
    // The depth is lowered first, so a render started by the state change already reads the new
    // value, such as 0 after 1.
    setAccountDepth(accountDepth - 1);
    cubit.changeUserState(AccountStates.GUEST);
  };
  return (
    <div className={styles.screen}>
      <CustomAppbar
        title={translateString('My Account', 'حسابي')}
        inLayout={atMenu}
        press={atMenu ? undefined : back}
      />
      <div className={styles.body}>{views[cubit.accountState ?? AccountStates.GUEST]()}</div>
    </div>
  );
}
