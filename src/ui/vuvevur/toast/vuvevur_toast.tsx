/*
 * Shows one toast at a time, from a plain function call to a timed, animated capsule. The show
 * functions put a spec with a fresh id into the overlay store, and the overlay host passes that
 * entry to the toast layer, which mounts an overlay keyed by the id. The overlay's lifecycle
 * object runs the entrance, the timer and the exit outside React state, then asks the store to
 * remove that id. It is started on mount and stopped on unmount, with at most one dismissal taking
 * effect between them.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useFrostedAppearance } from '../frosted/frosted_appearance_scope.tsx';
import { FrostedHeaderBackground } from '../frosted/frosted_header_background.tsx';
import {
  nextVuvevurOverlayId,
  vuvevurOverlayStore,
  type VuvevurToastEntry,
  type VuvevurToastSpec,
} from '../sheets/vuvevur_overlay_store.ts';
import { EASE_IN_CUBIC_REVERSED_CSS, EASE_OUT_CUBIC_CSS } from '../navigation/cubic_bezier.ts';
import { VuvevurColors, cssColorAt } from '../vuvevur_colors.ts';
import { useVuvevurTheme } from '../vuvevur_theme_provider.tsx';
import {
  toastCapsuleMaxWidth,
  toastTextColorOn,
  toastTextMaxWidth,
} from './vuvevur_toast_layout.ts';
import './vuvevur_toast.css';

const ENTER_MS = 220;
const EXIT_MS = 180;

/** The general toast: replaces any toast on screen at once. */
export function showVuvevurRichSnackBar(
  message: string,
  options: Partial<Omit<VuvevurToastSpec, 'message'>> = {},
): void {
  // `message` and `durationMs` come after the spread so that an explicit undefined duration still
  // becomes 2500. A duration of 0 passes through `??` unchanged and keeps the toast up until
  // something else ends it.
  showToastSpec({ ...options, message, durationMs: options.durationMs ?? 2500 });
}

function showToastSpec(spec: VuvevurToastSpec): void {
  // Without a mounted host the message is dropped, not queued for a later one.
  if (!vuvevurOverlayStore.hasHost) return;
  vuvevurOverlayStore.setToast({ id: nextVuvevurOverlayId(), spec });
}

/** A short message near the bottom of the screen, 2.5 s by default. */
export function showAppToast(message: string, options: { durationMs?: number } = {}): void {
  showVuvevurRichSnackBar(message, { durationMs: options.durationMs ?? 2500 });
}

/** A light tip of 2 s; a text of only white space shows nothing and leaves the current toast. */
export function showAppLightTip(text: string): void {
  if (text.trim() === '') return;
  showAppToast(text, { durationMs: 2000 });
}

/** A toast with one action, shown for 8 s. */
export function showAppToastWithAction(
  actionLabel: string,
  message: string,
  onAction: () => void,
): void {
  showToastSpec({ message, actionLabel, onAction, durationMs: 8000 });
}

/** Draws the current toast in the root overlay, above every page and sheet. */
export function VuvevurToastLayer({ toast }: { readonly toast: VuvevurToastEntry | null }) {
  if (!toast) return null;
  // A new key per toast: a replaced toast unmounts at once, its timer and exit cancelled.
  return <VuvevurToastOverlay key={toast.id} entry={toast} />;
}

/** One toast's life: in, shown until its timer or action, out, removed. */
class ToastLifecycle {
  private _element: HTMLElement | null = null;
  /**
   * Set once and not reset, so a timer and an action that both ask for dismissal start a single
   * exit.
   */
  private _isDismissing = false;
  private _isMounted = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _id: number) {}

  start(element: HTMLElement | null, durationMs: number): void {
    this._element = element;
    // Set here rather than in the constructor because React's Strict Mode runs effects as start,
    // stop, start on the same object in development; the second start has to make it live again.
    this._isMounted = true;
    this._element?.animate(
      [
        { opacity: 0, transform: 'scale(0.96)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      { duration: ENTER_MS, easing: EASE_OUT_CUBIC_CSS },
    );
    // The timer runs from the start of the entrance: with 2500 ms, the first 220 are the entrance,
    // and the 180 ms exit follows, so the toast is gone after about 2680 ms.
    if (durationMs > 0) this._timer = setTimeout(() => this.dismiss(), durationMs);
  }

  dismiss(): void {
    if (this._isDismissing || !this._isMounted) return;
    this._isDismissing = true;
    this._clearTimer();
    const element = this._element;
    // With no element there is nothing to animate, so the toast leaves the store straight away.
    if (!element) {
      vuvevurOverlayStore.removeToast(this._id);
      return;
    }
    // The exit plays the entrance's way back: ease-in cubic in reverse, fast first.
    const out = element.animate(
      [
        { opacity: 1, transform: 'scale(1)' },
        { opacity: 0, transform: 'scale(0.96)' },
      ],
      { duration: EXIT_MS, easing: EASE_IN_CUBIC_REVERSED_CSS, fill: 'forwards' },
    );
    // The forwards fill holds the toast invisible until React unmounts it; without that it could
    // flash back at full opacity. `finished` rejects when the animation is cancelled, and the
    // empty handler keeps that from surfacing as an unhandled rejection.
    void out.finished.then(
      () => {
        // `stop` does not cancel a running exit, so this callback can still arrive after
        // unmounting and has to check.
        if (this._isMounted) vuvevurOverlayStore.removeToast(this._id);
      },
      () => undefined,
    );
  }

  /** Also when a newer toast replaced this one: its timer and exit must not touch the newer. */
  stop(): void {
    this._isMounted = false;
    this._clearTimer();
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

function VuvevurToastOverlay({ entry }: { readonly entry: VuvevurToastEntry }) {
  // The lazy initializer makes one lifecycle per mount, and the layer's key gives each toast its
  // own mount, so `entry.id` stays right for the object's whole life.
  const [life] = useState(() => new ToastLifecycle(entry.id));
  const motionRef = useRef<HTMLDivElement>(null);
  const { spec } = entry;

  // A layout effect runs before the browser paints, so the first visible frame is already the
  // start of the entrance, not the toast at full opacity.
  useLayoutEffect(() => {
    life.start(motionRef.current, spec.durationMs);
    return () => life.stop();
  }, [life, spec.durationMs]);

  const onAction = spec.onAction
    ? () => {
        // The action may show another toast. If toast 5's action puts up toast 6, the dismissal
        // that follows still concerns only 5, because `removeToast(5)` does nothing once the store
        // holds 6.
        spec.onAction?.();
        life.dismiss();
      }
    : undefined;

  return (
    <div className="vv-toast-anchor" data-testid="vv-toast" data-toast-id={entry.id}>
      <div ref={motionRef} className="vv-toast-motion">
        <VuvevurToastCapsule
          message={spec.message}
          {...(spec.description !== undefined ? { description: spec.description } : {})}
          {...(spec.icon !== undefined ? { icon: spec.icon } : {})}
          {...(spec.iconColor !== undefined ? { iconColor: spec.iconColor } : {})}
          {...(spec.actionLabel !== undefined ? { actionLabel: spec.actionLabel } : {})}
          {...(onAction ? { onAction } : {})}
        />
      </div>
    </div>
  );
}

/**
 * Keeps the width in state so that a resize or rotation renders the capsule again with new width
 * limits.
 */
function useViewportWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

export interface VuvevurToastCapsuleProps {
  readonly message: string;
  readonly description?: string;
  readonly icon?: ReactNode;
  readonly iconColor?: string;
  readonly actionLabel?: string;
  /**
   * `VuvevurToastOverlay` passes a wrapper that also dismisses the toast; the capsule itself only
   * draws and knows nothing of timers or the store.
   */
  readonly onAction?: () => void;
}

/** The rounded capsule of a toast: icon, one or two lines of text, an optional action. */
export function VuvevurToastCapsule({
  message,
  description,
  icon,
  iconColor,
  actionLabel,
  onAction,
}: VuvevurToastCapsuleProps) {
  const width = useViewportWidth();
  const appearance = useFrostedAppearance();
  const theme = useVuvevurTheme();
  // A label without a callback, or a callback with an empty label, draws no button, and the text
  // width is then worked out without one.
  const hasAction = actionLabel !== undefined && actionLabel !== '' && onAction !== undefined;
  // Only undefined counts as no icon; null would still get the icon's slot and the narrower case
  // of the text width.
  const hasIcon = icon !== undefined;
  // This colour serves only to pick the text colour; the backgrounds are set further down. The
  // blurred capsule has a translucent white tint, so its text is chosen as if on solid white.
  const fill = appearance.blurEnabled ? 0xffffffff : theme.color('surfaceContainer');
  const textArgb = toastTextColorOn(fill);
  const textColor = cssColorAt(textArgb, 1);
  const content = (
    <div className="vv-toast-row">
      {hasIcon ? (
        <span className="vv-toast-icon" style={{ color: iconColor ?? textColor }}>
          {icon}
        </span>
      ) : null}
      <div
        className="vv-toast-text"
        style={{ maxWidth: toastTextMaxWidth(width, hasIcon, hasAction) }}
      >
        <span className="vv-toast-message" style={{ color: textColor }}>
          {message}
        </span>
        {description ? (
          <span className="vv-toast-description" style={{ color: cssColorAt(textArgb, 0.72) }}>
            {description}
          </span>
        ) : null}
      </div>
      {hasAction ? (
        <button
          type="button"
          className="vv-toast-action"
          style={{ color: VuvevurColors.primary }}
          onClick={onAction}
        >
          {actionLabel}
        </button>
      ) : null}
    </div>
  );
  const capsuleStyle = { maxWidth: toastCapsuleMaxWidth(width), borderRadius: 16 };
  return (
    <div className="vv-toast-capsule" role="status" aria-live="polite" style={capsuleStyle}>
      {appearance.blurEnabled ? (
        <FrostedHeaderBackground
          tint={cssColorAt(0xffffffff, 0.62)}
          isBlurred
          sigma={appearance.blurSigma}
          style={{ borderRadius: 16 }}
        >
          {content}
        </FrostedHeaderBackground>
      ) : (
        <div
          className="vv-toast-plain"
          data-testid="vv-toast-plain"
          style={{ background: VuvevurColors.surfaceContainer, borderRadius: 16 }}
        >
          {content}
        </div>
      )}
    </div>
  );
}
