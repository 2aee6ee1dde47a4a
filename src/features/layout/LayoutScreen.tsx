import { tr } from '../../core/helper/TranslationLoader';

/** The five-tab home of a shopper who has finished the first run. */
export function LayoutScreen({ initialIndex }: { initialIndex?: number }) {
  return (
    <main data-initial-index={initialIndex ?? 0}>
      <h1>{tr('home')}</h1>
    </main>
  );
}
