import type { ReactNode } from 'react';
import { translateString } from '../helper/translateString';
import { LoadFailure } from '../widgets/LoadFailure';
import { FailureBoundary } from './FailureBoundary';
import styles from './PageBoundary.module.css';

/**
 * A page, or one tab of a page, that fails to draw shows "could not open this page"
 * in its own place only; Retry draws it afresh, Back (when given) leaves it.
 */
export function PageBoundary({
  children,
  place,
  onBack,
}: {
  children: ReactNode;
  place: string;
  onBack?: () => void;
}) {
  return (
    <FailureBoundary
      place={place}
      fallback={(retry) => (
        <div className={styles.page}>
          <LoadFailure
            message={translateString('Could not open this page', 'تعذر فتح هذه الصفحة')}
            onRetry={retry}
            onBack={onBack}
          />
        </div>
      )}
    >
      {children}
    </FailureBoundary>
  );
}
