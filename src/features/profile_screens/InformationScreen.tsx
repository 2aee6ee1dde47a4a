import { useEffect, useRef } from 'react';
import { showToast, ToastStates } from '../../core/helper/toast';
import { translateString } from '../../core/helper/translateString';
import { createWebViewController, type WebViewController } from '../../core/platform/webView';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import styles from './InformationScreen.module.css';
import page from './page.module.css';

export interface InformationScreenProps {
  title: string;
  url: string;
}

/** One of the shop's pages, full screen under a titled bar. */
export function InformationScreen({ title, url }: InformationScreenProps) {
  const host = useRef<HTMLDivElement>(null);
  const webView = useRef<WebViewController | null>(null);

  useEffect(() => {
    const controller = createWebViewController(url, {
      title,
      closeText: translateString('Close', 'إغلاق'),
    });
    if (!controller) {
      // Only web pages open here; anything else could run code inside the app.
      showToast(
        translateString('This page cannot be opened', 'لا يمكن فتح هذه الصفحة'),
        ToastStates.ERROR,
      );
      return;
    }
    webView.current = controller;
    // In the shell the page opens over the app: closing it there leaves this screen too.
    if (host.current) controller.attach(host.current, { onClosed: () => MagicRouter.pop() });
    return () => {
      controller.close();
      webView.current = null;
    };
  }, [url, title]);

  return (
    <div className={page.screen}>
      <CustomAppbar
        title={title}
        press={() => {
          webView.current?.close();
          MagicRouter.pop();
        }}
      />
      <div ref={host} className={styles.web} />
    </div>
  );
}
