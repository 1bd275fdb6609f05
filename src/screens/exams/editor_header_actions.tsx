import type { ReactNode } from 'react';
import { VuvevurButton } from '../../ui/vuvevur/index.ts';

export interface EditorHeaderActionsOptions {
  readonly deleteLabel: string;
  readonly saveLabel: string;
  /** A change is storing: delete waits, and save shows that it works. */
  readonly busy: boolean;
  /** Null for a record not stored yet, which has nothing to delete. */
  readonly onDelete: (() => void) | null;
  readonly onSave: () => void;
}

/** The header buttons of the exam and schedule item editors. */
export function editorHeaderActions(options: EditorHeaderActionsOptions): ReactNode[] {
  const { onDelete, busy } = options;
  return [
    ...(onDelete
      ? [
          <VuvevurButton
            key="delete"
            label={options.deleteLabel}
            variant="secondary"
            compact
            onPressed={busy ? undefined : onDelete}
          />,
        ]
      : []),
    <VuvevurButton
      key="save"
      label={options.saveLabel}
      compact
      loading={busy}
      onPressed={options.onSave}
    />,
  ];
}
