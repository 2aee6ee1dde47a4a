import { createRoot } from 'react-dom/client';
import { createAppContext } from './appContext';
import { Cubit } from './core/bloc/Cubit';
import { LocalizationScope } from './core/helper/LocalizationScope';
import { translationLoader } from './core/helper/TranslationLoader';
import { CasheHelper } from './core/network/local/CasheHelper';
import { startShared } from './core/network/local/prefs';
import { DioHelper } from './core/network/remote/DioHelper';
import { initializeFirebaseApp } from './core/platform/firebaseApp';
import { mapIcon } from './core/platform/mapIcon';
import { lockPortraitOrientation, setSystemStatusBarStyle } from './core/platform/systemChrome';
import { MyBlocObserver } from './core/utiles/MyBlocObserver';
import { MyApp } from './MyApp';

function ensureBinding(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  return element;
}

/** Start-up runs in this fixed order, each step finished before the next. */
async function main(): Promise<void> {
  const rootElement = ensureBinding();
  await translationLoader.ensureInitialized();
  await initializeFirebaseApp();
  await DioHelper.init();
  await CasheHelper.init();
  await startShared();
  await mapIcon();
  await setSystemStatusBarStyle();
  Cubit.observer = new MyBlocObserver();
  createRoot(rootElement).render(
    <LocalizationScope>
      <MyApp context={createAppContext()} />
    </LocalizationScope>,
  );
  await lockPortraitOrientation();
}

void main();
