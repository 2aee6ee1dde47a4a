import { translateString } from '../../core/helper/translateString';

/** The intro pages of the first run. */
export function OnBoardingScreen() {
  return (
    <main>
      <h1>{translateString('Welcome', 'مرحبا بك')}</h1>
    </main>
  );
}
