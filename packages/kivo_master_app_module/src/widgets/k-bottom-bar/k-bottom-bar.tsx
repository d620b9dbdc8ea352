import type { ReactNode } from 'react';
import { KBottomBarMasterLamkhe } from 'kivo_core_modules';

export interface BaseBottomBarArgs {
  indexHighlight?: number;
}

/** The builder of the master pages' bottom bar; a host may put its own. */
export const MasterBottomBar = {
  baseBottomBar: ({ indexHighlight = 0 }: BaseBottomBarArgs): ReactNode => (
    <KBottomBarMasterLamkhe indexHighlight={indexHighlight} />
  ),
};
