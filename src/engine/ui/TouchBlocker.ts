import { Box } from "./Box";

/**
 * A full-area node that swallows every touch while any owner holds it. Owners are counted
 * apart, so one owner's release cannot lift another's block.
 */
export class TouchBlocker extends Box {
  private _owners = new Set<unknown>();

  constructor() {
    super();
    this.visible = false;
  }

  get held(): boolean {
    return this._owners.size > 0;
  }

  get ownerCount(): number {
    return this._owners.size;
  }

  hold(owner: unknown): void {
    this._owners.add(owner);
    this.visible = true;
  }

  release(owner: unknown): void {
    this._owners.delete(owner);
    if (this._owners.size === 0) this.visible = false;
  }

  releaseAll(): void {
    this._owners.clear();
    this.visible = false;
  }
}
