/**
 * Fitting text to its box in many places at once. A timetable grid mounts hundreds of cards in
 * one commit; if each measured and then restyled itself in turn, every measurement after the first
 * would force the browser to lay the page out again. The fits are gathered instead and run in
 * phases: every reset, then every measurement (one layout for all), then every change.
 */
export interface FitJob {
  /** Puts back what the measurement must not see (a size shrunk by an earlier fit). */
  readonly reset?: () => void;
  /** Reads the sizes the fit needs; writes nothing. */
  readonly measure: () => void;
  /** Applies what `measure` found. */
  readonly apply: () => void;
}

const pending = new Set<FitJob>();
let flushQueued = false;

const jobsByElement = new WeakMap<Element, Set<FitJob>>();
/** Boxes observed anew whose first report has not come yet. */
const awaitingReport = new WeakSet<Element>();
let resizeObserver: ResizeObserver | null = null;

/** Runs the gathered fits, each phase over every job before the next phase starts. */
export function flushFits(): void {
  flushQueued = false;
  if (pending.size === 0) return;
  const jobs = [...pending];
  pending.clear();
  for (const job of jobs) job.reset?.();
  for (const job of jobs) job.measure();
  for (const job of jobs) job.apply();
}

/** Fits before the next frame is drawn, together with every other fit asked for now. */
export function scheduleFit(job: FitJob): void {
  pending.add(job);
  if (flushQueued) return;
  flushQueued = true;
  // A microtask runs after the commit that mounted the boxes and before the frame is drawn.
  queueMicrotask(flushFits);
}

/**
 * Fits again whenever `element` changes size. One observer serves every fit: a grid holds
 * hundreds of them, and one callback lets them share a single layout.
 */
export function fitOnResize(element: Element, job: FitJob): () => void {
  if (typeof ResizeObserver === 'undefined') return () => pending.delete(job);
  resizeObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      awaitingReport.delete(entry.target);
      for (const observed of jobsByElement.get(entry.target) ?? []) pending.add(observed);
    }
    flushFits();
  });
  let jobs = jobsByElement.get(element);
  if (jobs === undefined) {
    jobs = new Set();
    jobsByElement.set(element, jobs);
    resizeObserver.observe(element);
    awaitingReport.add(element);
  }
  // A box observed anew is reported once it has been laid out in the coming frame, before that
  // frame is painted. Its fits wait for that report instead of forcing a layout of their own
  // right after the commit: the frame lays the page out once, for every new box at a time. A
  // second fit on the same new box (a card's badge beside its text) waits for the same report.
  if (awaitingReport.has(element)) pending.delete(job);
  jobs.add(job);
  return () => {
    pending.delete(job);
    const held = jobsByElement.get(element);
    held?.delete(job);
    if (held?.size === 0) {
      jobsByElement.delete(element);
      awaitingReport.delete(element);
      resizeObserver?.unobserve(element);
    }
  };
}
