import * as v from 'valibot';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { socketMessageDecoder, type IsSameShape } from './socket_message_decoder.ts';

type Ping =
  | { readonly type: 'ping'; readonly id: number; readonly note: string | null }
  | { readonly type: 'stop' };

const pingSchema = v.variant('type', [
  v.object({ type: v.literal('ping'), id: v.number(), note: v.nullable(v.string()) }),
  v.object({ type: v.literal('stop') }),
]);

describe('a socket message decoder', () => {
  const decode = socketMessageDecoder<Ping>()(pingSchema);

  it.each<[string, unknown, Ping | null]>([
    ['a message', '{"type":"ping","id":3,"note":null}', { type: 'ping', id: 3, note: null }],
    ['a message with a field it does not know', '{"type":"stop","x":1}', { type: 'stop' }],
    ['a binary frame', new Uint8Array([123, 125]), null],
    ['text that is not JSON', '{"type":', null],
    ['JSON that is no object', '["ping"]', null],
    ['a message of no known type', '{"type":"pong"}', null],
    ['a message missing a field', '{"type":"ping","id":3}', null],
    ['a message with a field of a wrong type', '{"type":"ping","id":"3","note":null}', null],
  ])('reads %s', (_case, data, expected) => {
    expect(decode(data)).toEqual(expected);
  });

  // Checked by the typecheck, where each line below fails to compile when its claim is false.
  it('does not compile unless the schema checks exactly the fields of the union', () => {
    type Checked = v.InferOutput<typeof pingSchema>;
    expectTypeOf<IsSameShape<Checked, Ping>>().toEqualTypeOf<true>();
    // A required field, an optional one, or a member the schema does not check.
    expectTypeOf<IsSameShape<Checked, Ping & { readonly at: number }>>().toEqualTypeOf<false>();
    expectTypeOf<IsSameShape<Checked, Ping & { readonly at?: number }>>().toEqualTypeOf<false>();
    expectTypeOf<IsSameShape<Checked, Ping | { readonly type: 'go' }>>().toEqualTypeOf<false>();
    // A field checked as another type, or one the union lacks.
    type Stop = { readonly type: 'stop'; readonly why: number };
    expectTypeOf<IsSameShape<{ type: 'stop'; why: string }, Stop>>().toEqualTypeOf<false>();
    expectTypeOf<IsSameShape<Stop & { at: number }, Stop>>().toEqualTypeOf<false>();
    // @ts-expect-error The decoder of a union that its schema does not check is refused.
    socketMessageDecoder<Ping | { readonly type: 'go' }>()(pingSchema);
  });
});
