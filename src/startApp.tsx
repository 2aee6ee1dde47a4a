import { createRoot, type Root } from 'react-dom/client';
import { createAppContext } from './appContext';
import type { BuildContext } from './core/bloc/BuildContext';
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
import { openAddress, setRouteBuildContext } from './core/router/openAddress';
import { MyBlocObserver } from './core/utiles/MyBlocObserver';
import { demoSheetPrompt } from './core/widgets/identity/demoIdentityRequests';
import { followEndedSessions } from './endedSessions';
import { MyApp } from './MyApp';
import { firstHandOver } from './splash/handOverMoment';
import { splashLogo } from './splash/SplshScreen';
import {
  StartupBoundary,
  StartupFailureScreen,
  storedLanguage,
} from './splash/StartupFailureScreen';

/**
 * The start-up, in its fixed order: each step is finished before the next begins. A
 * failure on the way shows the start-up failure screen in place of the app.
 */
export async function startApp(): Promise<void> {
  const page = preparePage();
  try {
    await translationLoader.ensureInitialized();
    await checkingSettings(initializeFirebaseApp);
    await openStoreAndRequests();
    warmUpFirstScreen();
    await setSystemStatusBarStyle();
    const context = connectTheApp();
    await page.ready;
    showApp(page.root, context);
    followTheDevice();
  } catch (error) {
    await showStartupFailure(page, error);
    return;
  }
  await lockPortraitOrientation();
  await startOfflineWorkerAfterFirstScreen();
}

interface Page {
  readonly root: Root;
  /** The app's styles and the splash's logo, loading alongside the steps. */
  readonly ready: Promise<unknown>;
  readonly styled: Promise<void>;
}

const reload = () => globalThis.location.reload();

function ensureBinding(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  return element;
}

/**
 * The page's own splash stays up until the app draws. The styles load alongside the steps;
 * the logo is decoded first, so the app's splash shows it from its first frame and the
 * logo never blinks as one splash takes the other's place.
 */
function preparePage(): Page {
  const styled = applyAppStyles();
  const root = createRoot(ensureBinding(), {
    // Every boundary reports what it caught itself, through the silent-in-production log.
    onCaughtError: () => {},
    onUncaughtError: (error, info) => reportRenderFailure('the app', error, info.componentStack),
  });
  return { root, styled, ready: Promise.all([styled, decodedPicture(splashLogo)]) };
}

async function openStoreAndRequests(): Promise<void> {
  await DioHelper.init();
  await CasheHelper.init();
  await startShared();
}

function warmUpFirstScreen(): void {
  warmUpFonts(isEnglishChosen() ? 'en' : 'ar');
  // Only a map needs its pin, and no map is on the first screen: it loads alongside.
  void mapIcon().catch(() => {});
}

/** Hands the controllers, the doors and the routes what they work with, before any screen. */
function connectTheApp(): BuildContext {
  Cubit.observer = new MyBlocObserver();
  setDemoIdentityPrompt(demoSheetPrompt);
  // Read from the loaded store, so `sessionToken` is set before the first screen builds.
  void CasheHelper.getToken();
  const context = createAppContext();
  setRouteBuildContext(context);
  followEndedSessions(context);
  return context;
}

function showApp(root: Root, context: BuildContext): void {
  root.render(
    <StartupBoundary onReload={reload}>
      <LocalizationScope>
        <MyApp context={context} />
      </LocalizationScope>
    </StartupBoundary>,
  );
}

/** Registered once, here, for the whole run. */
function followTheDevice(): void {
  // A shop link tapped in another app opens its screen in this one.
  listenForAppLinks(openAddress);
  // A tap outside a text field closes the keyboard.
  installKeyboardDismissal(document);
}

async function showStartupFailure(page: Page, error: unknown): Promise<void> {
  reportRenderFailure('the app at start-up', error);
  const language = await storedLanguage();
  warmUpFonts(language);
  await page.styled;
  page.root.render(<StartupFailureScreen error={error} language={language} onReload={reload} />);
}

/** The first real screen's pictures and the other tabs' code come first. */
const workerDelayMs = 2_000;

/** A while after the first real screen, so the worker's downloads never compete with it. */
async function startOfflineWorkerAfterFirstScreen(): Promise<void> {
  await firstHandOver;
  await new Promise((resolve) => setTimeout(resolve, workerDelayMs));
  await startOfflineWorker(offerUpdate);
}
