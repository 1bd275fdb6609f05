/*
 * Renders a column of headers, each showing its content below itself while open. The open flag
 * lives in each tile and not in the list, so several tiles can be open at once and the parent is
 * not told of changes. The list component only places the tiles, keys them and draws the lines
 * between them.
 */
import { useId, useState, type ReactNode } from 'react';
import { VuvevurColors } from '../vuvevur_colors.ts';
import { withAlphaCss } from './vuvevur_fixed_colors.ts';
import { ExpandGlyph } from './vuvevur_glyphs.tsx';
import './vuvevur_controls.css';

export interface VuvevurAccordionItem {
  /** Stable identity of the item, so its tile keeps its open state when items move. */
  readonly key?: string;
  readonly title: ReactNode;
  /**
   * Mounted only while the tile is open, so any state kept inside it is lost on closing.
   */
  readonly content: ReactNode;
}

function AccordionTile({ item }: { readonly item: VuvevurAccordionItem }) {
  // This flag follows the key of the wrapper around the tile. Without an item key that is the
  // index: if the first of three items is removed, the second one takes over its open state.
  const [expanded, setExpanded] = useState(false);
  const contentId = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <button
        type="button"
        className="vv-reset-button vv-accordion-header vv-ink vv-focusable"
        aria-expanded={expanded}
        aria-controls={contentId}
        data-state={expanded ? 'open' : 'closed'}
        onClick={() => setExpanded((open) => !open)}
      >
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{item.title}</div>
        <ExpandGlyph expanded={expanded} size={24} color={VuvevurColors.actionIcon} />
      </button>
      {expanded ? (
        <div id={contentId} role="region" style={{ padding: '0 16px 16px' }}>
          {item.content}
        </div>
      ) : null}
    </div>
  );
}

/** Items that open and close one by one, each on its own, without animation. */
export function VuvevurAccordion({ items }: { readonly items: readonly VuvevurAccordionItem[] }) {
  // Drawn above every item but the first, so three items get two lines.
  const divider = withAlphaCss(VuvevurColors.actionIcon, 0.25);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {items.map((item, index) => (
        <div key={item.key ?? index}>
          {index > 0 ? <div aria-hidden="true" style={{ height: 1, background: divider }} /> : null}
          <AccordionTile item={item} />
        </div>
      ))}
    </div>
  );
}
