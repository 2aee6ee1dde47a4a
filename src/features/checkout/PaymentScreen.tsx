import { useEffect, useRef } from 'react';
import { translateString } from '../../core/helper/translateString';
import { createWebViewController, type WebViewController } from '../../core/platform/webView';
import { MagicRouter } from '../../core/router/MagicRouter';
import { debugPrint } from '../../core/utiles/debugPrint';
import { PaymentAppbar } from './PaymentAppbar';
import styles from './PaymentScreen.module.css';

/**
 * Each page the payment goes through, for the debug log. The query is left out: the
 * payment page's address carries the ticket that opens the order's payment.
 */
function logPageAddress(address: string): void {
  const url = new URL(address);
  debugPrint(`/////////////////////////////////////${url.origin}${url.pathname}`);
}

export interface PaymentScreenProps {
  /** The payment page of the order just placed. */
  url: string;
}

/** A new layout on its home tab takes the payment page's place. */
function leavePayment(): void {
  void MagicRouter.pushReplacement('home');
}

/**
 * The order's payment page, full screen; the shopper leaves it by the back arrow, or in the
 * native shell, where the page covers the app, by closing the page itself.
 */
export function PaymentScreen({ url }: PaymentScreenProps) {
  const host = useRef<HTMLDivElement>(null);
  const webView = useRef<WebViewController | null>(null);

  useEffect(() => {
    const controller = createWebViewController(url, {
      title: 'CheckOut',
      closeText: translateString('Close', 'إغلاق'),
    });
    if (!controller) return;
    webView.current = controller;
    if (host.current) {
      controller.attach(host.current, { onAddressChange: logPageAddress, onClosed: leavePayment });
    }
    return () => {
      controller.close();
      webView.current = null;
    };
  }, [url]);

  return (
    <div className={styles.screen}>
      <PaymentAppbar
        onBack={() => {
          webView.current?.close();
          leavePayment();
        }}
      />
      <div ref={host} className={styles.web} />
    </div>
  );
}
