/*
 * Draws the small sheets that follow the course action sheet: suspend or restore, what to delete,
 * and the final confirmation. Each exported function opens a sheet body, and the value a button
 * hands to close becomes the result of the promise. The bodies change no course data; they only
 * report a choice, and the flow that awaits it acts on it. They share one container, header and
 * option tile, so spacing and the disabled look are settled in one place.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import {
  showHomeVuvevurSheet,
  useVuvevurSheetClose,
  VuvevurButton,
  VuvevurColors,
  VuvevurSheetFrame,
  withAlphaCss,
  type FrostedAppearance,
} from '../../ui/vuvevur/index.ts';
import {
  BinGlyph,
  ChevronGlyph,
  MinusCircleGlyph,
  PauseCircleGlyph,
  PlayCircleGlyph,
  SweepBinGlyph,
} from './course_action_glyphs.tsx';
import { CourseDeleteMode, CourseSuspendMode } from './course_actions_flow.ts';
import './course_actions.css';

/** This week or all weeks, to suspend or to restore; undefined when dismissed. */
export function showCourseSuspendModeSheet(
  options: { readonly hasSuspendedWeeks: boolean; readonly isSuspendedThisWeek: boolean },
  appearance: FrostedAppearance,
): Promise<CourseSuspendMode | undefined> {
  // The type argument names what the promise yields, so the body's buttons must close with a
  // CourseSuspendMode or undefined and nothing else.
  return showHomeVuvevurSheet<CourseSuspendMode>(
    () => <CourseSuspendModeSheetBody {...options} />,
    appearance,
  );
}

/** The whole course or the viewed week's occurrence; undefined when dismissed. */
export function showCourseDeleteModeSheet(
  options: { readonly canDeleteOccurrence: boolean; readonly week: number },
  appearance: FrostedAppearance,
): Promise<CourseDeleteMode | undefined> {
  return showHomeVuvevurSheet<CourseDeleteMode>(
    () => <CourseDeleteModeSheetBody {...options} />,
    appearance,
  );
}

/** True only when the user confirms; a dismissed sheet counts as no. */
export async function showDeleteCourseConfirmDialog(
  options: { readonly title: string; readonly message: string },
  appearance: FrostedAppearance,
): Promise<boolean> {
  // Three answers can arrive: true from the delete button, false from cancel, and undefined when
  // the sheet is dismissed.
  const answer = await showHomeVuvevurSheet<boolean>(
    () => <DeleteCourseConfirmSheetBody {...options} />,
    appearance,
  );
  // The strict comparison folds undefined into false, so callers get a plain boolean and a swipe
  // away can never delete anything.
  return answer === true;
}

/**
 * The two tiles flip independently. For a course suspended in some other week but not in this one,
 * the first tile offers to suspend this week while the second offers to restore all weeks. The
 * value sent back is the same for either label, so the caller must know the direction itself.
 */
function CourseSuspendModeSheetBody({
  hasSuspendedWeeks,
  isSuspendedThisWeek,
}: {
  /**
   * True as soon as one week is suspended, not only when all of them are.
   */
  readonly hasSuspendedWeeks: boolean;
  readonly isSuspendedThisWeek: boolean;
}) {
  const l10n = useL10n();
  const close = useVuvevurSheetClose();
  return (
    <FollowupSheetContainer testId="course-suspend-sheet">
      <FollowupSheetHeader
        icon={isSuspendedThisWeek ? <PlayCircleGlyph /> : <PauseCircleGlyph />}
        accent={VuvevurColors.primaryText}
        title={l10n.suspendSheetTitle}
        subtitle={l10n.suspendSheetSubtitle}
      />
      <FollowupOptionTile
        icon={isSuspendedThisWeek ? <PlayCircleGlyph /> : <PauseCircleGlyph />}
        title={isSuspendedThisWeek ? l10n.courseActionUnsuspend : l10n.suspendThisWeek}
        description={l10n.suspendThisWeekDesc}
        onTap={() => close(CourseSuspendMode.thisWeek)}
      />
      <FollowupOptionTile
        icon={hasSuspendedWeeks ? <PlayCircleGlyph /> : <PauseCircleGlyph filled />}
        title={hasSuspendedWeeks ? l10n.unsuspendAllWeeks : l10n.suspendAllWeeks}
        description={hasSuspendedWeeks ? l10n.unsuspendAllWeeksDesc : l10n.suspendAllWeeksDesc}
        onTap={() => close(CourseSuspendMode.allWeeks)}
      />
      <FollowupCancelButton onTap={() => close(undefined)} />
    </FollowupSheetContainer>
  );
}

/**
 * Deleting the whole course is possible from any week, so that tile always has its handler. The
 * occurrence tile gets one only when the course takes place in the viewed week; otherwise it stays
 * visible but disabled, and its description changes to the hint that explains why.
 */
function CourseDeleteModeSheetBody({
  canDeleteOccurrence,
  week,
}: {
  readonly canDeleteOccurrence: boolean;
  /**
   * Used in the hint texts only; the caller keeps the week it will delete from.
   */
  readonly week: number;
}) {
  const l10n = useL10n();
  const close = useVuvevurSheetClose();
  return (
    <FollowupSheetContainer testId="course-delete-mode-sheet">
      <FollowupSheetHeader
        icon={<BinGlyph />}
        accent={VuvevurColors.error}
        title={l10n.deleteModeTitle}
        subtitle={l10n.deleteModeSubtitle}
      />
      <FollowupOptionTile
        icon={<SweepBinGlyph />}
        title={l10n.deleteCourseAction}
        onTap={() => close(CourseDeleteMode.course)}
      />
      <FollowupOptionTile
        icon={<MinusCircleGlyph />}
        title={l10n.deleteOccurrenceAction}
        description={
          canDeleteOccurrence
            ? l10n.deleteModeHintCurrentWeek(week)
            : l10n.deleteModeHintUnavailable(week)
        }
        {...(canDeleteOccurrence ? { onTap: () => close(CourseDeleteMode.occurrence) } : {})}
      />
      <FollowupCancelButton onTap={() => close(undefined)} />
    </FollowupSheetContainer>
  );
}

/**
 * Last step before a deletion. It knows neither the course nor the kind of deletion: title and
 * message arrive ready made, which lets both delete flows share it.
 */
function DeleteCourseConfirmSheetBody({
  title,
  message,
}: {
  readonly title: string;
  readonly message: string;
}) {
  const l10n = useL10n();
  // Cancel closes with false here rather than undefined; the opening function treats the two
  // alike.
  const close = useVuvevurSheetClose();
  return (
    <FollowupSheetContainer testId="course-delete-confirm-sheet">
      <FollowupSheetHeader icon={<BinGlyph />} accent={VuvevurColors.error} title={title} />
      <p
        className="course-followup-message course-action-muted"
        style={{ background: withAlphaCss(VuvevurColors.secondary, 0.5) }}
      >
        {message}
      </p>
      <div className="course-followup-confirm-row">
        <VuvevurButton
          label={l10n.cancelAction}
          variant="secondary"
          expand
          onPressed={() => close(false)}
        />
        <VuvevurButton
          label={l10n.deleteAction}
          variant="destructive"
          expand
          onPressed={() => close(true)}
        />
      </div>
    </FollowupSheetContainer>
  );
}

/**
 * Common frame of the three sheets, with 16 of padding on each side. The test id sits on the inner
 * column, so tests find a sheet by it whatever its frame renders.
 */
function FollowupSheetContainer({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <VuvevurSheetFrame padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
      <div className="course-followup-column" data-testid={testId}>
        {children}
      </div>
    </VuvevurSheetFrame>
  );
}

/**
 * The accent is used twice: at full strength for the icon and at 12% opacity for the tile behind
 * it, so a single colour gives a matching pair. The icon is hidden from assistive technology
 * because the heading beside it carries the meaning.
 */
function FollowupSheetHeader({
  icon,
  accent,
  title,
  subtitle,
}: {
  readonly icon: ReactNode;
  readonly accent: string;
  readonly title: string;
  /**
   * When missing or empty, no paragraph is rendered at all; the confirmation sheet relies on this.
   */
  readonly subtitle?: string;
}) {
  return (
    <div className="course-action-header">
      <span
        className="course-action-icon-tile"
        style={{ background: withAlphaCss(accent, 0.12), color: accent }}
        aria-hidden="true"
      >
        {icon}
      </span>
      <div className="course-action-header-text">
        <h2 className="course-action-name">{title}</h2>
        {subtitle ? (
          <p className="course-followup-subtitle course-action-muted">{subtitle}</p>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Whether the tile can be used follows from the handler alone, so there is no separate flag that
 * could disagree with it.
 */
function FollowupOptionTile({
  icon,
  title,
  description,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly description?: string;
  /** Without it the tile is drawn disabled. */
  readonly onTap?: () => void;
}) {
  // Drives the native disabled attribute, which keeps the browser from firing clicks or focusing
  // the button, as well as the data-state, the text colour and the faded chevron.
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      className="vv-reset-button vv-ink vv-focusable course-followup-option"
      disabled={!enabled}
      data-state={enabled ? 'enabled' : 'disabled'}
      style={{ background: withAlphaCss(VuvevurColors.secondary, 0.5) }}
      onClick={onTap}
    >
      <span
        className="course-followup-option-icon"
        style={{ color: enabled ? VuvevurColors.primaryText : VuvevurColors.secondaryText }}
      >
        {icon}
      </span>
      <span className="course-action-detail-text">
        <span
          className="course-action-detail-title"
          style={{ color: enabled ? VuvevurColors.primaryText : VuvevurColors.secondaryText }}
        >
          {title}
        </span>
        {description ? (
          <span className="course-followup-option-description course-action-muted">
            {description}
          </span>
        ) : null}
      </span>
      <span className="course-action-muted" style={{ opacity: enabled ? 1 : 0.4 }}>
        <ChevronGlyph direction="right" />
      </span>
    </button>
  );
}

/**
 * For the two choice sheets, where cancelling closes with undefined and so looks the same to the
 * caller as a dismissal.
 */
function FollowupCancelButton({ onTap }: { readonly onTap: () => void }) {
  const l10n = useL10n();
  return <VuvevurButton label={l10n.cancelAction} variant="secondary" expand onPressed={onTap} />;
}
