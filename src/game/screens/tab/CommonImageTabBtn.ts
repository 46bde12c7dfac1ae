import type { Image } from "../../../engine/ui/Image";

/** One image tab: its skin is the prefix, its index, then "_0" when chosen or "_1" when not. */
export class CommonImageTabBtn {
  index = -1;
  prefix: string | null = null;

  constructor(readonly owner: Image) {}

  setUp(index: number, prefix: string | null): void {
    this.index = index;
    this.prefix = prefix;
  }

  /** Without a prefix the tab keeps the skin its layout gave it. */
  setSelect(selected: boolean): void {
    if (this.prefix) this.owner.skin = `${this.prefix}${this.index}_${selected ? 0 : 1}.png`;
  }
}
