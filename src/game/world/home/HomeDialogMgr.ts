import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { Camera3D } from "../../../engine/three/Camera3D";
import { Vector3 } from "../../../engine/three/Math3D";
import { UIEvent } from "../../../engine/ui/UIEvent";
import type { Cell } from "../../rules/config/ConfigCell";
import { FurnitureDialogConfig } from "../../rules/config/FurnitureDialogConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import type { HomeItemKey } from "../../rules/home/event/HomeEvent";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import type { CameraMoveSource } from "../../screens/gameui/SceneTagComponent";
import type { HomeDefaultBear } from "../role/HomeDefaultBear";
import type { GameContext } from "../../GameContext";

/** One line of the home bear's loop. */
interface HomeLine {
  dialog: string;
  action: string;
}

type DialogGame = Pick<GameContext, "HomeTalkDialog" | "HomeEventDispatcher" | "HomeUserData" | "GameLayerMgr" | "SoundManager">;

/**
 * The home bear's speech: the greeting of a first visit, the endless loop of home lines (each
 * shown 4 s, the next 16 s later), and right after a purchase or delivery the line about that
 * item. The loop's place is kept in the home record between visits.
 */
export class HomeDialogMgr {
  static readonly HomeDialogShow = 4000;
  static readonly HomeDialogHide = 16000;
  static readonly HomeDialogOffset: Readonly<Vector3> = new Vector3(0, 1, 0);
  static readonly HomeBearInitDialog = "Master, master,\nlet's decorate the room";

  private readonly _lines: HomeLine[];
  private readonly _furnitureLines = new Map<number, FurnitureDialogConfig[]>();
  private readonly _cameraMoves: CameraMoveSource;
  private _bear: HomeDefaultBear | null = null;
  private _index = 0;
  private _pending: HomeLine | null = null;

  constructor(private readonly game: DialogGame) {
    const home = ResLoader.instance.getRes(ResourceConfig.HomeDialogConfig, ResLoader.JSON);
    this._lines = Array.isArray(home) ? (home as Record<string, unknown>[]).map((r) => ({ dialog: String(r.dialog ?? ""), action: String(r.action ?? "") })) : [];
    const rows = ResLoader.instance.getRes(ResourceConfig.FurnitureDialogConfig, ResLoader.JSON);
    for (const row of Array.isArray(rows) ? (rows as Record<string, Cell>[]) : []) {
      const cfg = new FurnitureDialogConfig(row);
      const list = this._furnitureLines.get(cfg.furnitureType) ?? [];
      list.push(cfg);
      this._furnitureLines.set(cfg.furnitureType, list);
    }
    const events = game.HomeEventDispatcher;
    this._cameraMoves = {
      onCameraMove: (fn) => {
        events.on(GameEvent.OnCameraMove, null, fn);
        return { close: () => events.off(GameEvent.OnCameraMove, null, fn) };
      },
    };
  }

  /** The index of the home line shown last. */
  get loopIndex(): number {
    return this._index;
  }

  get bear(): HomeDefaultBear | null {
    return this._bear;
  }

  /** Binds the speech to one visit's bear, seen through the home camera. */
  initDialogInfo(bear: HomeDefaultBear, camera: Camera3D): void {
    this._bear = bear;
    const talk = this.game.HomeTalkDialog;
    talk.setContainer(this.game.GameLayerMgr.homeSceneLayer);
    talk.setCamera(camera);
    talk.setOffset(HomeDialogMgr.HomeDialogOffset);
    talk.setEventMgr(this._cameraMoves);
    talk.mainBox.on(UIEvent.CLICK, this, this._onTap);
    this.game.HomeEventDispatcher.on(HomeEvent.BuyHomeFurniture, this, this._onBuy);
    if (this.game.HomeUserData.dialogIndex !== 0) this._index = this.game.HomeUserData.dialogIndex;
  }

  /** Ends the visit's speech at once; a line about a new item stays pending for the next visit. */
  dispose(): void {
    this._bear = null;
    const talk = this.game.HomeTalkDialog;
    talk.removeMsg(false);
    talk.setContainer(null);
    talk.setCamera(null);
    talk.mainBox.off(UIEvent.CLICK, this, this._onTap);
    Engine.timer.clearAll(this);
    this.game.HomeEventDispatcher.off(HomeEvent.BuyHomeFurniture, this, this._onBuy);
    this.game.HomeUserData.dialogIndex = this._index;
  }

  /** One line outside the loop; `done` runs once it is fully shown. */
  showSingleDialog(text: string, done: Handler | null): void {
    Engine.timer.clearAll(this);
    this._say(text, done);
  }

  removeSingleDialog(): void {
    Engine.timer.clearAll(this);
    this.game.HomeTalkDialog.removeMsg(true);
  }

  /** Says the pending item line, else the next home line, and plays its clip once. */
  showLoopDialog(): void {
    const bear = this._bear;
    if (!bear) return;
    let line = this._pending;
    this._pending = null;
    if (!line) {
      if (this._lines.length === 0) return;
      this._index = (this._index + 1) % this._lines.length;
      line = this._lines[this._index];
    }
    this._say(line.dialog, Handler.create(this, this._onLineShown));
    if (line.action) bear.insertAnim(line.action);
  }

  private _say(text: string, done: Handler | null): void {
    this.game.HomeTalkDialog.showMsg(text, done, this._bear?.sprite3d ?? null, -1, null, -1, false, true);
  }

  private _onLineShown(): void {
    Engine.timer.once(HomeDialogMgr.HomeDialogShow, this, this._hideAndWait);
  }

  private _hideAndWait(): void {
    this.game.HomeTalkDialog.removeMsg(true);
    Engine.timer.once(HomeDialogMgr.HomeDialogHide, this, this.showLoopDialog);
  }

  /** A tap on the bubble hides it now; the next line follows after the usual gap. */
  private _onTap(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    Engine.timer.clearAll(this);
    this._hideAndWait();
  }

  private _onBuy(item: HomeItemKey): void {
    const cfg = this._furnitureLines.get(item.type)?.find((c) => c.furnitureId === item.id);
    if (!cfg) return;
    this._pending = { dialog: cfg.dialog, action: cfg.action };
    Engine.timer.clearAll(this);
    this.showLoopDialog();
  }
}
