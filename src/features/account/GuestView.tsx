/*
 * Draws the account tab's menu from one array of entries, each with a flag that says whether it
 * shows and a handler for its tap. The login flag in prefs decides which entries and header parts
 * appear, while the delete entry also waits for an answer from showDeleteButton. Taps lead three
 * ways: through MagicRouter to another page, through AuthCubit to another account state or a
 * sign-out, or into local state that opens the delete dialog. Moves to another account view also
 * raise the shared accountDepth.
 */
import { useEffect, useState } from 'react';
import type { BuildContext } from '../../core/bloc/BuildContext';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { colorRed } from '../../core/constants/palette';
import type { HexColor } from '../../core/helper/HexColor';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { MagicRouter } from '../../core/router/MagicRouter';
import bareButton from '../../core/widgets/bareButton.module.css';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { CustomStrockButton } from '../../core/widgets/CustomStrockButton';
import { joinClasses } from '../../core/widgets/joinClasses';
import { ProfileCardItem } from '../../core/widgets/ProfileCardItem';
import { AccountStates } from '../auth/AccountStates';
import { AuthCubit } from '../auth/AuthCubit';
import { accountDepth, setAccountDepth } from './accountDepth';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { GearIcon } from './GearIcon';
import styles from './GuestView.module.css';
import { ShopperName } from './ShopperName';
import { showDeleteButton } from './showDeleteButton';

/**
 * The text doubles as the React key of the list item, so entries shown together need different
 * texts in every language.
 */
interface MenuEntry {
  text: string;
  /**
   * An entry with false stays in the array and is dropped by the filter just before rendering.
   */
  shown: boolean;
  onTap: () => void;
  background?: HexColor;
}

/**
 * Takes the title already translated, so the information page is handed the same wording as the
 * tapped entry.
 */
function openInformation(title: string, page: 'refunds' | 'privacy') {
  void MagicRouter.navigateTo('information', { page, title });
}

/** The account tab's menu, for guests and signed-in shoppers alike. */
/** The showroom entry's steps travel with the showroom screens, not with the menu. */
function openExhibitionSites(context: BuildContext) {
  // The module is fetched at the first tap; later taps get the already loaded module. The context
  // comes in as an argument because this is a plain function, where hooks cannot be called.
  void import('../profile_screens/exhibitions/openExhibitions').then((module) =>
    module.openExhibitions(context),
  );
}

export function GuestView() {
  const context = useBuildContext();
  const cubit = AuthCubit.get(context);
  // The result is not used: the call ties this component to the cubit's state, while the login
  // flag itself is read from prefs during render.
  useCubitState(cubit);
  // Starts as false, so the delete entry stays hidden until the answer arrives, and remains hidden
  // if the request fails.
  const [deleteEntryShown, setDeleteEntryShown] = useState(false);
  const [deleteDialogOpen, setDeleteDialogOpen] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer that arrives after
    // the menu has gone away sets no state.
    let shown = true;
    void showDeleteButton().then((allowed) => {
      if (shown) setDeleteEntryShown(allowed);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Read anew at each render instead of being copied into state, so a render after a login or
  // logout works with the stored flag as it is then.
  const signedIn = prefs.isTrue(PreferenceKey.isLogin);
  const openView = (view: AccountStates) => {
    // The depth is raised before the cubit changes state, so whatever reacts to that change
    // already reads the new value: from the menu, 0 has become 1. Setting this module variable
    // causes no render by itself, which is another reason for the cubit call to come second.
    setAccountDepth(accountDepth + 1);
    cubit.changeUserState(view);
  };
  // Held in constants because the same text serves as the entry's label and as the title of the
  // page it opens.
  const deliveryTitle = translateString('Delivery and Returns', 'التوصيل والمرتجعات');
  const privacyTitle = translateString('privacy policy', 'سياسة الخصوصية');

  // Rebuilt at each render, in display order. A guest gets four entries: contact, exhibition
  // sites, delivery and privacy. A signed-in shopper gets seven, or eight once the delete entry is
  // allowed.
  const entries: MenuEntry[] = [
    {
      text: translateString('Account Details', 'تفاصيل الحساب'),
      shown: signedIn,
      onTap: () => openView(AccountStates.ACCOUNT_DETAILS),
    },
    {
      text: translateString('My orders', 'طلباتي'),
      shown: signedIn,
      onTap: () => void MagicRouter.navigateTo('orders'),
    },
    {
      text: tr('contactus'),
      shown: true,
      onTap: () => void MagicRouter.navigateTo('contact'),
    },
    {
      text: translateString('Exhibition sites', 'مواقع المعارض'),
      shown: true,
      onTap: () => openExhibitionSites(context),
    },
    {
      text: deliveryTitle,
      shown: true,
      onTap: () => openInformation(deliveryTitle, 'refunds'),
    },
    {
      text: privacyTitle,
      shown: true,
      onTap: () => openInformation(privacyTitle, 'privacy'),
    },
    {
      text: translateString('Log Out', 'تسجيل الخروج'),
      shown: signedIn,
      onTap: () => cubit.SignOut(),
    },
    {
      text: translateString('Delete Account', 'مسح الحساب'),
      shown: signedIn && deleteEntryShown,
      // The tap deletes nothing; it only opens the dialog rendered below the list.
      onTap: () => setDeleteDialogOpen(true),
      background: colorRed,
    },
  ];

  return (
    <div className={styles.view}>
      <div className={styles.header}>
        <p className={styles.greeting}>
          {signedIn && <ShopperName name={prefs.getString(PreferenceKey.userName) ?? ''} />}
          <span>{translateString('Hello', 'مرحبا')}</span>
        </p>
        <button
          type="button"
          className={joinClasses(bareButton.icon, styles.settings)}
          aria-label={translateString('Setting', 'الاعدادات')}
          onClick={() => void MagicRouter.navigateTo('settings')}
        >
          <GearIcon />
        </button>
      </div>
      {!signedIn && (
        <div className={styles.guestButtons}>
          <CustomGeneralButton
            text={translateString('Log in', 'تسجيل الدخول')}
            onTap={() => openView(AccountStates.LOGIN)}
          />
          <CustomStrockButton
            text={translateString('Register', 'تسجيل')}
            onTap={() => openView(AccountStates.REGISTER)}
          />
        </div>
      )}
      <ul className={styles.entries}>
        {entries
          .filter((entry) => entry.shown)
          .map((entry) => (
            <li key={entry.text}>
              <ProfileCardItem
                title={entry.text}
                background={entry.background}
                onTap={entry.onTap}
              />
            </li>
          ))}
      </ul>
      <DeleteAccountDialog open={deleteDialogOpen} onOpenChange={setDeleteDialogOpen} />
    </div>
  );
}
