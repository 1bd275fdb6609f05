/** A list copy that stays the same object while its source holds the same elements. */
export class StableView<T> {
  private _view: readonly T[] = Object.freeze([]);

  of(source: readonly T[]): readonly T[] {
    const view = this._view;
    if (view.length === source.length && view.every((item, index) => item === source[index])) {
      return view;
    }
    this._view = Object.freeze([...source]);
    return this._view;
  }
}
