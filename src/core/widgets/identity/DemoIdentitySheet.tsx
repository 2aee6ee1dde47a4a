/*
 * Draws a modal sheet for the demo sign-in that is waiting and hands the shopper's answer back to
 * it. The request from `useDemoIdentityRequest` brings the service, the identity and both
 * callbacks, so the sheet holds no open state of its own. Continuing calls `choose`; the cancel
 * button, the back action and the dialog's own closing all end in `cancel`.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { useEffect } from 'react';
import { registerBackInterceptor } from '../../helper/backInterceptors';
import { tr } from '../../helper/TranslationLoader';
import { translateString } from '../../helper/translateString';
import type { DemoIdentityService } from '../../platform/identity/demoIdentityPrompt';
import { CustomGeneralButton } from '../CustomGeneralButton';
import { CustomStrockButton } from '../CustomStrockButton';
import { useFramePortalTarget } from '../FramePortal';
import { useModalFocus } from '../useModalFocus';
import styles from './DemoIdentitySheet.module.css';
import { useDemoIdentityRequest } from './demoIdentityRequests';

/**
 * Whatever is not 'google' gets the Apple wording, so a third service would need a branch of its
 * own here.
 */
function sheetTitle(service: DemoIdentityService): string {
  return service === 'google'
    ? translateString(
        'Demo identity — no real Google account is used',
        'هوية تجريبية — لا يُستخدم حساب Google حقيقي',
      )
    : translateString(
        'Demo identity — no real Apple ID is used',
        'هوية تجريبية — لا يُستخدم حساب Apple حقيقي',
      );
}

/**
 * The demo stand-in's own sheet, in place of the system's account picker. It shows
 * only while a demo sign-in waits; closing it in any way cancels that sign-in.
 */
export function DemoIdentitySheet() {
  const request = useDemoIdentityRequest();
  const container = useFramePortalTarget();
  // The interceptor is tied to one request: what the registration returns becomes the effect's
  // cleanup, which React runs when the request changes or the sheet unmounts.
  useEffect(() => (request ? registerBackInterceptor(request.cancel) : undefined), [request]);
  const focus = useModalFocus(Boolean(request), container);
  // Stays below the hooks, since React needs the same hooks in the same order on every render,
  // with or without a request.
  if (!request) return null;

  // `open` is fixed to true because the sheet is drawn only for a request. A close from the dialog
  // arrives as `false` and cancels; `true` stops at the `||` and does nothing.
  return (
    <Dialog.Root open onOpenChange={(open) => open || request.cancel()}>
      <Dialog.Portal container={container}>
        <Dialog.Overlay className={styles.barrier} />
        <Dialog.Content className={styles.sheet} {...focus}>
          <Dialog.Title className={styles.title}>{sheetTitle(request.service)}</Dialog.Title>
          <Dialog.Description className={styles.description}>
            {translateString(
              'A made-up shopper signs in, on this device only.',
              'يسجل الدخول متسوق تجريبي، على هذا الجهاز فقط.',
            )}
          </Dialog.Description>
          <p className={styles.identity}>
            <bdi>{request.identity.email}</bdi>
          </p>
          <CustomGeneralButton
            text={translateString('Continue as the demo shopper', 'المتابعة كمتسوق تجريبي')}
            onTap={request.choose}
          />
          <CustomStrockButton text={tr('cancel')} onTap={request.cancel} />
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
