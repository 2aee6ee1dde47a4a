import { kMainColor } from './src/core/constants/palette.ts';

/**
 * The shell tool's settings, as far as this project gives them. The tool is not a
 * dependency: it needs a newer Node than the project, so the `cap:*` scripts fetch it
 * at a fixed version and run it on that Node.
 */
interface ShellConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly android?: { readonly allowMixedContent?: boolean };
  readonly server?: { readonly androidScheme?: 'https' | 'http'; readonly cleartext?: boolean };
  readonly plugins?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

/**
 * The Android and iOS shells around the native build (`npm run build:native`). The shells load
 * the app from their own origin (https://localhost on Android, capacitor://localhost on iOS) and
 * reach the shop only at the `VITE_API_BASE_URL` the native build was made with.
 */
const config: ShellConfig = {
  appId: 'sa.homeshop.app',
  appName: 'Home Shop',
  webDir: 'dist-native',
  android: {
    // A page served over https may not load http parts; cleartext stays off outside debug builds.
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    FirebaseAuthentication: {
      skipNativeAuth: false,
      providers: ['google.com', 'apple.com'],
    },
    // The status bar matches the white top bars; the app sets the same at start-up.
    StatusBar: {
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: '#FFFFFF',
    },
    // The launch splash shows our splash's logo on the same colour and stays until the app
    // hides it at its hand-over to the first screen (or its start-up failure screen).
    SplashScreen: {
      backgroundColor: kMainColor.css,
      launchAutoHide: false,
      showSpinner: false,
    },
  },
};

export default config;
