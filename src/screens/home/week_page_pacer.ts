/** A week page whose day columns are drawn a few at a time, in the order it lists them. */
export interface PacedWeekPage {
  /** Lower first: the page a forward turn brings in goes before the one behind. */
  readonly order: number;
  /** The number of cards of each column, in the order the columns are drawn. */
  columnSizes(): readonly number[];
  /** Draws the first `count` columns of that order. */
  draw(count: number): void;
}

/** Runs `step` once the next frame has been drawn; the returned function calls it off. */
export type StepScheduler = (step: () => void) => () => void;

/** A task after the next frame, so that each step's cards get a frame of their own. */
export const afterNextFrame: StepScheduler = (step) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};

/**
 * Draws the cards of week pages mounted off screen over several frames, about `budget` cards a
 * frame: a page of hundreds of cards would otherwise be styled, laid out and painted in one
 * frame, and a turn begun meanwhile would wait for all of it.
 */
export class WeekPagePacer {
  private readonly pages = new Map<PacedWeekPage, number>();
  private readonly deferred = new Set<() => void>();
  private cancelStep: (() => void) | null = null;

  constructor(
    /** Cards drawn in one step; a column larger than that is drawn alone. */
    readonly budget: number,
    /** Commits the draws of one step together. */
    private readonly commit: (draws: () => void) => void = (draws) => draws(),
    private readonly schedule: StepScheduler = afterNextFrame,
  ) {}

  /** True when a page of `cards` cards is small enough to be drawn whole at once. */
  drawsAtOnce(cards: number): boolean {
    return cards * 2 <= this.budget;
  }

  /** Draws `page` from its first column on, a step after the next frame; returns the leave. */
  join(page: PacedWeekPage): () => void {
    this.pages.set(page, 0);
    this.scheduleStep();
    return () => {
      this.pages.delete(page);
      if (this.pages.size === 0) this.stop();
    };
  }

  /**
   * Commits `rest` a frame from now, or at once when the pager starts to move (`moving`): the
   * rest of a page handed to another week, which must not be seen showing the week it left.
   */
  defer(rest: () => void): () => void {
    let cancel = () => {};
    const run = () => {
      this.deferred.delete(run);
      cancel();
      this.commit(rest);
    };
    this.deferred.add(run);
    cancel = this.schedule(run);
    return () => {
      this.deferred.delete(run);
      cancel();
    };
  }

  /** The pager starts to move: what was deferred is committed before the move's first frame. */
  moving(): void {
    for (const run of [...this.deferred]) run();
  }

  /** Whether some joined page still has columns to draw. */
  get isDrawing(): boolean {
    return this.pages.size > 0;
  }

  private scheduleStep(): void {
    if (this.cancelStep !== null) return;
    this.cancelStep = this.schedule(() => {
      this.cancelStep = null;
      this.step();
    });
  }

  private stop(): void {
    this.cancelStep?.();
    this.cancelStep = null;
  }

  private step(): void {
    const grants: Array<[PacedWeekPage, number]> = [];
    let left = this.budget;
    let granted = false;
    const ordered = [...this.pages.keys()].sort((a, b) => a.order - b.order);
    for (const page of ordered) {
      const sizes = page.columnSizes();
      const drawn = this.pages.get(page) ?? 0;
      let count = drawn;
      while (count < sizes.length) {
        const size = sizes[count] ?? 0;
        if (granted && size > left) break;
        left -= size;
        granted = true;
        count++;
      }
      if (count > drawn) grants.push([page, count]);
      if (count < sizes.length) break;
    }
    this.commit(() => {
      for (const [page, count] of grants) page.draw(count);
    });
    for (const [page, count] of grants) {
      if (count >= page.columnSizes().length) this.pages.delete(page);
      else this.pages.set(page, count);
    }
    if (this.pages.size > 0) this.scheduleStep();
  }
}
