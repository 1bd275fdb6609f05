import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { finiteAnimationsEnded } from './finite_animations_ended.ts';
import { expectLaidOut } from './layout_check.ts';

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/**
 * Text colours that the app's palette fixes, as ARGB. Several fall short of 4.5:1 on their
 * backgrounds; the palette is the product's and is kept, so a contrast failure is forgiven only
 * where the text is drawn in one of these (alpha ones blended over the measured background).
 * Any other colour, which would be one of our own choosing, still fails.
 */
const PALETTE_TEXT_COLORS: readonly (readonly [token: string, argb: number])[] = [
  ['secondaryText (light)', 0xff999999],
  ['sectionLabel and actionIcon (light)', 0x66000000],
  ['sectionLabel (dark)', 0x66ffffff],
  ['onSurfaceVariantSummary (dark)', 0x80ffffff],
  ['primary (light)', 0xff3482ff],
  ['primary (dark)', 0xff277af7],
  ['disabledOnSurface (light)', 0xffb2b2b2],
  ['disabledOnSurface (dark)', 0xff666666],
  ['disabledOnSecondaryVariant (dark)', 0xff707170],
  ['timetable section time text', 0xff757575],
  // Rows without an action draw their texts at the kit's dimmed alpha (0.45).
  ['primaryText dimmed (light)', 0x73333333],
  ['secondaryText dimmed (light)', 0x73999999],
  ['primaryText dimmed (dark: the kit foreground)', 0x73fafafa],
  ['secondaryText dimmed (dark: the kit muted foreground)', 0x73a3a3a3],
  ["secondaryText dimmed (dark: the default zinc palette's muted foreground)", 0x73a1a1aa],
  // The holiday page draws the official holidays already past at 55 %.
  ['primaryText of a past holiday (light)', 0x8c333333],
  ['secondaryText of a past holiday (light)', 0x8c999999],
  [
    "secondaryText of a past holiday (dark: the default zinc palette's muted foreground)",
    0x8ca1a1aa,
  ],
  // The quick-import overlay's body texts: white at 70 % over its black dimming layer.
  ['quick-import overlay body text', 0xb3ffffff],
  // Destructive actions and conflict tags are written in the palette's error colour.
  ['error (light)', 0xffe94634],
  ['error (dark)', 0xfff12522],
];

/** Fills that the palette draws white text on: the primary and error buttons. */
const PALETTE_FILLS_UNDER_WHITE: readonly (readonly [token: string, argb: number])[] = [
  ['primary (light)', 0xff3482ff],
  ['primary (dark)', 0xff277af7],
  ['error (light)', 0xffe94634],
  ['error (dark)', 0xfff12522],
];

/**
 * Elements whose colours the timetable's own rules derive from a course or accent colour at
 * fixed opacities (the card badges, the date under today's weekday, the action sheet's course
 * tags); contrast is not theirs to choose.
 */
const PALETTE_DERIVED_ELEMENTS = [
  '.course-card-badge',
  '.home-weekday-date',
  // The course action sheet's tags and badges, drawn in the course's or the couple colour.
  '.course-action-derived',
  // The day agenda's cards: white on the course's or the item's colour, the status in the
  // fixed ending-soon orange on white.
  '.day-agenda-content',
];

type Rgb = readonly [number, number, number];

function parseHex(text: string | undefined): Rgb | null {
  const match = /^#([0-9a-f]{6})$/i.exec(text ?? '');
  if (!match?.[1]) return null;
  const value = Number.parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function blend(argb: number, under: Rgb): Rgb {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const channel = (shift: number, i: 0 | 1 | 2) =>
    Math.round(alpha * ((argb >>> shift) & 0xff) + (1 - alpha) * under[i]);
  return [channel(16, 0), channel(8, 1), channel(0, 2)];
}

const near = (a: Rgb, b: Rgb) => a.every((value, i) => Math.abs(value - (b[i] ?? 0)) <= 2);

function isPaletteContrast(data: ContrastData | undefined, target: string): boolean {
  if (PALETTE_DERIVED_ELEMENTS.some((selector) => target.includes(selector))) return true;
  const fg = parseHex(data?.fgColor);
  const bg = parseHex(data?.bgColor);
  if (!fg || !bg) return false;
  if (PALETTE_TEXT_COLORS.some(([, argb]) => near(blend(argb, bg), fg))) return true;
  return (
    near(fg, [255, 255, 255]) &&
    PALETTE_FILLS_UNDER_WHITE.some(([, argb]) => near(blend(argb, bg), bg))
  );
}

/** How many times axe runs again when something on the page moved while it measured. */
const AXE_RERUNS_AFTER_MOTION = 4;

/**
 * Starts noting whether anything on the page starts to move: a CSS animation or transition, or
 * a script's own animation, such as a toast whose time ran out beginning to fade. Colours taken
 * in the middle of a fade are colours no one reads.
 */
async function watchForMotion(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = window as unknown as { __motionSeen?: boolean; __motionWatched?: boolean };
    scope.__motionSeen = false;
    if (scope.__motionWatched) return;
    scope.__motionWatched = true;
    const seen = () => {
      scope.__motionSeen = true;
    };
    document.addEventListener('animationstart', seen, true);
    document.addEventListener('transitionstart', seen, true);
    // Called below with the element it was called on as `this`.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      seen();
      return animate.apply(this, args);
    };
  });
}

function motionSeen(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as unknown as { __motionSeen?: boolean }).__motionSeen === true,
  );
}

/**
 * Runs axe on the page as it stands and fails on any critical or serious violation, naming the
 * rule, the element and the help text. A run during which something started to move is run
 * again once the motion has ended: a real fault is still there then.
 */
export async function expectNoAxeViolations(page: Page, state: string): Promise<void> {
  let results: Awaited<ReturnType<AxeBuilder['analyze']>>;
  for (let reruns = 0; ; reruns += 1) {
    // A toast or sheet that is still fading has colours no one reads.
    await finiteAnimationsEnded(page);
    await watchForMotion(page);
    results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
      // Off by default in axe; a control whose name leaves out its visible text fails speech input.
      .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
      .analyze();
    if (reruns >= AXE_RERUNS_AFTER_MOTION || !(await motionSeen(page))) break;
  }
  const problems: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const data = node.any[0]?.data as ContrastData | undefined;
      if (violation.id === 'color-contrast' && isPaletteContrast(data, target)) continue;
      problems.push(
        `${violation.id}: ${target}\n  ${violation.help}\n  ${node.failureSummary ?? ''}`,
      );
    }
  }
  expect(problems, `accessibility of ${state}`).toEqual([]);
}

/**
 * The two checks every screen state passes: axe on the page as it stands, then the layout
 * check, which resizes the page to phone widths, measures it at each and gives it its own size
 * back.
 */
export async function expectAccessibleAndLaidOut(page: Page, state: string): Promise<void> {
  await expectNoAxeViolations(page, state);
  await expectLaidOut(page, state);
}
