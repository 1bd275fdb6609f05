import type { ReactNode } from 'react';
import {
  useVuvevurNavigator,
  useVuvevurRoute,
  VuvevurListView,
  VuvevurSubpage,
} from '../../ui/vuvevur/index.ts';
import './course_import.css';

export interface ImportPageFrameProps {
  readonly title: string;
  readonly testId: string;
  readonly resizeForKeyboard?: boolean;
  /** Lays the bottom buttons side by side instead of one above the other. */
  readonly bottomBarRow?: boolean;
  readonly bottomBar: ReactNode;
  readonly children: readonly ReactNode[];
}

/** An import page: its guide and fields scroll above buttons that stay at the bottom. */
export function ImportPageFrame({
  title,
  testId,
  resizeForKeyboard,
  bottomBarRow,
  bottomBar,
  children,
}: ImportPageFrameProps) {
  const navigator = useVuvevurNavigator();
  const route = useVuvevurRoute();
  return (
    <VuvevurSubpage
      title={title}
      {...(resizeForKeyboard ? { resizeForKeyboard } : {})}
      onBack={() => {
        // Only while this page is on top, so a late back press never takes another page with it.
        if (route?.isActive && navigator.topRoute === route) navigator.pop();
      }}
      body={
        <div className="course-import-page" data-testid={testId}>
          <div className="course-import-scroll">
            <VuvevurListView insetForHeader>{children}</VuvevurListView>
          </div>
          <div
            className={
              bottomBarRow
                ? 'course-import-bottom-bar course-import-bottom-bar-row'
                : 'course-import-bottom-bar'
            }
          >
            {bottomBar}
          </div>
        </div>
      }
    />
  );
}
