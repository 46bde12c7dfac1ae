import { Engine } from "../../../../engine/Engine";

const WHOLE = /^-?\d+$/;

/**
 * One placed furniture item of the home record: its id and its place [x, y, z, rotation, plane].
 * Text form "id,x,y,z,rotation,plane". Entries are pooled under `PoolKey`.
 */
export class UserHomeFurnitureData {
  static readonly PoolKey = "UserHomeFurnitureDataKey";

  id = 0;
  readonly pos: number[] = [0, 0, 0, 0, 0];
  private _wellFormed = true;

  /** An entry from the pool, set up for the id. */
  static create(id: number): UserHomeFurnitureData {
    const entry = Engine.pool.getItemByClass(UserHomeFurnitureData.PoolKey, UserHomeFurnitureData);
    entry.setUp(id);
    return entry;
  }

  static recover(entry: UserHomeFurnitureData): void {
    Engine.pool.recover(UserHomeFurnitureData.PoolKey, entry);
  }

  /** Whether the last text read held a positive id and exactly five whole numbers. */
  get wellFormed(): boolean {
    return this._wellFormed;
  }

  setUp(id: number): void {
    this.id = id;
    this.pos.fill(0);
    this._wellFormed = true;
  }

  resetPosition(x: number, y: number, z: number, rotation: number, plane: number): void {
    this.pos[0] = x;
    this.pos[1] = y;
    this.pos[2] = z;
    this.pos[3] = rotation;
    this.pos[4] = plane;
  }

  resetPositionByArr(list: readonly number[]): void {
    for (let i = 0; i < this.pos.length && i < list.length; i++) this.pos[i] = list[i];
  }

  fromString(text: string): void {
    const pieces = text.split(",");
    this._wellFormed = pieces.length === 6 && pieces.every((p) => WHOLE.test(p.trim()));
    const n = (i: number): number => (WHOLE.test((pieces[i] ?? "").trim()) ? parseInt(pieces[i], 10) : 0);
    this.id = n(0);
    for (let i = 0; i < 5; i++) this.pos[i] = n(i + 1);
    if (this.id < 1) this._wellFormed = false;
  }

  toString(): string {
    return [this.id, ...this.pos].join(",");
  }
}
