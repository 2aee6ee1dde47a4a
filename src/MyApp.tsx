import { useState } from 'react';
import type { BuildContext } from './core/bloc/BuildContext';
import { BuildContextProvider } from './core/bloc/hooks';
import { CasheHelper } from './core/network/local/CasheHelper';
import { RouteStackNavigator } from './core/router/RouteStackNavigator';
import { PhoneFrame } from './core/widgets/PhoneFrame';
import { SplshScreen } from './splash/SplshScreen';

/** The root: the controllers, the look and the route stack, opening on the splash screen. */
export function MyApp({ context }: { context: BuildContext }) {
  // Reads the store synchronously, so `sessionToken` is set before the first screen builds.
  useState(() => void CasheHelper.getToken());

  return (
    <BuildContextProvider context={context}>
      <PhoneFrame>
        <RouteStackNavigator initialPage={<SplshScreen />} />
      </PhoneFrame>
    </BuildContextProvider>
  );
}
