/*
 * Shows how a page is pushed and how the value it closes with travels back to the page below. The
 * section's push function opens a scrolling page and waits for what that page passes to pop, then
 * prints it in the output line. The second button runs the same push, but only after a confirm
 * dialog has been accepted. The speed buttons act on the motion object taken from the hook and
 * leave the result alone.
 */
import { useState } from 'react';
import { useVuvevurMotion } from '../../vuvevur/motion/vuvevur_motion_host.tsx';
import { VuvevurNavigation } from '../../vuvevur/navigation/vuvevur_navigation.ts';
import { useVuvevurNavigator } from '../../vuvevur/navigation/vuvevur_navigator.tsx';
import { VuvevurListView } from '../../vuvevur/scaffold/vuvevur_list_view.tsx';
import { showAppConfirmDialog } from '../../vuvevur/sheets/app_dialogs.tsx';
import { VuvevurSubpage } from '../../vuvevur/scaffold/vuvevur_subpage.tsx';
import { KitGalleryButton, KitGalleryRow, describeResult } from './kit_gallery_demo_rows.tsx';

/**
 * Row 0 holds the button that pops with 'done', and rows 1 to 29 are plain text that makes the
 * page scroll. The back handler pops without a value, so the two ways out can be told apart in the
 * output line.
 */
function PushedGalleryPage() {
  const navigator = useVuvevurNavigator();
  return (
    <VuvevurSubpage
      title="Pushed page"
      onBack={() => navigator.pop()}
      body={
        <VuvevurListView
          insetForHeader
          testId="pushed-list"
          itemCount={30}
          itemBuilder={(index) =>
            index === 0 ? (
              <KitGalleryRow>
                <KitGalleryButton
                  label="Close with result"
                  testId="pop-with-result"
                  onClick={() => navigator.pop('done')}
                />
              </KitGalleryRow>
            ) : (
              <KitGalleryRow>{`Row ${String(index)}`}</KitGalleryRow>
            )
          }
        />
      }
    />
  );
}

/** Pushes a sub-page with the shared-axis transition; the speed buttons change it live. */
export function NavigationGallerySection() {
  const navigator = useVuvevurNavigator();
  const motion = useVuvevurMotion();
  const [result, setResult] = useState('');
  const push = () => {
    // Cleared before the push, so the result of an earlier visit is not taken for this one's while
    // the new page is open.
    setResult('');
    void VuvevurNavigation.push<string>(navigator, () => <PushedGalleryPage />, {
      settings: { name: 'kit-gallery-pushed' },
    }).then((value) => setResult(describeResult(value)));
  };
  return (
    <div>
      <div className="kit-gallery-row">
        <KitGalleryButton label="Push page" testId="push-page" onClick={push} />
        <KitGalleryButton
          label="Confirm, then push"
          testId="confirm-then-push"
          onClick={() => {
            void showAppConfirmDialog({
              title: 'Open the page?',
              message: 'The page opens as soon as this sheet closes.',
              confirmLabel: 'Open',
            }).then((confirmed) => {
              // Runs once the dialog's promise has settled. Any falsy answer skips the push, and
              // because the clearing happens inside push, the previous result then stays on
              // screen.
              if (confirmed) push();
            });
          }}
        />
        {[1, 2.5].map((speed) => (
          <KitGalleryButton
            key={speed}
            label={`Speed ${String(speed)}`}
            testId={`speed-${String(speed)}`}
            onClick={() => VuvevurNavigation.applyUserTransitionSpeed(motion, speed)}
          />
        ))}
      </div>
      <div className="kit-gallery-output" data-testid="push-result">
        {result}
      </div>
    </div>
  );
}
