/** The lines of one kind in table order, said in turn and back to the first after the last. */
export class DialogContentList {
  private _index = 0;

  constructor(private readonly _list: readonly string[]) {}

  get index(): number {
    return this._index;
  }

  set index(i: number) {
    this._index = Number.isInteger(i) && i >= 0 && i < this._list.length ? i : 0;
  }

  next(): string {
    const line = this._list[this._index];
    this._index = (this._index + 1) % this._list.length;
    return line;
  }

  random(): string {
    return this._list[Math.floor(Math.random() * this._list.length)];
  }
}
