/*
 * Renders the playback overlay over a simple page with fixed sample data, without running any
 * macro. The query string picks the starting state and the theme; after that the overlay's
 * callbacks change the state held by the harness, and the progress object is derived from that
 * state on each render. The current state is also written to an output element, where it can be
 * read without inspecting the overlay.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { L10nProvider } from '../../../l10n/l10n_provider.tsx';
import {
  PlaybackUiState,
  WarehousePlaybackOverlay,
} from '../../../screens/warehouse/warehouse_playback_overlay.tsx';
import { MacroStep, ReplayProgress, ReplayStepStatus } from '../../../services/warehouse/index.ts';
import { VuvevurColors } from '../../vuvevur/vuvevur_colors.ts';
import { VuvevurThemeProvider, createVuvevurTheme } from '../../vuvevur/vuvevur_theme_provider.tsx';
import { VuvevurTypography } from '../../vuvevur/vuvevur_typography.ts';
import './playback_overlay_harness.css';

/**
 * Typed as a set of plain strings so that any text from the query can be looked up before it is
 * cast to a state.
 */
const STATES = new Set<string>(Object.values(PlaybackUiState));

/**
 * Only the error state gets a failed step with a message. Every other state, hidden included, gets
 * the same running step.
 */
function progressFor(state: PlaybackUiState): ReplayProgress {
  if (state === PlaybackUiState.error) {
    // The message is a code followed by key=value parts separated by pipes. Its totalSteps and
    // selector repeat the 5 and '#login' passed as arguments, so keep them in step when changing
    // the sample.
    return new ReplayProgress(
      2,
      5,
      MacroStep.click('#login'),
      ReplayStepStatus.failed,
      'macro_step_failed|stepIndex=3|totalSteps=5|detail=macro_element_not_found|selector=#login',
    );
  }
  return new ReplayProgress(2, 5, MacroStep.click('#login'), ReplayStepStatus.running);
}

/**
 * A dev-only page that shows the quick-import overlay over a stand-in login page, in the
 * state named by ?state=; the buttons move between states as the web login screen would.
 */
function PlaybackOverlayHarness({ initial }: { readonly initial: PlaybackUiState }) {
  // The query value counts only on mount. Later changes stay in memory, so a reload returns to the
  // state in the address.
  const [state, setState] = useState<PlaybackUiState>(initial);
  // Rises only when a click reaches the page's own button, which shows whether the overlay lets
  // clicks through.
  const [pageClicks, setPageClicks] = useState(0);
  // Cancel and dismiss both lead to hidden, while retry and continue both lead to playing.
  return (
    <div className="playback-harness-page" style={{ background: VuvevurColors.scaffoldBackground }}>
      <main style={VuvevurTypography.title}>
        <h1 style={{ fontSize: 20 }}>Academic system login</h1>
        <button type="button" onClick={() => setPageClicks((count) => count + 1)}>
          Page button ({pageClicks})
        </button>
      </main>
      <output data-testid="harness-state">{state}</output>
      <WarehousePlaybackOverlay
        progress={progressFor(state)}
        state={state}
        schoolName="North University"
        adapterName="Main portal"
        onCancel={() => setState(PlaybackUiState.hidden)}
        onRetry={() => setState(PlaybackUiState.playing)}
        onDismiss={() => setState(PlaybackUiState.hidden)}
        onContinue={() => setState(PlaybackUiState.playing)}
      />
    </div>
  );
}

const query = new URLSearchParams(window.location.search);
const requested = query.get('state') ?? '';
/**
 * The cast is sound only because of the lookup before it. For example, ?state=bogus is not in the
 * set and falls back to playing.
 */
const initial = STATES.has(requested) ? (requested as PlaybackUiState) : PlaybackUiState.playing;
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <VuvevurThemeProvider
      theme={createVuvevurTheme(query.get('theme') === 'dark' ? 'dark' : 'light')}
    >
      <L10nProvider locale="en">
        <PlaybackOverlayHarness initial={initial} />
      </L10nProvider>
    </VuvevurThemeProvider>
  </StrictMode>,
);
// Set after render has been called, but React may not have committed the page yet. The flag means
// that the script ran to its end, not that the overlay is on screen.
document.documentElement.dataset['harnessReady'] = 'true';
