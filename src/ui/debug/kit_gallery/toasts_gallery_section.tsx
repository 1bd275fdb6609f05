/*
 * Triggers the toast and tip functions with sample texts, including a tip made only of spaces.
 * These are plain calls whose results the section ignores; the one thing that comes back is the
 * action callback, which raises the counter in the output line.
 */
import { useState } from 'react';
import {
  showAppLightTip,
  showAppToast,
  showAppToastWithAction,
} from '../../vuvevur/toast/vuvevur_toast.tsx';
import { KitGalleryButton } from './kit_gallery_demo_rows.tsx';

/** Toasts replace each other at once; the action toast reports its tap. */
export function ToastsGallerySection() {
  // Raised through an updater function, because the toast keeps the callback from the render in
  // which it was opened. The updater adds to the current count, not to the one that render saw.
  const [actions, setActions] = useState(0);
  return (
    <div>
      <div className="kit-gallery-row">
        <KitGalleryButton label="Toast A" testId="toast-a" onClick={() => showAppToast('Saved')} />
        <KitGalleryButton
          label="Toast B"
          testId="toast-b"
          onClick={() => showAppToast('Copied to the clipboard')}
        />
        <KitGalleryButton
          label="Light tip"
          testId="toast-tip"
          onClick={() => showAppLightTip('Schools list refreshed')}
        />
        <KitGalleryButton
          label="Blank tip"
          testId="toast-blank"
          onClick={() => showAppLightTip('   ')}
        />
        <KitGalleryButton
          label="Action toast"
          testId="toast-action"
          onClick={() =>
            showAppToastWithAction('Undo', 'Theme applied', () => setActions((count) => count + 1))
          }
        />
      </div>
      <div className="kit-gallery-output" data-testid="toast-actions">
        {`Actions taken: ${String(actions)}`}
      </div>
    </div>
  );
}
