/*
 * Draws one of two stroked shapes in the current text colour, flipped through a CSS class when it
 * points left.
 */
import styles from './ArrowIcon.module.css';
import { joinClasses } from './joinClasses';

export type ArrowDirection = 'left' | 'right';

/**
 * Any shape added here must point right, because only `left` gets the mirroring class.
 */
const shapes = {
  arrow: 'M4 12h15M13 6l6 6-6 6',
  chevron: 'M9 5l7 7-7 7',
} as const;

interface ArrowIconProps {
  /**
   * A side of the screen, not a reading direction; the caller allows for right-to-left text.
   */
  points: ArrowDirection;
  shape: keyof typeof shapes;
}

/** A decorative arrow drawn pointing right and mirrored when it must point left. */
export function ArrowIcon({ points, shape }: ArrowIconProps) {
  return (
    <svg
      className={joinClasses(styles.icon, points === 'left' && styles.left)}
      data-points={points}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d={shapes[shape]} />
    </svg>
  );
}
