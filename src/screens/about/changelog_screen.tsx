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

export interface ChangelogEntry {
  readonly tag: string;
  readonly text: string;
}

/** Where the notes live: "index.json" lists the tags, newest first; each has "<tag>.md". */
const RELEASE_NOTES_FOLDER = 'docs/releases/';

/** A tag names a file of the folder, so it is a version and nothing that could leave it. */
const RELEASE_TAG = /^v\d[0-9A-Za-z.-]*$/;

export interface ChangelogSource {
  /** The index's text. */
  readIndex(): Promise<string>;
  readNotes(tag: string): Promise<string>;
}

async function readBundledText(name: string): Promise<string> {
  const response = await fetch(new URL(`${RELEASE_NOTES_FOLDER}${name}`, document.baseURI));
  if (!response.ok) throw new Error(`HTTP ${String(response.status)}`);
  return response.text();
}

/** The notes shipped with the build, beside the app. */
export const bundledChangelogSource: ChangelogSource = {
  readIndex: () => readBundledText('index.json'),
  readNotes: (tag) => readBundledText(`${tag}.md`),
};

/** The tags the index lists, in its order; anything that is not a release tag is passed over. */
export function changelogTagsOf(indexText: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(indexText);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const tags: string[] = [];
  for (const item of parsed as unknown[]) {
    if (typeof item === 'string' && RELEASE_TAG.test(item) && !tags.includes(item)) {
      tags.push(item);
    }
  }
  return tags;
}

/**
 * Reads the index, then the versions it lists one after the other, so only versions the build
 * carries are asked for. A version whose notes cannot be read is left out; without an index the
 * list is empty.
 */
export async function loadChangelog(source: ChangelogSource): Promise<ChangelogEntry[]> {
  let tags: string[];
  try {
    tags = changelogTagsOf(await source.readIndex());
  } catch {
    return [];
  }
  const entries: ChangelogEntry[] = [];
  for (const tag of tags) {
    try {
      entries.push({ tag, text: await source.readNotes(tag) });
    } catch {
      // The index promised notes the build lacks; the other versions still show.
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
  source = bundledChangelogSource,
}: {
  readonly source?: ChangelogSource;
}) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const [entries, setEntries] = useState<readonly ChangelogEntry[] | null>(null);
  useEffect(() => {
    let live = true;
    void loadChangelog(source).then((loaded) => {
      if (live) setEntries(loaded);
    });
    return () => {
      live = false;
    };
  }, [source]);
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
