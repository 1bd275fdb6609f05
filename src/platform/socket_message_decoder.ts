import * as v from 'valibot';

/** T without its read-only marks, at every depth: a schema's output carries none. */
type Writable<T> = T extends readonly (infer E)[]
  ? Writable<E>[]
  : T extends object
    ? { -readonly [K in keyof T]: Writable<T[K]> }
    : T;

/**
 * True when A and B have the same members with the same fields of the same types, optional
 * where the other is optional; read-only marks aside.
 */
export type IsSameShape<A, B> =
  // The compiler relates these two only when A and B are identical; mutual assignability
  // would let an optional field that one side lacks pass.
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- see above
  (<T>() => T extends Writable<A> ? 1 : 2) extends <T>() => T extends Writable<B> ? 1 : 2
    ? true
    : false;

/** One text frame of a socket as a message of its protocol, or null for anything else. */
export type SocketMessageDecoder<M> = (data: unknown) => M | null;

/**
 * The decoder of the protocol whose messages are the union M, from a schema that checks each
 * of their fields. It does not compile unless the schema's output is M itself: a field added
 * to a message without its check, or a check of a field the message lacks, is a type error
 * here rather than an unchecked value at run time.
 */
export function socketMessageDecoder<M>() {
  return <S extends v.GenericSchema<unknown, unknown>>(
    schema: S,
    // An empty list when the shapes agree; otherwise a required argument that names the fault.
    ..._schemaMatchesMessages: IsSameShape<v.InferOutput<S>, M> extends true
      ? []
      : [fault: 'the schema does not check exactly the fields of the message union']
  ): SocketMessageDecoder<M> => {
    return (data) => {
      if (typeof data !== 'string') return null;
      let value: unknown;
      try {
        value = JSON.parse(data);
      } catch {
        // A frame that is not JSON is no message of the protocol.
        return null;
      }
      const parsed = v.safeParse(schema, value);
      // The output is M: the signature above does not compile otherwise.
      return parsed.success ? (parsed.output as M) : null;
    };
  };
}
