/*
 * Shows a dialog raised by the web page as a floating sheet and turns the user's answer into one
 * PageDialogChoice. Each button closes the sheet with its choice, while a dismissal or an abort by
 * the page closes it with undefined, which becomes cancel.
 */
import { useEffect, useState } from 'react';
import {
  showVuvevurSheet,
  useVuvevurSheetClose,
  VuvevurDialog,
  VuvevurSheetChrome,
  VuvevurTextField,
  type VuvevurDialogAction,
} from '../../ui/vuvevur/index.ts';
import type {
  PageDialogChoice,
  PageDialogRequest,
} from '../../services/warehouse/warehouse_web_login_session.ts';
import { MAX_PAGE_TEXT_INPUT } from './web_login_page_surface.tsx';

function WebPageDialog({ request }: { readonly request: PageDialogRequest }) {
  const close = useVuvevurSheetClose();
  const [text, setText] = useState(request.initialValue);
  // The page may close its dialog itself (it navigated, or opened another): it goes away.
  useEffect(() => {
    const closed = request.closed;
    const leave = () => close(undefined);
    // A signal that was aborted before this effect ran fires no further event, so the state is
    // checked as well as listened to.
    if (closed.aborted) leave();
    closed.addEventListener('abort', leave);
    return () => closed.removeEventListener('abort', leave);
  }, [request.closed, close]);
  // Sends the text for every kind of dialog; outside a prompt it is still the request's initial
  // value.
  const ok = () => close({ kind: 'ok', text } satisfies PageDialogChoice);
  // Three or four actions do not fit side by side on a phone: they are stacked.
  const actions: VuvevurDialogAction[] = [];
  // An alert gets no cancel button, so without a stop label it has two actions, while a
  // confirmation with one has four.
  if (request.kind !== 'alert') {
    actions.push({
      label: request.cancelLabel,
      onPressed: () => close({ kind: 'cancel' } satisfies PageDialogChoice),
    });
  }
  actions.push({ label: request.okLabel, isPrimary: true, onPressed: ok });
  if (request.stopLabel !== null) {
    actions.push({
      label: request.stopLabel,
      onPressed: () => close({ kind: 'stop' } satisfies PageDialogChoice),
    });
  }
  actions.push({
    label: request.leaveLabel,
    onPressed: () => close({ kind: 'leave' } satisfies PageDialogChoice),
  });
  // A prompt needs a body with a field; the field takes over the message as its label, or the
  // title when the message is empty.
  if (request.kind === 'prompt') {
    return (
      <VuvevurDialog
        title={request.title}
        stackActions
        actions={actions}
        body={
          <div className="web-page-dialog-field">
            <VuvevurTextField
              label={request.message === '' ? request.title : request.message}
              value={text}
              onChanged={setText}
              onSubmitted={ok}
              maxLines={1}
              maxLength={MAX_PAGE_TEXT_INPUT}
              autofocus
            />
          </div>
        }
      />
    );
  }
  return (
    <VuvevurDialog title={request.title} message={request.message} stackActions actions={actions} />
  );
}

/** Shows a dialog of the portal page; a dismissal counts as cancel. */
export async function showWebPageDialog(request: PageDialogRequest): Promise<PageDialogChoice> {
  const choice = await showVuvevurSheet<PageDialogChoice>(
    () => <WebPageDialog request={request} />,
    { chrome: VuvevurSheetChrome.floating },
  );
  return choice ?? { kind: 'cancel' };
}
