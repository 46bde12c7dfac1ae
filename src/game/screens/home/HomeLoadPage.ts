import { Engine } from "../../../engine/Engine";
import { Rect } from "../../../engine/ui/Rect";
import { GameEvent } from "../../rules/event/GameEvent";
import { HomeLoadPageUI } from "../ui/home/HomeLoadPageUI";
import type { GameContext } from "../../GameContext";

/**
 * The page shown while the home's pack and scene load. Its value is 30 % for the pack and 70 %
 * for the scene; the scene part creeps up on its own (it cannot be measured) until the loader
 * says the files are in, then runs to 100 % and tells the game's event bus the load is over.
 */
export class HomeLoadPage extends HomeLoadPageUI {
  static readonly SlowStepMs = 100;
  static readonly SlowerStepMs = 500;
  static readonly SlowTop = 70;
  static readonly WaitTop = 97;

  private _tips = "";
  private _zipPart = 0;
  private _scenePart = 0;
  private _frame = 1;
  private _backed = false;

  constructor(private readonly game: Pick<GameContext, "GameLayerMgr" | "GameEventMgr">) {
    super();
  }

  /** The shown fraction, 0 to 1. */
  get value(): number {
    return 0.3 * this._zipPart + (0.7 * this._scenePart) / 100;
  }

  show(tips: string): void {
    this._tips = tips;
    const layers = this.game.GameLayerMgr;
    if (!this._backed) {
      // A plain backing under everything, a little larger than the stage so no edge shows.
      const bg = Object.assign(new Rect(), { fillColor: "#efefef" });
      bg.pos(-5, -5).size(layers.StageWidth + 10, layers.StageHeight + 10);
      this.addChildAt(bg, 0);
      this._backed = true;
    }
    this.size(layers.StageWidth, layers.StageHeight);
    this._zipPart = 0;
    this._scenePart = 0;
    this._frame = 1;
    Engine.timer.frameLoop(3, this, this._spin);
    layers.uiLayer.addChild(this);
  }

  hide(): void {
    Engine.timer.clearAll(this);
    this.removeSelf();
  }

  /** The pack download, `p` from 0 to 1. */
  setZipProgress(p: number): void {
    this.txtValue.text = `解压中...(${Math.floor(100 * p)}%)`;
  }

  /** The pack is in: the scene part starts its slow rise. */
  load3D(): void {
    this._zipPart = 1;
    this._setScenePart(0);
    Engine.timer.loop(HomeLoadPage.SlowStepMs, this, this._slowStep);
  }

  /** The scene's files are in: the bar runs to the end and the load is announced. */
  onLoad3dResCompleted(): void {
    Engine.timer.clear(this, this._slowStep);
    Engine.timer.clear(this, this._slowerStep);
    Engine.timer.frameLoop(1, this, this._runStep);
  }

  private _spin(): void {
    this._frame = this._frame >= 8 ? 1 : this._frame + 1;
    this.barIcon.skin = `wxlocal/load/progress/${this._frame}.png`;
  }

  private _slowStep(): void {
    this._setScenePart(this._scenePart + 1);
    if (this._scenePart < HomeLoadPage.SlowTop) return;
    Engine.timer.clear(this, this._slowStep);
    Engine.timer.loop(HomeLoadPage.SlowerStepMs, this, this._slowerStep);
  }

  private _slowerStep(): void {
    this._setScenePart(this._scenePart + 1);
    if (this._scenePart >= HomeLoadPage.WaitTop) Engine.timer.clear(this, this._slowerStep);
  }

  private _runStep(): void {
    this._setScenePart(Math.min(100, this._scenePart + 2 + Math.floor(Math.random() * 3)));
    if (this._scenePart < 100) return;
    Engine.timer.clear(this, this._runStep);
    this.game.GameEventMgr.emit(GameEvent.OnLoadMovieEnd);
  }

  private _setScenePart(v: number): void {
    this._scenePart = v;
    this.txtValue.text = `${this._tips}(${Math.floor(100 * this.value)}%)`;
  }
}
