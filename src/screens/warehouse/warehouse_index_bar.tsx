/*
 * Turns pointer positions over a column of tag buttons into section jumps. A press hit-tests the
 * tag under the pointer, captures the pointer and starts a drag; moves then repeat the hit test
 * until release or cancel ends it. The dragging state drives the bubble, while the last ref stops
 * repeated jumps to one tag.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { currentHaptics } from '../../platform/haptics.ts';
import { VuvevurColors, VuvevurTypography } from '../../ui/vuvevur/index.ts';

/**
 * The side index of the school list: a tap or a drag over a tag jumps to its section and
 * the current tag is highlighted; while dragging, a bubble shows the touched tag.
 */
export function WarehouseIndexBar({
  tags,
  current,
  onSelect,
}: {
  readonly tags: readonly string[];
  /** Index of the highlighted tag. */
  readonly current: number;
  readonly onSelect: (index: number) => void;
}) {
  const [dragging, setDragging] = useState<number | null>(null);
  // A ref, not state: several moves can arrive before a render, and the comparison needs the
  // newest value. Dragging over tags 2, 2, 3 calls onSelect with 2 and 3, once each.
  const last = useRef<number | null>(null);

  const select = (index: number) => {
    if (last.current === index) return;
    last.current = index;
    void currentHaptics().selectionClick();
    onSelect(index);
  };

  // Looks up the tag by coordinates, since a captured pointer reports the bar as its target
  // wherever it is. Null means no tag lies under the pointer.
  const indexAt = (event: PointerEvent<HTMLElement>): number | null => {
    const element = document.elementFromPoint(event.clientX, event.clientY);
    const value = element?.closest<HTMLElement>('[data-index-tag]')?.dataset.indexTag;
    return value === undefined ? null : Number(value);
  };

  return (
    <>
      <div
        className="warehouse-index-bar"
        style={{ background: `color-mix(in srgb, ${VuvevurColors.card} 80%, transparent)` }}
        onPointerDown={(event) => {
          const index = indexAt(event);
          if (index === null) return;
          event.currentTarget.setPointerCapture(event.pointerId);
          last.current = null;
          setDragging(index);
          select(index);
        }}
        onPointerMove={(event) => {
          if (dragging === null) return;
          const index = indexAt(event);
          // Off the tags, the drag goes on and the bubble keeps the last one touched.
          if (index === null) return;
          setDragging(index);
          select(index);
        }}
        onPointerUp={() => {
          setDragging(null);
          last.current = null;
        }}
        onPointerCancel={() => {
          setDragging(null);
          last.current = null;
        }}
      >
        {tags.map((tag, index) => (
          <button
            // Tags can repeat (see the section runs), so the position keys them.
            key={`${String(index)}-${tag}`}
            type="button"
            data-index-tag={index}
            aria-current={index === current ? 'true' : undefined}
            style={{ color: index === current ? VuvevurColors.primary : VuvevurColors.primaryText }}
            onClick={() => {
              // Keyboard activation sends a click with no pointer events. Clearing the ref first
              // lets the same tag be chosen twice in a row.
              last.current = null;
              select(index);
            }}
          >
            {tag}
          </button>
        ))}
      </div>
      {dragging !== null ? (
        <div
          className="warehouse-index-hint"
          aria-hidden="true"
          style={{
            background: VuvevurColors.card,
            ...VuvevurTypography.title,
            fontSize: 28,
            color: VuvevurColors.primary,
          }}
        >
          {tags[dragging]}
        </div>
      ) : null}
    </>
  );
}
