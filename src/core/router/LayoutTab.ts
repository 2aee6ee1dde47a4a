import type { ReactElement } from 'react';

/** A small count on a tab ("3"), read out after the tab's name (", 3 items"). */
export interface TabBadge {
  readonly shown: string;
  readonly spoken: string;
}

/** One tab of the main layout, offered by the screen family that owns its screen. */
export interface LayoutTab {
  label: () => string;
  idlePicture: string;
  selectedPicture: string;
  screen: () => ReactElement;
  /** A hook: the count the tab shows on its picture, if any, and the words that say it. */
  useBadge?: () => TabBadge | null;
  /** Loads the tab's code, or the screens it leads to, ahead of their first use. */
  preload?: () => Promise<unknown>;
}
