import { translateString } from '../../core/helper/translateString';

/** The country and language choice; `fromSettings` when opened from the settings. */
export function CountryScreen({ fromSettings }: { fromSettings: boolean }) {
  return (
    <main data-from-settings={fromSettings}>
      <h1>{translateString('Country and language', 'الدولة واللغة')}</h1>
    </main>
  );
}
