import { expect, test, type Page } from '@playwright/test';
import { finiteAnimationsEnded } from './finite_animations_ended.ts';

/**
 * What the layout check reads, by the kit's and the screens' own class names. A selector list
 * here keeps the markup free of test-only hooks, as the accessibility check's lists do.
 */
export interface LayoutSelectors {
  /** A header bar. */
  readonly headerBar: string;
  /** Its title. */
  readonly headerTitle: string;
  /** The actions beside the title. */
  readonly headerAction: string;
  /** Elements that show a value the user chose (a picker field's value). */
  readonly chosenValues: readonly string[];
  /** Rows and cards: no text of theirs may be drawn outside them. */
  readonly boxes: readonly string[];
  /** Cards whose texts keep clear of the card's side edges. */
  readonly insetCards: readonly string[];
  /** What makes a screen one with a form: text fields and picker fields. */
  readonly formFields: string;
  /**
   * An open sheet, dialog or popup that dims the page under it: measured at the narrowest phone
   * too, and the topmost one alone for overlaps.
   */
  readonly modal: string;
  /** Fields and controls: none may lie under another element. */
  readonly controls: string;
  /** Overlays that lie over the page on purpose for a moment (a toast). */
  readonly transientOverlays: readonly string[];
  /** Headers that a page's content, once scrolled, passes beneath. */
  readonly overlayHeaders: readonly string[];
  /** Panels that stand in for the content they cover (the day view over the week grid). */
  readonly standInPanels: readonly string[];
  /** Boxes that may lie over one another: the grid's cards of conflicting courses. */
  readonly stackedBoxes: readonly string[];
  /**
   * Texts that may break inside a word: the lines of the grid's course cards (a name, a teacher,
   * a room), which a card of a seventh of a narrow phone's width shrinks and breaks as it must.
   */
  readonly wordBreakExempt: readonly string[];
}

export const LAYOUT_SELECTORS: LayoutSelectors = {
  headerBar: '.vv-nested-header-bar',
  headerTitle: '.vv-nested-header-title',
  headerAction: '.vv-nested-header-actions > *',
  chosenValues: ['.vv-chosen-value', '.course-compact-value', '.course-reschedule-field-value'],
  boxes: ['.vv-row', '.vv-adaptive-card', '.course-card', '.support-donor-row'],
  insetCards: ['.vv-adaptive-card'],
  formFields: 'input:not([type=hidden]), textarea, select, [aria-haspopup=dialog]',
  modal: [
    '[aria-modal="true"]',
    'div:has(> [data-testid="vv-select-popup-barrier"])',
    'div:has(> [data-testid="vv-list-popup-barrier"])',
  ].join(', '),
  controls: [
    'input:not([type=hidden])',
    'textarea',
    'select',
    'button',
    'a[href]',
    '[role=button]',
    '[role=checkbox]',
    '[role=switch]',
    '[role=radio]',
    '[role=slider]',
    '[role=tab]',
    '[role=option]',
    '[role=link]',
  ].join(', '),
  transientOverlays: ['.vv-toast-anchor'],
  overlayHeaders: ['.vv-page-overlay-header'],
  standInPanels: ['.day-view-panel'],
  stackedBoxes: ['.course-card-cell', '.course-card'],
  wordBreakExempt: ['.course-card-line'],
};

/** A value cut shorter than this many characters (or its whole text, if shorter) is unreadable. */
const MIN_VISIBLE_CHARACTERS = 6;
/** Text narrower than this is a box that collapsed, not a short word. */
const MIN_TEXT_BOX_PX = 4;
/** Texts in a card keep at least this far from its left and right edges. */
const MIN_CARD_INSET_PX = 8;
/** Sub-pixel rounding of the layout engine. */
const TOLERANCE_PX = 0.5;
/** The smallest size, in px, a label is fitted down to before a word of it may break. */
const MIN_FIT_FONT_PX = 9;

interface MeasureInput {
  readonly selectors: LayoutSelectors;
  readonly minVisibleCharacters: number;
  readonly minTextBoxPx: number;
  readonly minCardInsetPx: number;
  readonly tolerancePx: number;
  readonly minFitFontPx: number;
}

/**
 * Runs in the page: returns one line per fault. Written as one self-contained function because
 * Playwright sends it to the page as source text.
 */
function measureLayout(input: MeasureInput): string[] {
  const { selectors, tolerancePx } = input;
  const problems: string[] = [];
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const toBox = (rect: DOMRect | Box): Box => ({
    left: rect.left,
    top: rect.top,
    right: rect.right,
    bottom: rect.bottom,
  });
  const intersect = (a: Box, b: Box): Box | null => {
    const box = {
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    };
    return box.right - box.left > tolerancePx && box.bottom - box.top > tolerancePx ? box : null;
  };
  const describe = (element: Element): string => {
    const text = element.textContent.replace(/\s+/g, ' ').trim();
    const shown = text.length > 40 ? `${text.slice(0, 40)}…` : text;
    const classes = Array.from(element.classList).slice(0, 2).join('.');
    return `<${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}> "${shown}"`;
  };
  const isShown = (element: Element): boolean =>
    element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }) &&
    element.getClientRects().length > 0;
  // Screen-reader-only texts are clipped to nothing on purpose.
  const isVisuallyHidden = (element: Element): boolean => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        style.getPropertyValue('clip') === 'rect(0px, 0px, 0px, 0px)' ||
        style.clipPath === 'inset(50%)'
      )
        return true;
      if (node.getAttribute('aria-hidden') === 'true' && style.opacity === '0') return true;
    }
    return false;
  };
  const clipsOverflow = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return style.overflowX !== 'visible' || style.overflowY !== 'visible';
  };
  /** The part of a rect left visible by the clipping boxes between it and `stop` (exclusive). */
  const clipUpTo = (rect: Box, from: Element, stop: Element | null): Box | null => {
    let box: Box | null = rect;
    for (let node: Element | null = from; node && node !== stop && box; node = node.parentElement) {
      if (clipsOverflow(node)) box = intersect(box, toBox(node.getBoundingClientRect()));
    }
    return box;
  };
  const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const scrollsIn = (style: CSSStyleDeclaration, axis: 'x' | 'y'): boolean => {
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  };
  /**
   * The part of a rect left visible by the boxes that cut it (its field, row or card) between it
   * and `stop` (exclusive): as it shows once scrolled into view. The edge of a box that scrolls
   * in an axis only moves the rect out of view, so in that axis neither it nor a box around it
   * cuts the rect: scrolling the rect into view brings it inside them.
   */
  const clipByOwnBoxes = (rect: Box, from: Element, stop: Element | null): Box | null => {
    let box: Box | null = rect;
    let isScrollerX = false;
    let isScrollerY = false;
    for (let node: Element | null = from; node && node !== stop && box; node = node.parentElement) {
      if (!clipsOverflow(node)) continue;
      const style = getComputedStyle(node);
      isScrollerX ||= scrollsIn(style, 'x');
      isScrollerY ||= scrollsIn(style, 'y');
      const edge = toBox(node.getBoundingClientRect());
      box = intersect(box, {
        left: isScrollerX ? -Infinity : edge.left,
        right: isScrollerX ? Infinity : edge.right,
        top: isScrollerY ? -Infinity : edge.top,
        bottom: isScrollerY ? Infinity : edge.bottom,
      });
    }
    return box;
  };
  /** Whether a box that scrolls, or the scrolled page, leaves part of the rect out of view. */
  const isScrolledPartlyOut = (rect: Box, from: Element): boolean => {
    const crosses = (edge: Box, axis: 'x' | 'y'): boolean =>
      axis === 'x'
        ? rect.left < edge.left - tolerancePx || rect.right > edge.right + tolerancePx
        : rect.top < edge.top - tolerancePx || rect.bottom > edge.bottom + tolerancePx;
    for (let node: Element | null = from; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const edge = toBox(node.getBoundingClientRect());
      if (scrollsIn(style, 'x') && crosses(edge, 'x')) return true;
      if (scrollsIn(style, 'y') && crosses(edge, 'y')) return true;
    }
    const root = document.scrollingElement;
    return (
      root !== null &&
      ((root.scrollWidth > root.clientWidth && crosses(viewport, 'x')) ||
        (root.scrollHeight > root.clientHeight && crosses(viewport, 'y')))
    );
  };
  const textNodesOf = (root: Element): Text[] => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (
        (node.textContent ?? '').trim() !== '' &&
        node.parentElement &&
        isShown(node.parentElement)
      ) {
        nodes.push(node as Text);
      }
    }
    return nodes;
  };
  const textRects = (node: Text): Box[] => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return Array.from(range.getClientRects())
      .filter((r) => r.width > 0 && r.height > 0)
      .map(toBox);
  };
  // Only what lies across the screen whole is measured: a page moved aside under the one on
  // top (its texts cut by the screen's edge, not by its own layout) is measured when it shows.
  const acrossScreen = (element: Element): boolean => {
    const rect = toBox(element.getBoundingClientRect());
    const box = intersect(rect, viewport);
    const visible = box && element.parentElement ? clipUpTo(box, element.parentElement, null) : box;
    return (
      visible !== null &&
      visible.left <= rect.left + tolerancePx &&
      visible.right >= rect.right - tolerancePx
    );
  };

  // A header title never lies under the actions beside it.
  for (const bar of Array.from(document.querySelectorAll(selectors.headerBar))) {
    if (!isShown(bar) || !acrossScreen(bar)) continue;
    const title = bar.querySelector(selectors.headerTitle);
    if (!title) continue;
    const actions = Array.from(bar.querySelectorAll(selectors.headerAction)).filter(isShown);
    for (const node of textNodesOf(title)) {
      for (const rect of textRects(node)) {
        const visible = clipByOwnBoxes(rect, node.parentElement as Element, null);
        if (!visible) continue;
        for (const action of actions) {
          if (intersect(visible, toBox(action.getBoundingClientRect()))) {
            problems.push(`header title ${describe(title)} lies under ${describe(action)}`);
          }
        }
      }
    }
  }

  // A chosen value shows at least its first few characters, judged by the boxes that cut it:
  // one that the page happens to stand scrolled half past is read as it shows once in view.
  for (const element of Array.from(document.querySelectorAll(selectors.chosenValues.join(',')))) {
    if (!isShown(element) || isVisuallyHidden(element) || !acrossScreen(element)) continue;
    const nodes = textNodesOf(element);
    const total = nodes.reduce((sum, node) => sum + node.data.length, 0);
    if (total === 0) continue;
    let visibleCharacters = 0;
    let cut = false;
    const range = document.createRange();
    for (const node of nodes) {
      const text = node.data;
      for (let i = 0; i < text.length; i += 1) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0 && rect.height === 0) continue;
        const visible = clipByOwnBoxes(toBox(rect), node.parentElement as Element, null);
        const whole =
          visible !== null &&
          visible.right - visible.left >= rect.width - tolerancePx &&
          visible.bottom - visible.top >= rect.height - tolerancePx;
        if (whole && !cut) visibleCharacters += 1;
        else cut = true;
      }
    }
    const needed = Math.min(total, input.minVisibleCharacters);
    if (cut && visibleCharacters < needed) {
      problems.push(
        `chosen value ${describe(element)} shows ${String(visibleCharacters)} of ${String(total)} characters`,
      );
    }
  }

  // No text of a row or card is drawn outside it; a card's texts keep clear of its sides.
  const insetCards = new Set(Array.from(document.querySelectorAll(selectors.insetCards.join(','))));
  for (const box of Array.from(document.querySelectorAll(selectors.boxes.join(',')))) {
    if (!isShown(box) || !acrossScreen(box)) continue;
    const outer = toBox(box.getBoundingClientRect());
    const inset = insetCards.has(box) ? input.minCardInsetPx : 0;
    for (const node of textNodesOf(box)) {
      if (isVisuallyHidden(node.parentElement as Element)) continue;
      for (const rect of textRects(node)) {
        const visible = clipUpTo(rect, node.parentElement as Element, box);
        if (!visible) continue;
        const outside =
          visible.left < outer.left - tolerancePx ||
          visible.right > outer.right + tolerancePx ||
          visible.top < outer.top - tolerancePx ||
          visible.bottom > outer.bottom + tolerancePx;
        if (outside) {
          problems.push(
            `text ${describe(node.parentElement as Element)} runs outside ${describe(box)}`,
          );
          break;
        }
        if (
          visible.left < outer.left + inset - tolerancePx ||
          visible.right > outer.right - inset + tolerancePx
        ) {
          problems.push(
            `text ${describe(node.parentElement as Element)} touches the side of ${describe(box)}`,
          );
          break;
        }
      }
    }
  }

  // No element holding visible text collapses to a sliver.
  for (const node of textNodesOf(document.body)) {
    const element = node.parentElement as Element;
    if (isVisuallyHidden(element)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width < input.minTextBoxPx || rect.height < input.minTextBoxPx) {
      problems.push(
        `text box ${describe(element)} is ${rect.width.toFixed(2)} × ${rect.height.toFixed(2)} px`,
      );
    }
  }

  // No visible text, field or control lies under another element: what the browser hits at the
  // middle of the part of it that shows is itself, inside it, or one of its ancestors (which
  // paint beneath it). What a scroller or the page's own scroll leaves partly out of view is
  // left out; of the rest, the part its clipping boxes show is taken. Behind an open sheet, dialog or popup only the topmost one is measured, as the rest
  // is dimmed under its barrier on purpose; a toast lies over anything for a moment, and a
  // page's content passes beneath its header once scrolled.
  const modals = Array.from(document.querySelectorAll(selectors.modal)).filter(isShown);
  const layer: Element = modals.at(-1) ?? document.body;
  const transient = selectors.transientOverlays.join(',');
  const standIn = selectors.standInPanels.join(',');
  // The grid draws a later card over an earlier one where conflicting courses overlap.
  const stacked = selectors.stackedBoxes.join(',');
  // At rest nothing lies under a page's header; scrolled, the content passes beneath it.
  const overlayHeader = selectors.overlayHeaders.join(',');
  const isScrolled = (element: Element): boolean => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (node.scrollTop > 0) return true;
    }
    return false;
  };
  const isSeen = (element: Element): boolean =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    element.closest('[inert]') === null &&
    !isVisuallyHidden(element);
  const coverOf = (element: Element, rect: Box): Element | null => {
    // Scrolled partly out of view, it passes under whatever stands at the scroller's edge: it is
    // measured once it is scrolled into view.
    if (isScrolledPartlyOut(rect, element)) return null;
    const clipped = clipUpTo(rect, element, null);
    const visible = clipped && intersect(clipped, viewport);
    if (!visible) return null;
    const hit = document.elementFromPoint(
      (visible.left + visible.right) / 2,
      (visible.top + visible.bottom) / 2,
    );
    if (!hit || hit === element || element.contains(hit) || hit.contains(element)) return null;
    // An element drawn at opacity 0 hides nothing: a native picker laid over its own label.
    if (!hit.checkVisibility({ opacityProperty: true })) return null;
    if (transient !== '' && hit.closest(transient)) return null;
    if (standIn !== '' && hit.closest(standIn)) return null;
    if (stacked !== '' && element.closest(stacked) && hit.closest(stacked)) return null;
    if (overlayHeader !== '' && hit.closest(overlayHeader) && isScrolled(element)) return null;
    return hit;
  };
  for (const node of textNodesOf(layer)) {
    const element = node.parentElement as Element;
    if (!isSeen(element)) continue;
    for (const rect of textRects(node)) {
      const cover = coverOf(element, rect);
      if (cover) {
        problems.push(`text ${describe(element)} lies under ${describe(cover)}`);
        break;
      }
    }
  }
  for (const control of Array.from(layer.querySelectorAll(selectors.controls))) {
    if (!isShown(control) || !isSeen(control)) continue;
    const cover = coverOf(control, toBox(control.getBoundingClientRect()));
    if (cover) problems.push(`control ${describe(control)} lies under ${describe(cover)}`);
  }

  // A word's letters lie on one line: a label breaks between words, and a word too long for
  // its box is fitted to it, never split. Scripts written without spaces break between any two
  // characters, as their readers expect, so only words of spaced scripts are measured. Only
  // words of letters are: numbers, addresses, paths and identifiers (digits, dots, underscores,
  // a camel-case hump) are machine text, which breaks where it must.
  const segmenter = new Intl.Segmenter(document.documentElement.lang || undefined, {
    granularity: 'word',
  });
  const unspaced = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
  const lettersOnly = /^[\p{L}\p{M}'’]+$/u;
  const camelHump = /\p{Ll}\p{Lu}/u;
  const exempt = selectors.wordBreakExempt.join(',');
  const wordRange = document.createRange();
  for (const node of textNodesOf(document.body)) {
    const element = node.parentElement as Element;
    if (isVisuallyHidden(element) || (exempt !== '' && element.closest(exempt))) continue;
    for (const { segment, index, isWordLike } of segmenter.segment(node.data)) {
      if (!isWordLike || segment.length < 2 || unspaced.test(segment)) continue;
      if (!lettersOnly.test(segment) || camelHump.test(segment)) continue;
      wordRange.setStart(node, index);
      wordRange.setEnd(node, index + segment.length);
      const rects = Array.from(wordRange.getClientRects()).filter(
        (r) => r.width > 0 && r.height > 0,
      );
      const first = rects[0];
      if (!first || rects.every((r) => Math.abs(r.top - first.top) <= first.height / 2)) continue;
      // A word wider than its box even at the smallest size labels are fitted to breaks after
      // all: that shows it whole rather than cutting it.
      const width = rects.reduce((sum, r) => sum + r.width, 0);
      const fontSize = Number.parseFloat(getComputedStyle(element).fontSize);
      let block: Element | null = element;
      while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
      const room = block?.clientWidth ?? innerWidth;
      if ((width * input.minFitFontPx) / fontSize > room + tolerancePx) continue;
      problems.push(`word "${segment}" of ${describe(element)} is split over two lines`);
    }
  }
  return [...new Set(problems)];
}

/**
 * How many times a faulty-looking page is measured again before its faults count. Text fitted to
 * a measured box lands a rendering update or two after a resize; the bound is counted in the
 * page's own rendering updates, not in time, so a starved renderer gets the same chance.
 */
const LATE_FIT_REMEASURES = 20;
/** The rendering updates between two measurements of a page whose text is still being fitted. */
const UPDATES_BETWEEN_MEASUREMENTS = 6;

/**
 * Resolves once the page has gone through `count` rendering updates. A ResizeObserver reports
 * in each update whose layout changed its probe, and the test clock, which may stand in for
 * animation frames with timers, leaves it alone; the probe is changed from a message task,
 * which no test clock fakes either.
 */
async function renderingUpdates(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (wanted) =>
      new Promise<void>((resolve) => {
        const probe = document.createElement('div');
        probe.setAttribute('aria-hidden', 'true');
        probe.style.cssText =
          'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none';
        const channel = new MessageChannel();
        let seen = 0;
        const observer = new ResizeObserver(() => {
          seen += 1;
          if (seen < wanted) {
            channel.port2.postMessage(null);
            return;
          }
          observer.disconnect();
          channel.port1.close();
          probe.remove();
          resolve();
        });
        channel.port1.onmessage = () => {
          probe.style.width = `${String(1 + (seen % 2))}px`;
        };
        document.body.append(probe);
        observer.observe(probe);
      }),
    count,
  );
}

/** Finite animations have ended and the page has painted what they left. */
async function settle(page: Page): Promise<void> {
  await finiteAnimationsEnded(page);
  await renderingUpdates(page, 2);
}

/** The faults of the page as it is laid out now. */
export function measurePageLayout(
  page: Page,
  selectors: LayoutSelectors = LAYOUT_SELECTORS,
): Promise<string[]> {
  return page.evaluate(measureLayout, {
    selectors,
    minVisibleCharacters: MIN_VISIBLE_CHARACTERS,
    minTextBoxPx: MIN_TEXT_BOX_PX,
    minCardInsetPx: MIN_CARD_INSET_PX,
    tolerancePx: TOLERANCE_PX,
    minFitFontPx: MIN_FIT_FONT_PX,
  });
}

/**
 * The faults left once the page has settled. A faulty-looking page is measured again until it
 * is sound or the fit has had its rendering updates: a real fault is still there then. A
 * measurement that cannot run fails the check with its error: a check that measured nothing has
 * found nothing sound.
 */
async function faultsOnceSettled(page: Page, selectors: LayoutSelectors): Promise<string[]> {
  for (let remeasures = 0; ; remeasures += 1) {
    await settle(page);
    const found = await measurePageLayout(page, selectors);
    if (found.length === 0 || remeasures >= LATE_FIT_REMEASURES) return found;
    await renderingUpdates(page, UPDATES_BETWEEN_MEASUREMENTS);
  }
}

/** A phone-width page. */
const PHONE = { width: 390, height: 844 } as const;
/** The narrowest phone, for screens with a header, a form or a sheet. */
const NARROW_PHONE = { width: 320, height: 640 } as const;

/**
 * Checks the layout of the page as it stands at 390 px and, when it shows a header, a form or
 * an open sheet or dialog, at 320 px too, then gives the page its own size back. Fails naming
 * every fault found, or with the error of a measurement that could not run.
 */
export async function expectLaidOut(
  page: Page,
  state: string,
  selectors: LayoutSelectors = LAYOUT_SELECTORS,
): Promise<void> {
  const own = page.viewportSize();
  const isCramped = await page.evaluate(
    ({ headerBar, formFields, modal }) =>
      Array.from(document.querySelectorAll(`${headerBar}, ${formFields}, ${modal}`)).some(
        (element) => element.checkVisibility({ visibilityProperty: true }),
      ),
    selectors,
  );
  const sizes = isCramped ? [PHONE, NARROW_PHONE] : [PHONE];
  const problems: string[] = [];
  try {
    for (const size of sizes) {
      const current = page.viewportSize();
      if (current?.width !== size.width || current.height !== size.height) {
        await page.setViewportSize(size);
      }
      const found = await faultsOnceSettled(page, selectors);
      for (const problem of found) {
        problems.push(`at ${String(size.width)} px: ${problem}`);
      }
      if (found.length > 0) {
        // The run keeps a picture of each faulty layout beside the failure that names it.
        await test.info().attach(`layout of ${state} at ${String(size.width)} px`, {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
      }
    }
  } finally {
    const current = page.viewportSize();
    if (own && (current?.width !== own.width || current.height !== own.height)) {
      await page.setViewportSize(own);
      await settle(page);
    }
  }
  expect(problems, `layout of ${state}`).toEqual([]);
}
