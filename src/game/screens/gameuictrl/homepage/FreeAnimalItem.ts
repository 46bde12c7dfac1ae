import { Subscriptions } from "../../../../engine/core/TypedEventBus";
import { LazyPopups } from "../../help/LazyPopups";
import { Engine } from "../../../../engine/Engine";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { FreeAnimalItemUI } from "../../ui/component/FreeAnimalItemUI";
import type { GameContext } from "../../../GameContext";

/** One record of the strip: an animal on its way or ready, and whether its cell shows yet. */
export interface FreeAnimalRecord {
  id: number;
  visible: boolean;
}

/** A new friend's cell appears this long after its icon's flight began. */
export const ShowItemDelayMs = 750;

/**
 * One animal friend in the main screen's strip: its icon and the time left, or the ready mark.
 * While on the stage it redraws its time each second of the countdown; a tap opens the
 * friend's welcome popup.
 */
export class FreeAnimalItem extends FreeAnimalItemUI {
  private _record: FreeAnimalRecord | null = null;
  private readonly _subs = new Subscriptions();

  constructor(private readonly game: GameContext) {
    super();
    this.btnFreeAnimal.on(UIEvent.CLICK, this, this._onTap);
  }

  get animalId(): number {
    return this._record?.id ?? -1;
  }

  set record(r: FreeAnimalRecord | null) {
    this._record = r;
  }

  updateItem(): void {
    const r = this._record;
    if (!r) return;
    this.visible = r.visible;
    this.btnFreeAnimal.skin = ResourceConfig.getAnimalIcon(r.id);
    this._drawTime();
  }

  protected override onAdded(): void {
    super.onAdded();
    const bus = this.game.GameEventMgr;
    this._subs.add(bus.on(GameEvent.FreeAnimalUpdateTime, () => this._drawTime()));
    this._subs.add(bus.on(GameEvent.FreeAnimalShowItem, (id) => this._onShowItem(id)));
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this._subs.close();
    Engine.timer.clearAll(this);
  }

  private _drawTime(): void {
    const r = this._record;
    if (!r) return;
    const free = this.game.UnlockFreeAnimalManager;
    const ready = free.isAnimalUnlock(r.id);
    this.imgFreeAnimalUnlock.visible = ready;
    this.boxFreeAnimalLock.visible = !ready;
    if (ready) return;
    const text = free.getLeftTimeString(r.id, "mm:ss");
    this.labelFreeAnimalTime.value = text;
    this.labelFreeAnimalTime.visible = text !== "";
    this.imgTomorrow.visible = text === "";
  }

  private _onShowItem(id: number): void {
    const r = this._record;
    if (!r || r.id !== id) return;
    Engine.timer.once(ShowItemDelayMs, this, () => {
      r.visible = true;
      this.visible = true;
    });
  }

  private _onTap(): void {
    const r = this._record;
    if (!r) return;
    this.game.SoundManager.playSound(MusicConfig.Click);
    const free = this.game.UnlockFreeAnimalManager;
    if (!free.firstClick) {
      free.firstClick = true;
      this.game.GameEventMgr.emit(GameEvent.FreeAnimalFirstClick);
    }
    this.game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.UnlockFreeAnimalPopup, LazyPopups.UnlockFreeAnimalPopup.AtlasName, r.id);
  }
}
