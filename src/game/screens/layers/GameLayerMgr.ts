import { EventDispatcher } from "../../../engine/core/EventDispatcher";
import { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { UIEvent } from "../../../engine/ui/UIEvent";

/**
 * The stage size and the eight full-stage layers, bottom to top: bg, d3, game, effect,
 * homeScene, ui, switch, system. The bottom two catch taps over the whole stage; the others
 * pass taps on their empty areas to the layers below.
 */
export class GameLayerMgr extends EventDispatcher {
  /** Movement in px², between press and release on the 3D layer, still counted as a tap. */
  static readonly TapSlop2 = 4;
  /** Plays the click sound of a short tap on the 3D world; the sound manager plugs in here. */
  playClickSound: (() => void) | null = null;

  private _stageWidth = 720;
  private _stageHeight = 1280;
  private _layers: Box[] = [];
  private _pressX = 0;
  private _pressY = 0;
  private _clickSound = false;

  /** The stage size used for layers, masks and full-screen views: 720 × 1280 until `initStage`. */
  get StageWidth(): number {
    return this._stageWidth;
  }

  get StageHeight(): number {
    return this._stageHeight;
  }

  /** A stage point outside the stage, such as a 3D position projected off screen. */
  isPointOutStageUI(x: number, y: number): boolean {
    return x < 0 || x > this._stageWidth || y < 0 || y > this._stageHeight;
  }

  /** Sets the stage size used for layers, masks and full-screen views; the layers follow. */
  initStage(width: number, height: number): void {
    this._stageWidth = width;
    this._stageHeight = height;
    for (const layer of this._layers) layer.size(width, height);
    this.event(UIEvent.RESIZE);
  }

  /** Creates the layers at the stage size in force and adds them to the stage in order. */
  initLayer(): void {
    if (this._layers.length > 0) return;
    const names = ["bgLayer", "d3Layer", "gameLayer", "effectLayer", "homeSceneLayer", "uiLayer", "switchLayer", "systemLayer"];
    for (let i = 0; i < names.length; i++) {
      const layer = new Box().size(this._stageWidth, this._stageHeight);
      layer.name = names[i];
      layer.mouseThrough = i >= 2;
      this._layers.push(Engine.stage.addChild(layer));
    }
    const d3 = this.d3Layer;
    d3.on(UIEvent.MOUSE_DOWN, this, this._onPress);
    d3.on(UIEvent.MOUSE_UP, this, this._onRelease);
    // A real screen resize re-sizes the stage; layers, masks and full-screen views follow.
    Engine.stage.on(UIEvent.RESIZE, this, this._onStageResize);
  }

  get bgLayer(): Box { return this._layer(0); }
  get d3Layer(): Box { return this._layer(1); }
  get gameLayer(): Box { return this._layer(2); }
  get effectLayer(): Box { return this._layer(3); }
  get homeSceneLayer(): Box { return this._layer(4); }
  get uiLayer(): Box { return this._layer(5); }
  get switchLayer(): Box { return this._layer(6); }
  get systemLayer(): Box { return this._layer(7); }

  /** From now on short taps on the 3D world play the click sound. */
  setStageClickSound(): void {
    this._clickSound = true;
  }

  private _layer(i: number): Box {
    const layer = this._layers[i];
    if (!layer) throw new Error("GameLayerMgr.initLayer has not run");
    return layer;
  }

  private _onPress(e: UIEvent): void {
    this._pressX = e.stageX;
    this._pressY = e.stageY;
  }

  private _onRelease(e: UIEvent): void {
    if (!this._clickSound) return;
    const dx = e.stageX - this._pressX;
    const dy = e.stageY - this._pressY;
    if (dx * dx + dy * dy <= GameLayerMgr.TapSlop2) this.playClickSound?.();
  }

  private _onStageResize(): void {
    this.initStage(Engine.stage.width, Engine.stage.height);
  }
}
