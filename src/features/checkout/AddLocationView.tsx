/*
 * Lists the saved addresses at checkout and records which one is chosen. The addresses live in the
 * checkout cubit, which is asked for them when the view mounts. A choice is written to three
 * places: the stored preferences, the shared checkout selections and local state, which redraws
 * the pressed row. The header with its add button stays in place whatever the list below shows.
 */
import { useEffect, useState } from 'react';
import {
  selectAddress,
  selectedAddressIndex,
} from '../../business_logic/checkout/checkoutSelections';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { assetImage } from '../../core/constants/assetImage';
import { black } from '../../core/constants/neutralColors';
import { translateString } from '../../core/helper/translateString';
import { PreferenceKey } from '../../core/network/local/PreferenceKey';
import { prefs } from '../../core/network/local/prefs';
import { MagicRouter } from '../../core/router/MagicRouter';
import bareButton from '../../core/widgets/bareButton.module.css';
import { EmptyListText } from '../../core/widgets/EmptyListText';
import { joinClasses } from '../../core/widgets/joinClasses';
import { LoadFailure } from '../../core/widgets/LoadFailure';
import { Spinner } from '../../core/widgets/Spinner';
import { TintedPicture } from '../../core/widgets/TintedPicture';
import type { UserAddress } from '../../data/model/UserAddressModel';
import styles from './AddLocationView.module.css';
import { CheckOutCubit } from './CheckOutCubit';
import divider from './divider.module.css';

/** Stores `value` under `key`, or forgets an earlier choice when the address lacks it. */
function storeChoice(key: PreferenceKey, value: number | undefined): void {
  // Removing matters as much as writing: if an address without a shipping id left the old value
  // alone, the new address would be paired with the previous one's shipping choice.
  void (value === undefined ? prefs.remove(key) : prefs.setInt(key, value));
}

/** Step 0: the shopper's saved addresses, one of which is chosen for delivery. */
export function AddLocationView() {
  const cubit = CheckOutCubit.get(useBuildContext());
  // The returned state is not used. The call subscribes the view, so it renders again and rereads
  // the addresses and the failure flag from the cubit.
  useCubitState(cubit);
  // Starts from the shared selection, so a choice made earlier is still marked when the view is
  // mounted again.
  const [selected, setSelected] = useState(selectedAddressIndex);
  useEffect(() => {
    void cubit.getUserAddress();
  }, [cubit]);

  // The index is the row's position in the current answer, and it is what marks the row as
  // pressed; the ids are what gets stored.
  const choose = (address: UserAddress, index: number) => {
    storeChoice(PreferenceKey.shipping, address.shipping?.id);
    storeChoice(PreferenceKey.addressId, address.id);
    // Shared selections outlive this view but do not redraw it, hence the local state set next to
    // them.
    selectAddress(index, address.shipping);
    setSelected(index);
  };

  const addresses = cubit.userAddressModel?.body?.userAddress;
  const list = () => {
    // An undefined list does not match here, so "no saved addresses" is shown only for an answer
    // that really held none.
    if (addresses?.length === 0) {
      return (
        <EmptyListText
          text={translateString(
            'No saved addresses yet, add one with +',
            'لا توجد عناوين محفوظة بعد، أضف عنوانا بزر +',
          )}
        />
      );
    }
    // Tested before the failure flag, so addresses already held stay on screen when a later fetch
    // fails.
    if (addresses !== undefined) {
      return (
        <ul
          className={styles.addresses}
          aria-label={translateString('Saved addresses', 'العناوين المحفوظة')}
        >
          {addresses.map((address, index) => (
            // Answer order is the only identity a row without an id has.
            <li key={address.id ?? `row-${index}`} className={styles.row}>
              <button
                type="button"
                className={joinClasses(bareButton.bare, styles.address)}
                aria-pressed={index === selected}
                onClick={() => choose(address, index)}
              >
                {address.address}
              </button>
            </li>
          ))}
        </ul>
      );
    }
    // Nothing was ever held: a failed first fetch gets a retry instead of an empty page.
    if (cubit.hasFailed('userAddress')) {
      return (
        <LoadFailure
          message={translateString('Could not load your addresses', 'تعذر تحميل العناوين')}
          onRetry={() => void cubit.getUserAddress()}
        />
      );
    }
    // Reached while nothing is held and no failure is recorded, as before the first answer.
    return (
      <div className={styles.waiting}>
        <Spinner />
      </div>
    );
  };

  return (
    <section className={styles.view}>
      <div className={styles.header}>
        <TintedPicture
          src={assetImage('location.png')}
          color={black}
          className={styles.locationIcon}
        />
        <h2 className={styles.heading} lang="ar">
          تحديد العنوان
        </h2>
        <button
          type="button"
          className={joinClasses(bareButton.icon, styles.add)}
          aria-label={translateString('Add a new address', 'إضافة عنوان جديد')}
          onClick={() => void MagicRouter.navigateTo('addressNew')}
        >
          <img src={assetImage('plus.png')} alt="" className={styles.plus} />
        </button>
      </div>
      <hr className={joinClasses(divider.divider, styles.divider)} />
      {list()}
    </section>
  );
}
