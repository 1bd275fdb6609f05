/*
 * Checks when batched fits run and in which order their phases go. A fake observer replaces the
 * browser's, so each test decides when a resize is reported, and logging jobs record every reset,
 * measurement and change. The observer lives in the tested module and is shared by all the tests,
 * so each one stops its fits at the end to leave nothing observed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fitOnResize, scheduleFit, type FitJob } from './vuvevur_fit_batch.ts';

/** A stand-in for the browser's observer whose reports the test hands out itself. */
class ReportedResizes {
  /**
   * Set by the constructor. The module creates its observer once and keeps it, so later tests
   * reach the same instance through this field.
   */
  static instance: ReportedResizes | null = null;
  readonly observed = new Set<Element>();

  constructor(private readonly _callback: (entries: { target: Element }[]) => void) {
    ReportedResizes.instance = this;
  }

  observe(element: Element): void {
    this.observed.add(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.observed.clear();
  }

  /**
   * Calls the module's callback synchronously, so the fits have already run when this returns.
   */
  report(...elements: Element[]): void {
    this._callback(elements.map((target) => ({ target })));
  }
}

/**
 * Writes a line per phase into a log shared by several jobs, which makes the interleaving between
 * them visible.
 */
function recordingJob(name: string, log: string[]): FitJob {
  return {
    reset: () => log.push(`${name} reset`),
    measure: () => log.push(`${name} measure`),
    apply: () => log.push(`${name} apply`),
  };
}

/** Lets the microtask queued by `scheduleFit` run. */
const afterCommit = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Has to be in place before the first `fitOnResize`, which creates the observer on demand and does
// no observing at all where `ResizeObserver` is missing.
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', ReportedResizes);
});

afterAll(() => {
  vi.unstubAllGlobals();
});

describe('fits in one batch', () => {
  it('fits boxes observed anew once the frame has laid them out, all measurements before any change', async () => {
    const log: string[] = [];
    const first = document.createElement('div');
    const second = document.createElement('div');
    const stops = [first, second].map((box, index) => {
      const job = recordingJob(`box ${String(index + 1)}`, log);
      // Scheduled first and observed second, the order the components use. Observing a new box
      // withdraws its job from the pending set, so the queued microtask finds nothing to do.
      scheduleFit(job);
      return fitOnResize(box, job);
    });
    await afterCommit();
    // No layout is forced right after the commit: the observer reports the new boxes in the frame.
    expect(log).toEqual([]);
    // One report naming both boxes puts both jobs into a single flush. Two separate reports would
    // run all of box 1's phases before box 2's.
    ReportedResizes.instance?.report(first, second);
    expect(log).toEqual([
      'box 1 reset',
      'box 2 reset',
      'box 1 measure',
      'box 2 measure',
      'box 1 apply',
      'box 2 apply',
    ]);
    for (const stop of stops) stop();
    // Stopping the last job of a box also ends its observation.
    expect(ReportedResizes.instance?.observed.size).toBe(0);
  });

  it('lets a second fit of a box observed anew wait for the same report', async () => {
    const log: string[] = [];
    const card = document.createElement('div');
    const text = recordingJob('text', log);
    const badge = recordingJob('badge', log);
    scheduleFit(text);
    const stopText = fitOnResize(card, text);
    scheduleFit(badge);
    const stopBadge = fitOnResize(card, badge);
    await afterCommit();
    // Fitting the badge now would force the layout that the frame is about to do anyway.
    expect(log).toEqual([]);
    // The card is reported once, yet both jobs run, because the module looks up every job
    // registered for the element.
    ReportedResizes.instance?.report(card);
    expect(log).toEqual([
      'text reset',
      'badge reset',
      'text measure',
      'badge measure',
      'text apply',
      'badge apply',
    ]);
    // Once reported, the box is an old one: a fit asked for later runs right after its commit.
    log.length = 0;
    // The text job still holds the card, so it stays observed and is not treated as new when the
    // next badge job joins.
    stopBadge();
    const again = recordingJob('badge again', log);
    scheduleFit(again);
    const stopAgain = fitOnResize(card, again);
    await afterCommit();
    expect(log).toEqual(['badge again reset', 'badge again measure', 'badge again apply']);
    stopAgain();
    stopText();
    expect(ReportedResizes.instance?.observed.size).toBe(0);
  });

  it('fits a box that is already observed right after the commit, since no new report will come', async () => {
    const log: string[] = [];
    const box = document.createElement('div');
    const stopBadge = fitOnResize(box, recordingJob('badge', log));
    // Ends the wait for the first report, which makes the box an old one. The log is then cleared
    // so that only the later fit is checked.
    ReportedResizes.instance?.report(box);
    log.length = 0;
    const text = recordingJob('text', log);
    scheduleFit(text);
    const stopText = fitOnResize(box, text);
    await afterCommit();
    // Only the newly scheduled job runs; the badge on the same box is not fitted again without a
    // resize.
    expect(log).toEqual(['text reset', 'text measure', 'text apply']);
    stopText();
    stopBadge();
  });
});
