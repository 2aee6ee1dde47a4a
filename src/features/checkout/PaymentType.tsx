/*
 * Offers the payment choice as a one-item radio group above a row of card logos. Picking the item
 * marks it in local state and stores the payment code through `CasheHelper`. The component takes
 * no props and reports nothing to its parent, so the stored code is the only result that outlives
 * it.
 */
import * as RadioGroup from '@radix-ui/react-radio-group';
import { useId, useState } from 'react';
import { assetImage } from '../../core/constants/assetImage';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { CasheHelper } from '../../core/network/local/CasheHelper';
import { debugPrint } from '../../core/utiles/debugPrint';
import bareButton from '../../core/widgets/bareButton.module.css';
import { joinClasses } from '../../core/widgets/joinClasses';
import styles from './PaymentType.module.css';

/** The only choice offered; picking it stores 0, the server's code for paying online. */
const payOnline = 1;
/**
 * Kept apart from `payOnline`, which only identifies the radio: the group compares "1", while 0 is
 * what gets saved.
 */
const onlinePaymentCode = 0;

/**
 * `file` doubles as the React key, so each entry needs its own.
 */
const brands = [
  { file: 'visa.png', name: 'Visa' },
  { file: 'master_card.png', name: 'Mastercard' },
  { file: 'mada.png', name: 'mada' },
  { file: 'stc.png', name: 'stc pay' },
] as const;

/** How the order is paid, and the cards the payment page takes. */
export function PaymentType() {
  const id = useId();
  // Starts unchosen even when an earlier attempt left a payment type stored.
  const [choice, setChoice] = useState<number | null>(null);

  // Ignores the value the group passes in, which is enough while there is one item; a second item
  // would need that argument to decide what to store. The save is not awaited, so the radio is
  // marked whether or not it succeeds.
  const choose = () => {
    setChoice(payOnline);
    void CasheHelper.saveData(onlinePaymentCode);
    debugPrint('payment_type stored', CasheHelper.getData());
  };

  // Before a pick the group receives a string that matches no item, not `undefined`, which keeps
  // it controlled from the first render.
  return (
    <div className={styles.box}>
      <RadioGroup.Root
        className={styles.choices}
        aria-label={translateString('Payment type', 'طريقة الدفع')}
        value={choice === null ? '' : String(choice)}
        onValueChange={choose}
      >
        <div className={styles.choice}>
          <RadioGroup.Item
            id={id}
            value={String(payOnline)}
            className={joinClasses(bareButton.icon, styles.radio)}
          >
            <RadioGroup.Indicator className={styles.dot} />
          </RadioGroup.Item>
          <label htmlFor={id} className={styles.label}>
            {tr('pay_online')}
          </label>
        </div>
      </RadioGroup.Root>
      <ul
        className={styles.brands}
        aria-label={translateString('Accepted cards', 'البطاقات المقبولة')}
      >
        {brands.map((brand) => (
          <li key={brand.file}>
            <img
              src={assetImage(brand.file)}
              alt={brand.name}
              width={180}
              height={114}
              loading="lazy"
              className={styles.brand}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
