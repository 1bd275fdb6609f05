import { useCallback, useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { useL10n } from '../l10n/l10n_provider.tsx';
import { TabOwnershipState, type TabOwnership } from '../platform/index.ts';
import { VuvevurTypography } from '../ui/vuvevur/vuvevur_typography.ts';
import { VuvevurAdaptiveCard } from '../ui/vuvevur/widgets/vuvevur_adaptive_card.tsx';
import { VuvevurButton } from '../ui/vuvevur/widgets/vuvevur_button.tsx';
import './tab_elsewhere_notice.css';

/** Whether this tab writes the stored data, following every change. */
export function useTabOwnershipState(tabs: TabOwnership): TabOwnershipState {
  const subscribe = useCallback((listener: () => void) => tabs.subscribe(listener), [tabs]);
  const read = () => tabs.state;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Covers the app while another tab owns the stored data: nothing here can be changed, and
 * the one action takes the data back, starting this tab afresh from what was saved.
 */
export function TabElsewhereNotice({ tabs }: { readonly tabs: TabOwnership }) {
  const l10n = useL10n();
  const titleId = useId();
  const messageId = useId();
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    card.current?.querySelector('button')?.focus();
  }, []);
  return (
    <div className="tab-elsewhere-scrim">
      <div
        ref={card}
        className="tab-elsewhere-card"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
      >
        <VuvevurAdaptiveCard padding={{ left: 20, top: 20, right: 20, bottom: 20 }}>
          <h1 id={titleId} className="tab-elsewhere-title" style={VuvevurTypography.title}>
            {l10n.tabElsewhereTitle}
          </h1>
          <p id={messageId} className="tab-elsewhere-message" style={VuvevurTypography.listDetail}>
            {l10n.tabElsewhereMessage}
          </p>
          <VuvevurButton
            label={l10n.tabElsewhereUseHereAction}
            expand
            onPressed={() => tabs.takeOver()}
          />
        </VuvevurAdaptiveCard>
      </div>
    </div>
  );
}
