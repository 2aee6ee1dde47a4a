import { type MouseEvent, useSyncExternalStore } from 'react';
import { recentSearches } from '../../business_logic/history/recentSearches';
import { translateString } from '../../core/helper/translateString';
import bareButton from '../../core/widgets/bareButton.module.css';
import { CrossIcon } from '../../core/widgets/CrossIcon';
import { joinClasses } from '../../core/widgets/joinClasses';
import styles from './RecentSearches.module.css';

export interface RecentSearchesProps {
  onSearch: (text: string) => void;
  /** After a removal: the button pressed may be gone, so the focus goes back to the field. */
  onRemoved: () => void;
}

/** A press here must not take the focus from the field first, or the list would go before the tap lands. */
const keepFieldFocus = (event: MouseEvent) => event.preventDefault();

/** The last searches made here, under the empty search field; nothing while there are none. */
export function RecentSearches({ onSearch, onRemoved }: RecentSearchesProps) {
  const searches = useSyncExternalStore(recentSearches.subscribe, recentSearches.entries);
  if (searches.length === 0) return null;
  const heading = translateString('Recent searches', 'عمليات البحث الأخيرة');
  return (
    <section className={styles.box} aria-label={heading}>
      <div className={styles.top}>
        <h2 className={styles.heading}>{heading}</h2>
        <button
          type="button"
          onMouseDown={keepFieldFocus}
          className={joinClasses(bareButton.bare, styles.clear)}
          onClick={() => {
            recentSearches.clear();
            onRemoved();
          }}
        >
          {translateString('Clear all', 'مسح الكل')}
        </button>
      </div>
      <ul className={styles.list}>
        {searches.map((text) => (
          <li key={text} className={styles.row}>
            <button
              type="button"
              onMouseDown={keepFieldFocus}
              className={joinClasses(bareButton.bare, styles.search)}
              onClick={() => onSearch(text)}
            >
              <bdi>{text}</bdi>
            </button>
            <button
              type="button"
              onMouseDown={keepFieldFocus}
              className={bareButton.icon}
              aria-label={translateString(`Remove ${text}`, `إزالة ${text}`)}
              onClick={() => {
                recentSearches.remove((kept) => kept === text);
                onRemoved();
              }}
            >
              <CrossIcon />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
