/*
 * Collects a name, an e-mail address and a message and sends them through SettingCubit. The
 * cubit's state decides what the lower part shows: a spinner while loading, an alert after an
 * error, and otherwise just the send button. The texts live in local state, apart from the cubit,
 * so a failed attempt leaves them untouched. Leaving after success is handed to the cubit as a
 * callback that pops the route.
 */
import { useRef, useState } from 'react';
import { SettingCubit } from '../../business_logic/setting/SettingCubit';
import {
  ContactusErrorState,
  ContactusLoadingState,
} from '../../business_logic/setting/setting_states';
import { useBuildContext, useCubitState } from '../../core/bloc/hooks';
import { assetImage } from '../../core/constants/assetImage';
import { kMainColor } from '../../core/constants/palette';
import { tr } from '../../core/helper/TranslationLoader';
import { translateString } from '../../core/helper/translateString';
import { MagicRouter } from '../../core/router/MagicRouter';
import { CustomAppbar } from '../../core/widgets/CustomAppbar';
import { CustomGeneralButton } from '../../core/widgets/CustomGeneralButton';
import { CustomTextFormField, type FieldFocusHandle } from '../../core/widgets/CustomTextFormField';
import { Spinner } from '../../core/widgets/Spinner';
import { TintedPicture } from '../../core/widgets/TintedPicture';
import styles from './ContactusScreen.module.css';
import page from './page.module.css';

/**
 * A message to the shop; the texts go as typed, empty ones included. A message that did
 * not go through says so and leaves every text as typed, ready to send again.
 */
export function ContactusScreen() {
  const cubit = SettingCubit.get(useBuildContext());
  // Subscribes to the cubit; without it the page would not re-render when sending starts or fails.
  const state = useCubitState(cubit);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  // Handles for moving the focus from name to e-mail to message. The message field has no step
  // after it, being a five-line text.
  const emailNode = useRef<FieldFocusHandle>(null);
  const messageNode = useRef<FieldFocusHandle>(null);

  // While loading, the spinner takes the button's place, so a second tap cannot send the message
  // twice. After an error, lastMessageUnanswered picks the wording: a timeout leaves it open
  // whether the message arrived, so that text does not ask the shopper to try again, while the
  // other one does. The arguments of contactus are the success callback, e-mail, message, name;
  // the last three are all strings, so a swap would still compile.
  return (
    <div className={page.screen}>
      <CustomAppbar title={tr('contactus')} press={() => MagicRouter.pop()} />
      <div className={page.body}>
        <div className={styles.fields}>
          <CustomTextFormField
            label={tr('first_name')}
            value={name}
            onChange={setName}
            keyboardType="name"
            autoComplete="name"
            onEditingComplete={() => emailNode.current?.focus()}
          />
          <CustomTextFormField
            label={tr('email')}
            value={email}
            onChange={setEmail}
            keyboardType="emailAddress"
            autoComplete="email"
            ltr
            focusRef={emailNode}
            onEditingComplete={() => messageNode.current?.focus()}
          />
          <CustomTextFormField
            label={tr('message')}
            value={message}
            onChange={setMessage}
            maxLines={5}
            focusRef={messageNode}
          />
        </div>
        {state instanceof ContactusErrorState && (
          <p className={styles.failed} role="alert">
            {cubit.lastMessageUnanswered
              ? translateString(
                  'The shop did not answer in time, so your message may have arrived.',
                  'لم يرد المتجر في الوقت المحدد، فربما وصلت رسالتك.',
                )
              : translateString(
                  'Your message was not sent. Please try again.',
                  'لم يتم ارسال رسالتك، حاول مرة اخرى.',
                )}
          </p>
        )}
        <div className={styles.send}>
          {state instanceof ContactusLoadingState ? (
            <Spinner />
          ) : (
            <CustomGeneralButton
              text={tr('send')}
              onTap={() => void cubit.contactus(() => MagicRouter.pop(), email, message, name)}
            />
          )}
        </div>
        <TintedPicture
          src={assetImage('social.png')}
          color={kMainColor}
          className={styles.social}
        />
      </div>
    </div>
  );
}
