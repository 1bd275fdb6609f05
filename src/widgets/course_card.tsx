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
  courseCardLineClamp,
  courseCardOpacity,
  fitScale,
  resolveCourseCardBadge,
  resolveCourseCardColors,
  type CompactTextLine,
} from './course_card_model.ts';
import type { CourseCardInput } from './course_card_model.ts';
import './course_card.css';

export interface CourseCardProps extends CourseCardInput {
  readonly course: Course;
  readonly onTap?: () => void;
  readonly verticalAlign: CourseCardVerticalAlign;
  readonly horizontalAlign: CourseCardHorizontalAlign;
  readonly verticalPadding: number;
  readonly margin: number;
  readonly isOngoing: boolean;
  /** The height of the cell the grid gives the card, when it is known: it bounds each text. */
  readonly cellHeight?: number;
  /** Places the card's cell (the grid sets top and height). */
  readonly style?: CSSProperties;
  /** The opacity the grid gives the card (off-week or conflicting). */
  readonly opacity?: number;
  readonly testId?: string;
}

/**
 * One course in a day column: a rounded gradient card whose text block shrinks (never grows)
 * to fit the card, with at most one badge at its top right.
 *
 * The cell carries what differs from week to week (its test id, its tap, its dimming); what is
 * drawn lives in `CourseCardFace`, which a page handed on to another week leaves alone wherever
 * the course looks the same there.
 */
export const CourseCard = memo(function CourseCard(props: CourseCardProps) {
  const l10n = useL10n();
  const colors = resolveCourseCardColors(props);
  const lines = buildCompactTextLines(props, l10n);
  const badge = resolveCourseCardBadge(props, l10n);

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

  // A holiday or a suspension dims the whole card, badge included, on top of the grid's own
  // opacity; a card at full opacity writes none.
  const opacity = (props.opacity ?? 1) * courseCardOpacity(props);
  return (
    <div
      className="course-card-cell"
      style={{
        padding: props.margin,
        opacity: opacity === 1 ? undefined : opacity,
        ...props.style,
      }}
      data-testid={props.testId}
      data-course-id={props.course.id}
      data-ongoing={props.isOngoing ? 'true' : undefined}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      onKeyUp={onTap ? onKeyUp : undefined}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
    >
      <CourseCardFace
        background={colors.background}
        title={colors.title}
        detail={colors.detail}
        lines={lines}
        linesKey={lines.map((line) => `${line.kind}:${line.text}:${line.fontSize}`).join('|')}
        verticalAlign={props.verticalAlign}
        horizontalAlign={props.horizontalAlign}
        verticalPadding={props.verticalPadding}
        innerHeight={
          props.cellHeight !== undefined
            ? props.cellHeight - 2 * (props.margin + props.verticalPadding)
            : null
        }
        isOngoing={props.isOngoing}
        badgeText={badge?.text ?? null}
        badgeColor={badge?.color ?? 0}
      />
    </div>
  );
});

interface CourseCardFaceProps {
  readonly background: number;
  readonly title: number;
  readonly detail: number;
  readonly lines: readonly CompactTextLine[];
  /** Stands for `lines`, which is built anew on every render. */
  readonly linesKey: string;
  readonly verticalAlign: CourseCardVerticalAlign;
  readonly horizontalAlign: CourseCardHorizontalAlign;
  readonly verticalPadding: number;
  /** The height of the card's text area, when the grid knows it. */
  readonly innerHeight: number | null;
  readonly isOngoing: boolean;
  readonly badgeText: string | null;
  readonly badgeColor: number;
}

function sameFace(previous: CourseCardFaceProps, next: CourseCardFaceProps): boolean {
  for (const key of Object.keys(next) as (keyof CourseCardFaceProps)[]) {
    if (key !== 'lines' && !Object.is(previous[key], next[key])) return false;
  }
  return true;
}

/** The transform each text block was given by its last fit ('' for none). */
const fittedTransforms = new WeakMap<HTMLElement, string>();

const CourseCardFace = memo(function CourseCardFace(props: CourseCardFaceProps) {
  const { lines, linesKey, verticalAlign, verticalPadding, badgeText } = props;
  const cardRef = useRef<HTMLDivElement>(null);
  const blockRef = useRef<HTMLDivElement>(null);
  const badgeRef = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const card = cardRef.current;
    const block = blockRef.current;
    if (!card || !block) return;
    let scale = 1;
    const job: FitJob = {
      measure: () => {
        // The card's height inside its padding; its border, where it has one, is not counted.
        scale = fitScale(block.offsetHeight, card.clientHeight - 2 * verticalPadding);
      },
      apply: () => {
        // A block that fits has no transform: one per card would give each its own layer of
        // paint, and every frame that draws the grid would walk them all.
        const text = scale < 1 ? `scale(${scale})` : '';
        if ((fittedTransforms.get(block) ?? '') === text) return;
        block.style.transform = text;
        fittedTransforms.set(block, text);
      },
    };
    scheduleFit(job);
    // The card does not clip its text, so the block is fitted again whenever either of them
    // changes size: a new width of the card, or a font that arrives and sets the text anew.
    const stopCard = fitOnResize(card, job);
    const stopBlock = fitOnResize(block, job);
    return () => {
      stopCard();
      stopBlock();
    };
    // `linesKey` stands for the lines: a new text needs a new fit.
  }, [linesKey, verticalPadding]);

  // A badge wider than a narrow card shrinks its text to fit, and only then ends in an ellipsis,
  // so its first letters are never cut off at the card's left edge.
  useLayoutEffect(() => {
    const badgeElement = badgeRef.current;
    const cell = badgeElement?.parentElement;
    const card = cardRef.current;
    if (!badgeElement || !cell || !card) return;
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
    // The card fills its cell but for the grid's gap, so it changes width whenever the room
    // left for the badge does; one observed box per card serves the badge and the text.
    return fitOnResize(card, job);
  }, [badgeText]);

  const background = props.background;
  const cardStyle = {
    background: `linear-gradient(to bottom right, ${cssColorAt(background, 0.9)}, ${cssColorAt(background, 0.7)})`,
    padding: `${verticalPadding}px 4px`,
    '--course-card-title': argbToCss(props.title),
    '--course-card-detail': cssColorAt(props.detail, DETAIL_ALPHA),
    ...(props.isOngoing
      ? {
          border: `1.2px solid ${cssColorAt(0xffffffff, 0.9)}`,
          boxShadow: `0 5px 10px 0 ${cssColorAt(background, 0.24)}`,
        }
      : {}),
  } as CSSProperties;
  return (
    <>
      <div
        ref={cardRef}
        className="course-card"
        data-valign={verticalAlign}
        data-halign={props.horizontalAlign}
        style={cardStyle}
      >
        <div className="course-card-block" ref={blockRef}>
          {lines.map((line) => {
            const clamp = courseCardLineClamp(line, props.innerHeight);
            return (
              <span
                key={line.kind}
                className="course-card-line"
                data-line={line.kind}
                data-clamped={clamp !== null ? 'true' : undefined}
                style={{
                  fontSize: line.fontSize,
                  ...(clamp !== null ? { WebkitLineClamp: clamp } : {}),
                }}
              >
                {line.text}
              </span>
            );
          })}
        </div>
      </div>
      {badgeText !== null ? (
        <span
          ref={badgeRef}
          className="course-card-badge"
          data-testid="course-card-badge"
          style={{ background: argbToCss(props.badgeColor) }}
        >
          {badgeText}
        </span>
      ) : null}
    </>
  );
}, sameFace);
