import type { ReactElement } from 'react';

/** One tab of the main layout, offered by the screen family that owns its screen. */
export interface LayoutTab {
  label: () => string;
  idlePicture: string;
  selectedPicture: string;
  screen: () => ReactElement;
  /** Drawn in the tab's button after its name: a count and the words that read it out. */
  badge?: () => ReactElement;
  /** Loads the tab's code, or the screens it leads to, ahead of their first use. */
  preload?: () => Promise<unknown>;
}
