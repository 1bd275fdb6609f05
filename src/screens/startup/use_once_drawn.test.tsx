/*
 * Checks when `useOnceDrawn` runs its task, by replacing the browser's frame requests with a queue
 * that the test empties by hand. `Probe` feeds the hook, rerenders change `drawn` or the task, and
 * `drawFrame` plays one frame together with the task that follows it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOnceDrawn } from './use_once_drawn.ts';

/** Frames the test draws itself: the callbacks asked for so far, then a task after them. */
let frames: FrameRequestCallback[] = [];
async function drawFrame(): Promise<void> {
  // The queue is swapped out before the callbacks run, so a frame requested by one of them waits
  // for the next call.
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
  // This timer is queued after the one the hook's frame callback sets, so the hook's task has run
  // by the time it fires.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

function Probe({ drawn, task }: { readonly drawn: boolean; readonly task: () => void }) {
  useOnceDrawn(drawn, task);
  return <p>{drawn ? 'shown' : 'hidden'}</p>;
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.push(callback);
    return frames.length;
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('work after the frame that shows a state', () => {
  it('asks for that frame once the state is committed and runs after it has been painted, once', async () => {
    const task = vi.fn();
    const { rerender } = render(<Probe drawn={false} task={task} />);
    await drawFrame();
    // With `drawn` false the hook has requested no frame, so this frame was empty.
    expect(task).not.toHaveBeenCalled();
    // A frame asked for before the commit (as the caller of the state change might) is not
    // the one that shows it.
    requestAnimationFrame(() => undefined);
    expect(frames).toHaveLength(1);
    act(() => rerender(<Probe drawn task={task} />));
    // The second entry comes from the hook's layout effect, which runs as the new state is
    // committed.
    expect(frames).toHaveLength(2);
    expect(task).not.toHaveBeenCalled();
    await drawFrame();
    expect(task).toHaveBeenCalledTimes(1);
    // Turning `drawn` off and on runs the effect again; the hook's `done` flag is what keeps the
    // count at one.
    act(() => rerender(<Probe drawn={false} task={task} />));
    act(() => rerender(<Probe drawn task={task} />));
    await drawFrame();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task given at the latest render', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<Probe drawn task={first} />);
    // `drawn` stays true, so no second frame is requested; just the stored task is replaced.
    act(() => rerender(<Probe drawn task={latest} />));
    await drawFrame();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
