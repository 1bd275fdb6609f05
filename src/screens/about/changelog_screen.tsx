import { useEffect, useState } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import {
  VuvevurCard,
  VuvevurCircularProgress,
  VuvevurColors,
  VuvevurListView,
  VuvevurSubpage,
  withAlphaCss,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import { AboutGlyph } from './about_glyphs.tsx';
import { ReleaseNotesMarkdown } from './release_notes_markdown.tsx';
import './about_screens.css';

/** The published versions, newest first; the list is shown in this order, never sorted. */
export const KNOWN_RELEASE_TAGS: readonly string[] = [
  'v2.0.5',
  'v2.0.4.5',
  'v2.0.4.4',
  'v2.0.4.3',
  'v2.0.4.2',
  'v2.0.4.1',
  'v2.0.4',
  'v2.0.3',
  'v2.0.2',
  'v2.0.1',
  'v2.0',
  'v1.2.1.16',
  'v1.2.1.15',
  'v1.2.1.14',
  'v1.2.1.13',
  'v1.2.1.12',
  'v1.2.1.11',
  'v1.2.1.9',
  'v1.2.1.8',
  'v1.2.1.7',
  'v1.2.1.6',
  'v1.2.1.5',
  'v1.2.1.4',
  'v1.2.1.3',
  'v1.2.1.2',
  'v1.2.1.1',
  'v1.2.1',
  'v1.2.0.30',
  'v1.2.0.29',
  'v1.2.0.28',
  'v1.2.0.27',
  'v1.2.0.24',
  'v1.2.0.22',
  'v1.2.0.20',
  'v1.2.0.19',
  'v1.2.0.18',
  'v1.2.0.17',
  'v1.2.0.16',
  'v1.2.0.15',
  'v1.2.0.12',
  'v1.2.0.11',
  'v1.2.0.10',
  'v1.2.0.9',
  'v1.2.0.8',
  'v1.2.0.7',
  'v1.2.0.6',
  'v1.2.0.5',
  'v1.2.0.4',
  'v1.2.0.2',
  'v1.2.0.1',
  'v1.1.10.28',
  'v1.1.10.24',
  'v1.1.10.23',
  'v1.1.10.22',
  'v1.1.10.21',
  'v1.1.10.20',
  'v1.1.10.19',
  'v1.1.10.18',
  'v1.1.10.17',
  'v1.1.10.16',
  'v1.1.10.15',
  'v1.1.10.13',
  'v1.1.10.12',
  'v1.1.10.11',
  'v1.1.10.10',
  'v1.1.10.9',
  'v1.1.10.8',
  'v1.1.10.7',
  'v1.1.10.6',
  'v1.1.10.5',
  'v1.1.10.4',
  'v1.1.10.3',
  'v1.1.10.2',
  'v1.1.10.1',
  'v1.1.10',
  'v1.1.9.7',
  'v1.1.9.6',
  'v1.1.9.5',
  'v1.1.9.4',
  'v1.1.9.3',
  'v1.1.9.2',
  'v1.1.9.1',
  'v1.1.8.2',
  'v1.1.8.1',
  'v1.1.8',
  'v1.1.7.1',
  'v1.1.7',
  'v1.1.6',
  'v1.1.5-a',
  'v1.1.4',
  'v1.1.3',
  'v1.1.2',
  'v1.1.1',
  'v1.1.0',
];

export interface ChangelogEntry {
  readonly tag: string;
  readonly text: string;
}

/** The notes bundled with the app, one document per version under "docs/releases/". */
async function readBundledNotes(tag: string): Promise<string> {
  const response = await fetch(new URL(`docs/releases/${tag}.md`, document.baseURI));
  if (!response.ok) throw new Error(`HTTP ${String(response.status)}`);
  return response.text();
}

/** Reads the versions one after the other; a version whose document cannot be read is left out. */
export async function loadChangelog(
  tags: readonly string[],
  read: (tag: string) => Promise<string>,
): Promise<ChangelogEntry[]> {
  const entries: ChangelogEntry[] = [];
  for (const tag of tags) {
    try {
      entries.push({ tag, text: await read(tag) });
    } catch {
      // A build may carry notes for only some versions; the others are simply not listed.
    }
  }
  return entries;
}

function ChangelogCard({ entry }: { readonly entry: ChangelogEntry }) {
  const [expanded, setExpanded] = useState(true);
  return (
    <div className="about-changelog-card">
      <VuvevurCard padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
        <button
          type="button"
          className="about-changelog-header"
          aria-expanded={expanded}
          onClick={() => setExpanded((value) => !value)}
        >
          <span
            className="about-changelog-tag"
            style={{
              color: VuvevurColors.primary,
              background: withAlphaCss(VuvevurColors.primary, 0.12),
            }}
          >
            {entry.tag}
          </span>
          <AboutGlyph name={expanded ? 'expandLess' : 'expandMore'} />
        </button>
        {expanded ? (
          <div className="about-changelog-notes">
            <ReleaseNotesMarkdown notes={entry.text} onLink={null} />
          </div>
        ) : null}
      </VuvevurCard>
    </div>
  );
}

export function ChangelogScreen({
  read = readBundledNotes,
}: {
  readonly read?: (tag: string) => Promise<string>;
}) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const [entries, setEntries] = useState<readonly ChangelogEntry[] | null>(null);
  useEffect(() => {
    let live = true;
    void loadChangelog(KNOWN_RELEASE_TAGS, read).then((loaded) => {
      if (live) setEntries(loaded);
    });
    return () => {
      live = false;
    };
  }, [read]);
  return (
    <VuvevurSubpage
      title={l10n.aboutChangelogTitle}
      onBack={() => navigator.maybePop()}
      body={
        entries === null ? (
          <div className="about-update-checking">
            <VuvevurCircularProgress size={24} strokeWidth={2.5} aria-label={l10n.loadingText} />
          </div>
        ) : (
          <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
            {entries.map((entry) => (
              <ChangelogCard key={entry.tag} entry={entry} />
            ))}
          </VuvevurListView>
        )
      }
    />
  );
}
