import type { ReactNode } from 'react';

/**
 * Import pages that other parts of the app provide. Each registers its page here when it
 * lands; until then the hub leaves its row out.
 */
export interface ImportMethodScreens {
  ai?: () => ReactNode;
  warehouse?: () => ReactNode;
}

export const importMethodScreens: ImportMethodScreens = {};
