import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { tokenPosterSource } from './adapter_bridge_program.ts';

type Post = (message: Record<string, unknown>) => void;

/** Builds the poster as a page would run it, over a window of the test's making. */
function posterOver(window: object): Post {
  const realm = new Window({
    settings: {
      enableJavaScriptEvaluation: true,
      suppressInsecureJavaScriptEnvironmentWarning: true,
    },
  }) as unknown as { eval(code: string): unknown };
  const build = realm.eval(`(function (window) { return ${tokenPosterSource('t0k')}; })`) as (
    window: object,
  ) => Post;
  return build(window);
}

describe('the token poster', () => {
  it('posts to the channel the window holds, never to a frame named like it', () => {
    const toFrame: string[] = [];
    const toChannel: string[] = [];
    // A browser shows a named frame through the window's prototype chain, in every world.
    const window = Object.create({
      MiravaBridge: { postMessage: (text: string) => toFrame.push(text) },
    }) as object;
    posterOver(window)({ type: 'toast', message: 'early' });

    Object.defineProperty(window, 'MiravaBridge', {
      value: { postMessage: (text: string) => toChannel.push(text) },
    });
    posterOver(window)({ type: 'toast', message: 'hello' });

    expect(toFrame).toEqual([]);
    expect(toChannel.map((text) => JSON.parse(text) as unknown)).toEqual([
      { type: 'toast', message: 'hello', token: 't0k' },
    ]);
  });
});
