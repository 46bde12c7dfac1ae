import type { DisplayNode } from "../../../engine/ui/DisplayNode";

/** A page that can redraw itself when its owner asks. */
interface Refreshable {
  refresh?: () => void;
}

/** One page per index inside a container, each built the first time it is shown and then kept. */
export class CustomTab {
  private readonly _pages = new Map<number, DisplayNode>();
  private _tab = -1;

  constructor(
    readonly container: DisplayNode,
    private readonly _classes: readonly (new () => DisplayNode)[],
  ) {}

  /** The shown index, -1 before the first. */
  get tab(): number {
    return this._tab;
  }

  showTab(index: number): void {
    if (index === this._tab) return;
    const cls = this._classes[index];
    if (!cls) {
      console.error(`CustomTab: no page for tab ${index}`);
      return;
    }
    const current = this._pages.get(this._tab);
    if (current) current.visible = false;
    this._tab = index;
    let page = this._pages.get(index);
    if (!page) {
      page = this.container.addChild(new cls());
      this._pages.set(index, page);
    }
    page.visible = true;
  }

  refresh(): void {
    (this._pages.get(this._tab) as (DisplayNode & Refreshable) | undefined)?.refresh?.();
  }

  /** The pages belong to the container and go with it. */
  dispose(): void {}
}
