import { Subscriptions } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { Image } from "../../../engine/ui/Image";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { UnlockFreeAnimalPopupUI } from "../ui/popup/UnlockFreeAnimalPopupUI";
import type { GameContext } from "../../GameContext";
import { ModelPreview } from "./preview/ModelPreview";

const TickMs = 1000;
const PortraitSize = 220;
/** The frame reaches above the popup's inner panel: the friend stands in the panel's part. */
const Framing = { fill: 0.48, lower: 0.1 };

/**
 * An animal friend's welcome: its name and description, the friend walking in its frame (its
 * portrait while its figure is not loaded) and, while it is on its way, the time left; once the countdown is over the confirm button welcomes it onto the
 * islands. Built for each opening and destroyed with its atlas on closing. A ready friend must
 * be welcomed: the mask closes the popup only while the friend is still on its way.
 */
export class UnlockFreeAnimalPopup extends UnlockFreeAnimalPopupUI {
  static readonly AtlasName = "unlockFreeAnimal";

  private _animalID = -1;
  private readonly _subs = new Subscriptions();
  private readonly _portrait = new Image();
  private _preview: ModelPreview | null = null;

  constructor(private readonly game: GameContext) {
    super();
    const box = this.boxSceneContainer;
    this._portrait.width = this._portrait.height = PortraitSize;
    this._portrait.x = (box.width - PortraitSize) / 2;
    this._portrait.y = (box.height - PortraitSize) / 2;
    box.addChild(this._portrait);
  }

  /** The friend walking in the frame while the popup is up, or null. */
  get preview(): ModelPreview | null {
    return this._preview;
  }

  get animalID(): number {
    return this._animalID;
  }

  prePopup(animalId: unknown): void {
    this._animalID = typeof animalId === "number" ? animalId : -1;
  }

  protected override onAdded(): void {
    super.onAdded();
    this.btnClose.on(UIEvent.CLICK, this, this._close);
    this.btnConfirm.on(UIEvent.CLICK, this, this._onConfirm);
    const bus = this.game.GameEventMgr;
    this._subs.add(bus.on(GameEvent.FreeAnimalUpdateStatus, () => this._refreshButtons()));
    this._subs.add(bus.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick()));
    Engine.timer.loop(TickMs, this, this._refreshTime);
    const cfg = this.game.UnlockFreeAnimalManager.getAnimalConfig(this._animalID);
    if (cfg) {
      this.labelName.text = cfg.name;
      this.labelDes.text = cfg.desc;
    }
    this._preview = new ModelPreview(this.game, this.boxSceneContainer, ResourceConfig.getAnimalResName(this._animalID), "walk", Framing);
    this._portrait.visible = !this._preview.shown;
    if (!this._preview.shown) this._portrait.skin = ResourceConfig.getAnimalIcon(this._animalID);
    this._refreshTime();
    this._refreshButtons();
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.btnClose.off(UIEvent.CLICK, this, this._close);
    this.btnConfirm.off(UIEvent.CLICK, this, this._onConfirm);
    this._subs.close();
    Engine.timer.clear(this, this._refreshTime);
    this._preview?.dispose();
    this._preview = null;
  }

  protected override onDestroy(): void {
    Engine.timer.clearAll(this);
    ResourceConfig.clearAtlas(UnlockFreeAnimalPopup.AtlasName);
    super.onDestroy();
  }

  private get _ready(): boolean {
    return this.game.UnlockFreeAnimalManager.isAnimalUnlock(this._animalID);
  }

  private _refreshTime(): void {
    this.labelUnlockTime.text = this.game.UnlockFreeAnimalManager.getLeftTimeString(this._animalID, "mm:ss");
  }

  private _refreshButtons(): void {
    const ready = this._ready;
    this.btnConfirm.visible = ready;
    this.boxLock.visible = !ready;
    this.btnClose.visible = !ready;
  }

  private _onConfirm(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    if (this._ready) this.game.UnlockFreeAnimalManager.unlockAnimal(this._animalID);
    this.game.PopupHelper.removePopup(UnlockFreeAnimalPopup, true);
  }

  private _onMaskClick(): void {
    if (this._ready || !this.game.UIManager.isTopPopupView(this)) return;
    this._close();
  }

  private _close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(UnlockFreeAnimalPopup, true);
  }
}
