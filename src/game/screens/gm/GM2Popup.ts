import { Engine } from "../../../engine/Engine";
import type { Button } from "../../../engine/ui/Button";
import type { TextInput } from "../../../engine/ui/TextInput";
import { UIEvent } from "../../../engine/ui/UIEvent";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { PenguinType } from "../../rules/model/GameModel";
import { GameSave } from "../../rules/util/GameSave";
import { SceneTime } from "../../world/scene/SceneTime";
import type { GameContext } from "../../GameContext";
import { GM2PopupUI } from "../ui/popup/GM2PopupUI";

const CLEARED_TEXT = "数据清除，重启游戏后生效！";
const NOT_A_NUMBER_TEXT = "Not a number";
/** Two touch-downs this close together bring the hidden interface back. */
const DOUBLE_TAP_MS = 300;
const COIN_TEXT = /^\d+(\.\d+)?[a-z]*$/;

/**
 * Reads a count typed into one of the panel's inputs: an empty input (or its hint) gives the
 * button's default; a whole number of 0 or more is taken; anything else is no number, and the
 * button then does nothing rather than guess.
 */
export function readCount(input: Pick<TextInput, "text">, fallback: number): number | null {
  const text = input.text.trim();
  if (text === "" || text === "ID" || text === "数量") return fallback;
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The developer panel, in development builds only: it adds coins, gems, animal friends,
 * penguins and residents, unlocks the next island, sends a penguin group, clears all saved
 * progress for the next start, and switches the camera's automatic follow, the native app's
 * videos and the whole interface. Built for each opening and destroyed on closing.
 */
export class GM2Popup extends GM2PopupUI {
  static readonly AtlasName = "achievement";

  private _maskClick: Subscription | null = null;
  private _hideUI = false;
  private _downTime = 0;
  private _pressed = false;
  private readonly _actions = new Map<Button, () => void>();

  constructor(private readonly game: GameContext) {
    super();
    const a = this._actions;
    a.set(this.btnAddCoin, () => this._addCoin());
    a.set(this.btnAddDiamond, () => this._withCount(this.inputDiamondNum, 10000, (n) => game.UserData.addDiamond(n)));
    a.set(this.btnAddAnimal, () => this._withCount(this.inputAnimalID, 0, (id) => game.AnimalManager.createAnimal(id)));
    a.set(this.btnAddPenguin, () => this._withCount(this.inputPenguinNum, 1, (n) => { for (let i = 0; i < n; i++) game.PenguinManager.createPenguin(PenguinType.Tourist); }));
    a.set(this.btnAddBear, () => this._addBears());
    a.set(this.btnAddIsland, () => this._unlockNext());
    a.set(this.btnAddGroup, () => void game.PenguinManager.createTouristGroup());
    a.set(this.btnClear, () => this._clearAll());
    a.set(this.btnFocus, () => void (Constant.CameraFollowStopState = !Constant.CameraFollowStopState));
    a.set(this.btnAd, () => void (Constant.NativeAdState = !Constant.NativeAdState));
    a.set(this.btnHideUI, () => this._setHideUI(!this._hideUI));
    // The investor's visit and the story's pictures come with later parts of the game.
    this.btnAddVisitor.visible = false;
    this.btnStory.visible = false;
  }

  get hideUI(): boolean {
    return this._hideUI;
  }

  protected override onAdded(): void {
    super.onAdded();
    this._labels();
    for (const btn of this._actions.keys()) btn.on(UIEvent.CLICK, this, this._onButton);
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._close());
  }

  protected override onRemoved(): void {
    super.onRemoved();
    for (const btn of this._actions.keys()) btn.off(UIEvent.CLICK, this, this._onButton);
    this._maskClick?.close();
    this._listenStage(false);
  }

  protected override onDestroy(): void {
    ResourceConfig.clearAtlas(GM2Popup.AtlasName);
    super.onDestroy();
  }

  private _onButton(e: UIEvent): void {
    const action = e.currentTarget ? this._actions.get(e.currentTarget as Button) : undefined;
    if (!action) return;
    action();
    this._labels();
  }

  /** Each toggle names what its next tap does. */
  private _labels(): void {
    this.btnFocus.label = Constant.CameraFollowStopState ? "开启自动聚焦" : "关闭自动聚焦";
    this.btnAd.label = Constant.NativeAdState ? "开启广告" : "关闭广告";
    this.btnHideUI.label = this._hideUI ? "显示UI" : "隐藏UI";
  }

  private _withCount(input: TextInput, fallback: number, use: (n: number) => void): void {
    const n = readCount(input, fallback);
    if (n === null) this.game.TipDialogMgr.show(NOT_A_NUMBER_TEXT);
    else use(n);
  }

  /** Coins as an amount text ("250", "1.5b"); the panel closes first so the counter shows the change. */
  private _addCoin(): void {
    const text = this.inputCoinNum.text.trim();
    if (!COIN_TEXT.test(text)) {
      this.game.TipDialogMgr.show(NOT_A_NUMBER_TEXT);
      return;
    }
    this._close();
    this.game.UserData.addCoin(text);
  }

  private _addBears(): void {
    const kind = readCount(this.inputBearID, 0);
    const count = readCount(this.inputBearNum, 1);
    if (kind === null || count === null) {
      this.game.TipDialogMgr.show(NOT_A_NUMBER_TEXT);
      return;
    }
    // Each recruit is paid like the player's own; the first refused one ends the run.
    for (let i = 0; i < count && this.game.PopulationManager.addBear(kind); i++);
  }

  /** The next island without payment: its price is handed over first, and taken back if the unlock is refused. */
  private _unlockNext(): void {
    const next = this.game.IslandManager.islandNum + 1;
    const price = this.game.GameJsonConfig.getIslandConfig(next)?.unlockMoney;
    if (!price) return;
    this.game.UserData.addCoin(price);
    if (!this.game.IslandManager.unlockIsland(next)) this.game.UserData.useCoin(price);
  }

  /** Marks the next start for a clear and empties the server copy and local storage; the running game keeps its state. */
  private _clearAll(): void {
    Constant.setClearTag();
    this.game.ServerData.uploadEmptyData();
    this.game.UserData.debugClearAllData();
    this.game.SoundManager.playSound(MusicConfig.Fail);
    this.game.TipDialogMgr.show(CLEARED_TEXT);
    GameSave.clearValue(SceneTime.SaveKey);
  }

  private _setHideUI(hidden: boolean): void {
    this._hideUI = hidden;
    const layers = this.game.GameLayerMgr;
    for (const layer of [layers.gameLayer, layers.effectLayer, layers.uiLayer, layers.systemLayer]) layer.visible = !hidden;
    this._downTime = 0;
    this._listenStage(hidden);
    this._labels();
  }

  private _listenStage(on: boolean): void {
    const stage = Engine.stage;
    stage.off(UIEvent.MOUSE_DOWN, this, this._onStageDown);
    stage.off(UIEvent.MOUSE_UP, this, this._onStageUp);
    stage.off(UIEvent.MOUSE_LEAVE, this, this._onStageUp);
    this._pressed = false;
    if (!on) return;
    stage.on(UIEvent.MOUSE_DOWN, this, this._onStageDown);
    stage.on(UIEvent.MOUSE_UP, this, this._onStageUp);
    stage.on(UIEvent.MOUSE_LEAVE, this, this._onStageUp);
  }

  /** One touch counts once, however long it is held; two within 300 ms leave the hide mode. */
  private _onStageDown(): void {
    if (this._pressed) return;
    this._pressed = true;
    const now = Engine.timer.currTimer;
    if (this._downTime > 0 && now - this._downTime <= DOUBLE_TAP_MS) this._setHideUI(false);
    else this._downTime = now;
  }

  private _onStageUp(): void {
    this._pressed = false;
  }

  private _close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(GM2Popup, true);
  }
}
