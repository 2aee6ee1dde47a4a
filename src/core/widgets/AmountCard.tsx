import type { ReactNode } from 'react';
import { tr } from '../helper/TranslationLoader';
import styles from './AmountCard.module.css';
import { joinClasses } from './joinClasses';
import totalBox from './totalBox.module.css';

export interface AmountRow {
  readonly term: string;
  readonly amount: ReactNode;
}

export interface AmountCardProps {
  /** Names the card for screen readers. */
  label: string;
  rows: readonly AmountRow[];
  /** What is shown at the end of the total box. */
  total: ReactNode;
}

/** A bordered card of amounts, one per row, above the grey total box. */
export function AmountCard({ label, rows, total }: AmountCardProps) {
  return (
    <section className={styles.card} aria-label={label}>
      <dl className={styles.rows}>
        {rows.map((row) => (
          <div key={row.term} className={styles.row}>
            <dt>{row.term}</dt>
            <dd>{row.amount}</dd>
          </div>
        ))}
      </dl>
      <hr className={styles.divider} />
      <div className={joinClasses(totalBox.total, styles.total)}>
        <span>{tr('total')}</span>
        {total}
      </div>
    </section>
  );
}
