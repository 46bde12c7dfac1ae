/**
 * The portrait stage in a web page: the design is 720 wide ("fixed width") and as tall as the
 * screen's aspect makes it (1280 on a 9:16 phone). The 3D canvas sits under the 2D canvas;
 * both are drawn at device resolution and scaled by CSS to the frame.
 */
export class BrowserStage {
  static readonly DesignWidth = 720;
  static readonly DesignHeight = 1280;

  readonly root: HTMLDivElement;
  readonly canvas3d: HTMLCanvasElement;
  readonly canvas2d: HTMLCanvasElement;
  /** Stage size in design pixels. */
  width = BrowserStage.DesignWidth;
  height = BrowserStage.DesignHeight;
  /** CSS pixels per design pixel. */
  scale = 1;

  private _listeners: Array<(stage: BrowserStage) => void> = [];

  constructor(private readonly _host: HTMLElement) {
    this.root = document.createElement("div");
    this.root.id = "stage";
    this.root.style.cssText = "position:relative;overflow:hidden;margin:0 auto;touch-action:none;background:#9ec9e2";
    this.canvas3d = this._canvas("canvas3d", 0);
    this.canvas2d = this._canvas("canvas2d", 1);
    this._host.appendChild(this.root);
    window.addEventListener("resize", () => this.resize());
    this.resize();
  }

  /** Device pixels per CSS pixel, capped: phones above 2 gain little for the fill cost. */
  get pixelRatio(): number {
    return Math.min(window.devicePixelRatio || 1, 2);
  }

  onResize(fn: (stage: BrowserStage) => void): void {
    this._listeners.push(fn);
  }

  resize(): void {
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    // On a wide window (a desktop) the frame keeps a phone's proportions.
    const frameW = Math.min(vw, Math.round((vh * BrowserStage.DesignWidth) / BrowserStage.DesignHeight));
    const frameH = vh;
    this.scale = frameW / BrowserStage.DesignWidth;
    this.width = BrowserStage.DesignWidth;
    this.height = Math.round(frameH / this.scale);
    this.root.style.width = `${frameW}px`;
    this.root.style.height = `${frameH}px`;
    for (const fn of this._listeners) fn(this);
  }

  private _canvas(id: string, z: number): HTMLCanvasElement {
    const c = document.createElement("canvas");
    c.id = id;
    c.style.cssText = `position:absolute;left:0;top:0;width:100%;height:100%;z-index:${z}`;
    this.root.appendChild(c);
    return c;
  }
}
