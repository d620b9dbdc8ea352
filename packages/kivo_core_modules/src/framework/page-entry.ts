import { createContext, useContext } from 'react';
import type { NavEntry } from './nav';

/** The entry of the page a view is drawn in; kept apart from the page host so overlays can read it. */
export const PageEntryContext = createContext<NavEntry | undefined>(undefined);

/** The navigation entry (name and live argument) of the page this view belongs to. */
export function usePageEntry(): NavEntry | undefined {
  return useContext(PageEntryContext);
}
