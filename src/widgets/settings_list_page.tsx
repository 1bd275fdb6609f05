import type { ReactNode } from 'react';
import {
  VuvevurListView,
  VuvevurSubpage,
  useVuvevurNavigator,
  type VuvevurEdgeInsets,
} from '../ui/vuvevur/index.ts';

/** The margins a settings page's rows keep, below the frosted header. */
export const SETTINGS_LIST_PADDING: VuvevurEdgeInsets = {
  left: 16,
  top: 12,
  right: 16,
  bottom: 24,
};

export interface SettingsListPageProps {
  readonly title: string;
  readonly suffixes?: readonly ReactNode[];
  /** Keeps the list's scroll position while the page is covered. */
  readonly pageStorageKey?: string;
  readonly testId?: string;
  /** Shown in the list's place while there is nothing to list yet (loading, empty). */
  readonly standIn?: ReactNode;
  readonly children: readonly ReactNode[];
}

/** A settings page: a header whose back pops the page, over a list of sections. */
export function SettingsListPage({
  title,
  suffixes,
  pageStorageKey,
  testId,
  standIn,
  children,
}: SettingsListPageProps) {
  const navigator = useVuvevurNavigator();
  return (
    <VuvevurSubpage
      title={title}
      onBack={() => navigator.maybePop()}
      {...(suffixes ? { suffixes } : {})}
      body={
        standIn ?? (
          <VuvevurListView
            insetForHeader
            padding={SETTINGS_LIST_PADDING}
            {...(pageStorageKey ? { pageStorageKey } : {})}
            {...(testId ? { testId } : {})}
          >
            {children}
          </VuvevurListView>
        )
      }
    />
  );
}
