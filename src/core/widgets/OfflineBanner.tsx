import { useEffect, useState } from 'react';
import { translateString } from '../helper/translateString';
import { shopConnection } from '../network/remote/shopConnection';
import { subscribeToUnreachableShop } from '../network/remote/unreachableShop';
import styles from './topNotice.module.css';

/** How long the word about an action that could not reach the shop stays up. */
const unreachableNoticeMs = 6000;

function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => shopConnection.watch(setOnline), []);
  return online;
}

/** True for a while after an action could not reach the shop; each new one restarts it. */
function useUnreachableNotice(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = subscribeToUnreachableShop(() => {
      clearTimeout(timer);
      setShown(true);
      timer = setTimeout(() => setShown(false), unreachableNoticeMs);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);
  return shown;
}

/**
 * Says that the app is offline for as long as it is, and, when an action could not reach
 * the shop, that nothing was done, so no button seems to have been ignored.
 */
export function OfflineBanner() {
  const online = useOnline();
  const unreachable = useUnreachableNotice();
  if (online && !unreachable) return null;
  return (
    <div className={styles.notice} role="status">
      <p className={styles.text}>
        {unreachable
          ? translateString(
              'No connection: that needs the shop. Try again when you are back online.',
              'لا يوجد اتصال: هذا يحتاج إلى المتجر. حاول مرة أخرى عند عودة الاتصال.',
            )
          : translateString(
              'You are offline. You can look through what you have already seen.',
              'أنت غير متصل بالإنترنت. يمكنك تصفح ما شاهدته من قبل.',
            )}
      </p>
    </div>
  );
}
