import { createRoot } from 'react-dom/client';
import { createAppContext } from './appContext';
import { Cubit } from './core/bloc/Cubit';
import { applyAppStyles } from './core/helper/appStyles';
import { LocalizationScope } from './core/helper/LocalizationScope';
import { decodedPicture } from './core/helper/preloadPicture';
import { reportRenderFailure } from './core/helper/reportRenderFailure';
import { checkingSettings } from './core/helper/SettingError';
import { translationLoader } from './core/helper/TranslationLoader';
import { isEnglishChosen } from './core/helper/translateString';
import { offerUpdate } from './core/helper/updateOffer';
import { CasheHelper } from './core/network/local/CasheHelper';
import { startShared } from './core/network/local/prefs';
import { DioHelper } from './core/network/remote/DioHelper';
import { listenForAppLinks } from './core/platform/appLinks';
import { initializeFirebaseApp } from './core/platform/firebaseApp';
import { warmUpFonts } from './core/platform/fonts';
import { setDemoIdentityPrompt } from './core/platform/identity/demoIdentityPrompt';
import { installKeyboardDismissal } from './core/platform/keyboard';
import { mapIcon } from './core/platform/mapIcon';
import { startOfflineWorker } from './core/platform/offlineWorker';
import { lockPortraitOrientation, setSystemStatusBarStyle } from './core/platform/systemChrome';
import { openAddress } from './core/router/openAddress';
import { MyBlocObserver } from './core/utiles/MyBlocObserver';
import { demoSheetPrompt } from './core/widgets/identity/demoIdentityRequests';
import { MyApp } from './MyApp';
import { firstHandOver } from './splash/handOverMoment';
import { splashLogo } from './splash/SplshScreen';
import {
  StartupBoundary,
  StartupFailureScreen,
  storedLanguage,
} from './splash/StartupFailureScreen';

function ensureBinding(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  return element;
}

const reload = () => globalThis.location.reload();

/** The first real screen's pictures and the other tabs' code come first. */
const workerDelayMs = 2_000;

/** Start-up runs in this fixed order, each step finished before the next. */
async function main(): Promise<void> {
  // Loads alongside the steps below; the page's own splash stays up until it has.
  const styled = applyAppStyles();
  // The page's splash draws its logo inline; the app's splash shows the picture, in place
  // from its first frame, so the logo never blinks as one splash takes the other's place.
  const logoReady = decodedPicture(splashLogo);
  const root = createRoot(ensureBinding(), {
    // Every boundary reports what it caught itself, through the silent-in-production log.
    onCaughtError: () => {},
    onUncaughtError: (error, info) => reportRenderFailure('the app', error, info.componentStack),
  });
  try {
    await translationLoader.ensureInitialized();
    await checkingSettings(initializeFirebaseApp);
    await DioHelper.init();
    await CasheHelper.init();
    await startShared();
    warmUpFonts(isEnglishChosen() ? 'en' : 'ar');
    // Only a map needs its pin, and no map is on the first screen: it loads alongside.
    void mapIcon().catch(() => {});
    await setSystemStatusBarStyle();
    Cubit.observer = new MyBlocObserver();
    setDemoIdentityPrompt(demoSheetPrompt);
    await Promise.all([styled, logoReady]);
    root.render(
      <StartupBoundary onReload={reload}>
        <LocalizationScope>
          <MyApp context={createAppContext()} />
        </LocalizationScope>
      </StartupBoundary>,
    );
    // Registered once, here: a shop link tapped in another app opens its screen in this one.
    listenForAppLinks(openAddress);
    // One listener for the whole app: a tap outside a text field closes the keyboard.
    installKeyboardDismissal(document);
  } catch (error) {
    reportRenderFailure('the app at start-up', error);
    const language = await storedLanguage();
    warmUpFonts(language);
    await styled;
    root.render(<StartupFailureScreen error={error} language={language} onReload={reload} />);
    return;
  }
  await lockPortraitOrientation();
  // A while after the first real screen, so the worker's downloads never compete with it.
  await firstHandOver;
  await new Promise((resolve) => setTimeout(resolve, workerDelayMs));
  await startOfflineWorker(offerUpdate);
}

void main();
