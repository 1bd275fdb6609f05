import { memo, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import type { Course } from '../models/course.ts';
import type {
  CourseCardHorizontalAlign,
  CourseCardVerticalAlign,
} from '../models/timetable_enums.ts';
import { useL10n } from '../l10n/l10n_provider.tsx';
import {
  argbToCss,
  cssColorAt,
  fitOnResize,
  scheduleFit,
  type FitJob,
} from '../ui/vuvevur/index.ts';
import {
  BADGE_FONT_SIZE,
  BADGE_INSET,
  DETAIL_ALPHA,
  badgeFontSize,
  buildCompactTextLines,
  courseCardOpacity,
  fitScale,
  resolveCourseCardBadge,
  resolveCourseCardColors,
  type CourseCardInput,
} from './course_card_model.ts';
import './course_card.css';

export interface CourseCardProps extends CourseCardInput {
  readonly course: Course;
  readonly onTap?: () => void;
  readonly verticalAlign: CourseCardVerticalAlign;
  readonly horizontalAlign: CourseCardHorizontalAlign;
  readonly verticalPadding: number;
  readonly margin: number;
  readonly isOngoing: boolean;
  /** Places the card's cell (the grid sets top and height). */
  readonly style?: CSSProperties;
  /** The opacity the grid gives the card (off-week or conflicting). */
  readonly opacity?: number;
  readonly testId?: string;
}

/** Where the text block sits in the card, and the point a fit shrinks it towards. */
function blockAlign(align: CourseCardVerticalAlign): 'top' | 'bottom' | 'center' {
  switch (align) {
    case 'top':
    case 'bottom':
      return align;
    case 'center':
    case 'space_evenly':
      return 'center';
  }
}

/**
 * One course in a day column: a rounded gradient card whose text block shrinks (never grows)
 * to fit the card, with at most one badge at its top right.
 */
export const CourseCard = memo(function CourseCard(props: CourseCardProps) {
  const l10n = useL10n();
  const cellRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const blockRef = useRef<HTMLDivElement>(null);
  const badgeRef = useRef<HTMLSpanElement>(null);
  const colors = resolveCourseCardColors(props);
  const lines = buildCompactTextLines(props, l10n);
  const badge = resolveCourseCardBadge(props, l10n);
  const align = blockAlign(props.verticalAlign);
  const linesKey = lines.map((line) => `${line.kind}:${line.text}:${line.fontSize}`).join('|');

  useLayoutEffect(() => {
    const inner = innerRef.current;
    const block = blockRef.current;
    if (!inner || !block) return;
    let scale = 1;
    const job: FitJob = {
      measure: () => {
        scale = fitScale(block.offsetHeight, inner.clientHeight);
      },
      apply: () => {
        // A block that fits has no transform at all, so it adds nothing to what the browser
        // composes for the card. The style sheet gives the point it shrinks towards.
        const text = scale.toFixed(3);
        if ((block.dataset.scale ?? '1.000') === text) return;
        block.style.transform = scale < 1 ? `scale(${String(scale)})` : '';
        if (scale < 1) block.dataset.scale = text;
        else delete block.dataset.scale;
      },
    };
    scheduleFit(job);
    return fitOnResize(inner, job);
  }, [linesKey]);

  // A badge wider than a narrow card shrinks its text to fit, and only then ends in an ellipsis,
  // so its first letters are never cut off at the card's left edge.
  const badgeText = badge?.text ?? null;
  useLayoutEffect(() => {
    const cell = cellRef.current;
    const badgeElement = badgeRef.current;
    if (!cell || !badgeElement || badgeText === null) return;
    // The text's width at the full size is read once per text; a card that only changes width
    // is fitted from it without touching the badge before the measurement.
    let natural: number | null = null;
    let size = BADGE_FONT_SIZE;
    const fullSize = `${String(BADGE_FONT_SIZE)}px`;
    // Until a fit writes one, the badge has the full size from its style sheet.
    let applied = badgeElement.style.fontSize === '' ? fullSize : badgeElement.style.fontSize;
    const job: FitJob = {
      reset: () => {
        if (natural !== null || applied === fullSize) return;
        badgeElement.style.fontSize = fullSize;
        applied = fullSize;
      },
      measure: () => {
        natural ??= badgeElement.scrollWidth;
        size = badgeFontSize(cell.clientWidth - 2 * BADGE_INSET, natural);
      },
      apply: () => {
        const text = `${String(size)}px`;
        if (text === applied) return;
        badgeElement.style.fontSize = text;
        applied = text;
      },
    };
    scheduleFit(job);
    return fitOnResize(cell, job);
  }, [badgeText]);

  const onTap = props.onTap;
  // Enter acts on key down and Space on key up, as on a button.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      onTap?.();
    } else if (event.key === ' ') {
      event.preventDefault();
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };

  const textAlign =
    props.horizontalAlign === 'center'
      ? 'center'
      : props.horizontalAlign === 'right'
        ? 'right'
        : 'left';
  const cardStyle: CSSProperties = {
    background: `linear-gradient(to bottom right, ${cssColorAt(colors.background, 0.9)}, ${cssColorAt(colors.background, 0.7)})`,
    padding: `${props.verticalPadding}px 4px`,
    ...(props.isOngoing
      ? {
          border: `1.2px solid ${cssColorAt(0xffffffff, 0.9)}`,
          boxShadow: `0 5px 10px 0 ${cssColorAt(colors.background, 0.24)}`,
        }
      : {}),
  };
  // The lines take their weight, height and tone from the style sheet by kind; the two tones
  // are set once on the block.
  const blockStyle = {
    '--course-card-title': argbToCss(colors.title),
    '--course-card-detail': cssColorAt(colors.detail, DETAIL_ALPHA),
  } as CSSProperties;
  return (
    <div
      className="course-card-cell"
      style={{
        padding: props.margin,
        // A holiday or a suspension dims the whole card, badge included, on top of the grid's
        // own opacity.
        opacity: (props.opacity ?? 1) * courseCardOpacity(props),
        ...props.style,
      }}
      data-testid={props.testId}
      data-course-id={props.course.id}
      // Only an ongoing card's shadow reaches past its cell, and only there is it cut off.
      data-ongoing={props.isOngoing ? 'true' : undefined}
      ref={cellRef}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      onKeyUp={onTap ? onKeyUp : undefined}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
    >
      <div className="course-card" style={cardStyle}>
        <div className="course-card-inner" ref={innerRef} data-align={align}>
          <div
            className="course-card-block"
            ref={blockRef}
            data-gap={props.verticalAlign === 'space_evenly' ? 'none' : undefined}
            data-text-align={textAlign}
            style={blockStyle}
          >
            {lines.map((line) => (
              <span
                key={line.kind}
                className="course-card-line"
                data-line={line.kind}
                style={{ fontSize: line.fontSize }}
              >
                {line.text}
              </span>
            ))}
          </div>
        </div>
      </div>
      {badge ? (
        <span
          ref={badgeRef}
          className="course-card-badge"
          data-testid="course-card-badge"
          style={{ background: argbToCss(badge.color) }}
        >
          {badge.text}
        </span>
      ) : null}
    </div>
  );
});
