/**
 * Code that loads at its first use instead of with the page: `load` starts the import once and
 * keeps what it gives, so later users read `loaded` and go on in the same frame. A failed
 * import is tried again at the next `load`.
 */
export class LazyModule<T> {
  private _loaded: T | null = null;
  private _loading: Promise<T> | null = null;

  constructor(private readonly _import: () => Promise<T>) {}

  /** What the import gave once it is here, else null. */
  get loaded(): T | null {
    return this._loaded;
  }

  /** What the import gave; `fault` names the mistake in the start order when it is not here yet. */
  need(fault: string): T {
    const loaded = this.loaded;
    if (loaded === null) throw new Error(fault);
    return loaded;
  }

  load(): Promise<T> {
    this._loading ??= this._import().then(
      (value) => (this._loaded = value),
      (error: unknown) => {
        this._loading = null;
        throw error;
      },
    );
    return this._loading;
  }
}
