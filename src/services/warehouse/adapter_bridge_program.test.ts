import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { tokenPosterSource } from './adapter_bridge_program.ts';

type Post = (message: Record<string, unknown>) => void;

describe('the token poster', () => {
  it('posts to the channel the window holds, never to a frame named like it', () => {
    const toFrame: string[] = [];
    const toChannel: string[] = [];
    // A browser shows a named frame through the window's prototype chain, in every world.
    const window = Object.create({
      MiravaBridge: { postMessage: (text: string) => toFrame.push(text) },
    }) as object;
    const beforeChannel = runInNewContext(tokenPosterSource('t0k'), { window }) as Post;
    beforeChannel({ type: 'toast', message: 'early' });

    Object.defineProperty(window, 'MiravaBridge', {
      value: { postMessage: (text: string) => toChannel.push(text) },
    });
    const withChannel = runInNewContext(tokenPosterSource('t0k'), { window }) as Post;
    withChannel({ type: 'toast', message: 'hello' });

    expect(toFrame).toEqual([]);
    expect(toChannel.map((text) => JSON.parse(text) as unknown)).toEqual([
      { type: 'toast', message: 'hello', token: 't0k' },
    ]);
  });
});
