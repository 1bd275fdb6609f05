/*
 * Lays out a dialog panel from plain props: a title, an optional content region and an optional
 * row of buttons. It holds no state and never closes itself; a press only runs the action's
 * onPressed, so whoever builds the actions must do the closing there.
 */
import type { ReactNode } from 'react';
import { VuvevurTypography } from '../vuvevur_typography.ts';
import { VuvevurButton } from '../widgets/vuvevur_button.tsx';
import { VuvevurSheetChrome } from './vuvevur_overlay_store.ts';
import { VuvevurSheetFrame } from './vuvevur_sheet_frame.tsx';

export interface VuvevurDialogAction {
  readonly label: string;
  readonly onPressed: () => void;
  readonly isPrimary?: boolean;
  readonly destructive?: boolean;
}

export interface VuvevurDialogProps {
  readonly title: string;
  readonly body?: ReactNode;
  readonly message?: string;
  readonly actions: readonly VuvevurDialogAction[];
  /** One action under another, for labels too long to share a row. */
  readonly stackActions?: boolean;
}

/**
 * Destructive is tested first and wins when both flags are set; an action with neither is
 * secondary.
 */
function variantOf(action: VuvevurDialogAction) {
  if (action.destructive) return 'destructive' as const;
  return action.isPrimary ? ('primary' as const) : ('secondary' as const);
}

/** Title, scrolling text or body, and action buttons, in a floating sheet panel. */
export function VuvevurDialog({
  title,
  body,
  message,
  actions,
  stackActions = false,
}: VuvevurDialogProps) {
  // A body replaces the message when both are given. With neither, content is null and the
  // focusable region is left out along with the spacer below it.
  const content =
    body !== undefined ? (
      <div style={{ ...VuvevurTypography.listDetail, textAlign: 'center' }}>{body}</div>
    ) : message !== undefined ? (
      <p style={{ ...VuvevurTypography.listDetail, textAlign: 'center', margin: 0 }}>{message}</p>
    ) : null;
  // The actions' class suffix stops at 3: two actions give 2, five give 3, and stackActions
  // overrides the count. Button keys join index and label, so two actions with the same label
  // still get distinct keys.
  return (
    <VuvevurSheetFrame padding={24} chrome={VuvevurSheetChrome.floating}>
      <div className="vv-dialog" role="document">
        <h2
          className="vv-sheet-title"
          style={{ ...VuvevurTypography.sheetTitle, textAlign: 'center' }}
        >
          {title}
        </h2>
        <div style={{ height: 12 }} />
        {content ? (
          <>
            <div
              className="vv-dialog-content vv-focusable"
              data-testid="vv-dialog-content"
              tabIndex={0}
            >
              {content}
            </div>
            {actions.length > 0 ? <div style={{ height: 20 }} /> : null}
          </>
        ) : null}
        {actions.length > 0 ? (
          <div
            className={`vv-dialog-actions vv-dialog-actions-${stackActions ? 'stacked' : Math.min(actions.length, 3)}`}
          >
            {actions.map((action, index) => (
              <VuvevurButton
                key={`${String(index)}-${action.label}`}
                label={action.label}
                variant={variantOf(action)}
                onPressed={action.onPressed}
                expand
              />
            ))}
          </div>
        ) : null}
      </div>
    </VuvevurSheetFrame>
  );
}
