import type { ReactElement } from 'react';
import { SocialCubit } from '../../business_logic/social/SocialCubit';
import { BuildContext } from '../../core/bloc/BuildContext';
import { showAsPage, stackPages } from '../../test/routeStack.fixture';
import { AuthCubit } from './AuthCubit';
import { LoginView } from './LoginView';

interface AuthControllers {
  readonly auth: AuthCubit;
  readonly social: SocialCubit;
}

function showWithControllers(view: ReactElement): AuthControllers {
  const auth = new AuthCubit();
  const social = new SocialCubit();
  const context = new BuildContext()
    .provide(AuthCubit, { create: () => auth })
    .provide(SocialCubit, { create: () => social });
  showAsPage(view, context);
  return { auth, social };
}

/** Shows `view` as the only page of a fresh route stack, with its own controllers. */
export function showAuthView(view: ReactElement): AuthCubit {
  return showWithControllers(view).auth;
}

/** Shows the sign-in view the same way; its social section needs the social controller too. */
export function showLoginView(): AuthControllers {
  return showWithControllers(<LoginView />);
}

/** The pages on the route stack, bottom first, by component. */
export function stackedPageTypes(): unknown[] {
  return stackPages().map((page) => page.type);
}
