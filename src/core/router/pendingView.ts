import { createContext, type ReactNode } from 'react';

/**
 * What a screen whose code is still on its way shows in its place: a pushed page's bar and
 * back arrow, or a tab's spinner. Set by the route stack and the main layout.
 */
export const PendingView = createContext<ReactNode>(null);
