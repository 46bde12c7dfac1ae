import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import type { IslandBonus } from "../../rules/config/IslandConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { ItemType } from "../../rules/model/GameModel";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { GetBonusPopupUI } from "../ui/popup/GetBonusPopupUI";
import { GameUtil } from "../../rules/util/GameUtil";
import { ParticleCtrl } from "../effects/ParticleCtrl";
import type { GameContext } from "../../GameContext";

const ICON_FLY_SCALE = 0.8;
const PARTICLE_PATH = "particle/GetBonusParticle.json";
const PARTICLE_RATE = 100;
/** The sparks burst as the reward shows, then the ones in flight fade out. */
const PARTICLE_MS = 1000;
const PARTICLE_TILT = 25;
const _from = { x: 0, y: 0 };
const _to = { x: 0, y: 0 };

/**
 * The reveal of an island unlock's special rewards, one popup per reward: each tap on the mask
 * dismisses the shown one and opens the next; after the last the unlock's popups end with
 * `OnCreateIslandPopupClosed`. It consumes the caller's list from the front. An animal friend
 * flies from the reveal to the main screen's animal bar.
 */
export class GetBonusPopup extends GetBonusPopupUI {
  static readonly AtlasName = "unlock";

  private _maskClick: Subscription | null = null;
  private _list: IslandBonus[] = [];
  private _entry: IslandBonus | null = null;
  /** The frame it was put up: the tap that opened it must not also dismiss it. */
  private _shownFrame = -1;
  private _particles: ParticleCtrl[] = [];

  constructor(private readonly game: GameContext) {
    super();
    // A full-screen picture over the mask: were it to take touches, no tap would reach the
    // mask, and the mask's tap is what dismisses it.
    this.mouseEnabled = false;
  }

  get entry(): IslandBonus | null {
    return this._entry;
  }

  prePopup(args: unknown): void {
    this._list = Array.isArray(args) ? (args as IslandBonus[]) : [];
  }

  protected override onAdded(): void {
    super.onAdded();
    this._shownFrame = Engine.timer.currFrame;
    this.game.SoundManager.playSound(MusicConfig.BonusPopup);
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick());
    this._fill();
    this._burst();
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this._maskClick?.close();
    Engine.timer.clear(this, this._stopParticles);
  }

  /** The two sides' sparks, made with the first showing and played for each reward. */
  get particles(): readonly ParticleCtrl[] {
    return this._particles;
  }

  private _burst(): void {
    if (this._particles.length === 0) {
      for (const [box, tilt] of [[this.boxLeftParticle, PARTICLE_TILT], [this.boxRightParticle, -PARTICLE_TILT]] as const) {
        const p = new ParticleCtrl(this.game, PARTICLE_PATH, PARTICLE_RATE);
        // Each side's sparks lean in toward the reward instead of off the screen's edge.
        p.view.rotation = tilt;
        box.addChild(p.view);
        this._particles.push(p);
      }
    }
    for (const p of this._particles) p.play();
    Engine.timer.once(PARTICLE_MS, this, this._stopParticles);
  }

  private _stopParticles(): void {
    for (const p of this._particles) p.stop();
  }

  private _fill(): void {
    const entry = this._list.shift() ?? null;
    this._entry = entry;
    if (!entry) return;
    const items = this.game.ItemManager;
    this.imgIcon.skin = entry.type === ItemType.UnlockAnimal ? ResourceConfig.getAnimalIcon(entry.value) : items.getItemIcon(entry.type);
    const withAmount = entry.type === ItemType.LevelLimit || entry.type === ItemType.Population;
    this.labelName.text = items.getItemLongName(entry.type) + (withAmount ? "+" + entry.value : "");
  }

  private _onMaskClick(): void {
    if (this._shownFrame === Engine.timer.currFrame || !this.game.UIManager.isTopPopupView(this)) return;
    this.game.SoundManager.playSound(MusicConfig.Click);
    const entry = this._entry;
    const list = this._list;
    GameUtil.getGlobalPoint(this.imgIcon, 0.5, _from);
    this.game.PopupHelper.removePopup(GetBonusPopup, true);
    if (list.length > 0) this.game.PopupHelper.showPopup(GetBonusPopup, list, false);
    else this.game.GameEventMgr.emit(GameEvent.OnCreateIslandPopupClosed);
    if (entry?.type !== ItemType.UnlockAnimal) return;
    const home = this.game.HomePageMgr.ui;
    GameUtil.getGlobalPoint(home.freeAnimalCtrl.getItemByID(entry.value)?.btnFreeAnimal ?? home.boxFreeAnimal, 0.5, _to);
    this.game.FlyableHelper.playBezierFly(_from.x, _from.y, _to.x, _to.y, ResourceConfig.getAnimalIcon(entry.value), ICON_FLY_SCALE);
    this.game.GameEventMgr.emit(GameEvent.FreeAnimalShowItem, entry.value);
  }
}
