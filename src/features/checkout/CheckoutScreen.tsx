import { useState } from 'react';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import { boy } from './boy';
import { CheckoutBody } from './CheckoutBody';
import styles from './CheckoutScreen.module.css';

/** The checkout, reached from the cart or from a newly added address. */
export function CheckoutScreen() {
  // Every checkout starts on its first step, even with an address chosen earlier.
  const [stage, setStage] = useState(0);
  return (
    <div className={styles.screen}>
      <CustomAppbar
        title={translateString('shipping options', 'خيارات الشحن ')}
        press={MagicRouter.pop}
        step={boy.titles[Math.min(stage, boy.titles.length - 1)]}
      />
      <CheckoutBody stage={stage} onStage={setStage} />
    </div>
  );
}
