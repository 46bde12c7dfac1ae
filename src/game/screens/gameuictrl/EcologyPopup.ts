import { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import type { Label } from "../../../engine/ui/Label";
import type { BearConfig } from "../../rules/config/BearConfig";
import { MusicConfig } from "../../rules/config/MusicConfig";
import type { HomelandHelper } from "../../rules/home/HomelandHelper";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { EcologyPopupUI } from "../ui/popup/EcologyPopupUI";
import { EcologyBearItem } from "./ecology/EcologyBearItem";
import { EcologyFriendItem } from "./ecology/EcologyFriendItem";
import { UIEvent } from "../../../engine/ui/UIEvent";
import type { GameContext } from "../../GameContext";

const TipSlideMs = 500;
/** The page button names the page it turns to. */
const FriendTabSkin = "ecology/btnFriendTab.png";
const BearTabSkin = "ecology/btnBearTab.png";
const TipTop = 4;

/**
 * The ecology panel, where residents are recruited: the 20 bear kinds, those that can take
 * one more first and locked ones last, with a tip that changes every 5 s. It is built for each
 * opening and destroyed with its atlas on closing; a tap on the mask closes it once the
 * tutorial is done, and a transfer closes it too.
 */
export class EcologyPopup extends EcologyPopupUI {
  static readonly AtlasName = "ecology";

  private _maskClick: Subscription | null = null;
  private _onClose: Handler | null = null;
  private _datas: BearConfig[] = [];
  private _tipIndex = 0;
  private _shownTip: Label;
  private _waitingTip: Label;

  constructor(private readonly game: GameContext) {
    super();
    this._shownTip = this.labelTip;
    this._waitingTip = this.labelTip1;
    const list = this.listBear;
    list.itemRender = () => new EcologyBearItem(game);
    list.renderHandler = new Handler(this, this._renderItem);
    list.vScrollBarSkin = "";
    const friends = this.listFriend;
    friends.itemRender = () => new EcologyFriendItem(game);
    friends.renderHandler = new Handler(this, (cell: EcologyFriendItem, i: number) => cell.update(i + 1));
    friends.vScrollBarSkin = "";
    this.btnFriendTab.on(UIEvent.CLICK, this, this._onFriendTab);
  }

  /** Whether the friends page shows instead of the residents. */
  get showingFriends(): boolean {
    return this.listFriend.visible;
  }

  get datas(): readonly BearConfig[] {
    return this._datas;
  }

  get tipIndex(): number {
    return this._tipIndex;
  }

  /** Opened from the portal tag: (0, a handler to run once on closing); otherwise no arguments. */
  prePopup(args: unknown): void {
    const close = Array.isArray(args) ? args[1] : null;
    this._onClose = close instanceof Handler ? close : null;
  }

  /** Unlocked kinds first, those that can take one more before the full ones; then by island, then by id. */
  static sortKinds(kinds: BearConfig[], homeland: Pick<HomelandHelper, "isBearLock" | "canCreateBear">): BearConfig[] {
    const key = (c: BearConfig) => {
      const locked = homeland.isBearLock(c.id);
      return [locked ? 1 : 0, locked || homeland.canCreateBear(c.id) ? 0 : 1];
    };
    return kinds
      .map((c) => ({ c, k: key(c) }))
      .sort((a, b) => a.k[0] - b.k[0] || a.k[1] - b.k[1] || a.c.islandId - b.c.islandId || a.c.id - b.c.id)
      .map((e) => e.c);
  }

  protected override onAdded(): void {
    super.onAdded();
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick());
    const kinds: BearConfig[] = [];
    for (let id = 0; id < Constant.BearTypes; id++) {
      const cfg = this.game.GameJsonConfig.getBearConfig(id);
      if (cfg) kinds.push(cfg);
    }
    this._datas = EcologyPopup.sortKinds(kinds, this.game.HomelandHelper);
    this.listBear.array = this._datas;
    this._showFriends(false);
    const guiding = !this.game.GuideManager.guideFinished;
    this.imgHand.visible = guiding;
    if (guiding) this.eftHand.play(0, true);
    else this.eftHand.stop();
    this._tipIndex = 0;
    this._shownTip.text = Constant.BearTransferTip[0];
    this._shownTip.y = TipTop;
    this._waitingTip.y = this.panelTip.height;
    Engine.timer.loop(Constant.BearTransferTipInterval, this, this._nextTip);
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this._maskClick?.close();
    this.imgHand.visible = false;
    this.eftHand.stop();
    const close = this._onClose;
    this._onClose = null;
    close?.run();
  }

  protected override onDestroy(): void {
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(this.labelTip);
    Engine.tween.clearAll(this.labelTip1);
    ResourceConfig.clearAtlas(EcologyPopup.AtlasName);
    super.onDestroy();
  }

  /** The friends page, one cell per animal friend, drawn afresh each time it is turned to. */
  private _showFriends(on: boolean): void {
    this.listBear.visible = !on;
    this.listFriend.visible = on;
    this.btnFriendTab.skin = on ? BearTabSkin : FriendTabSkin;
    if (on) this.listFriend.array = Array.from({ length: Constant.AnimalKind }, (_, i) => i + 1);
  }

  private _onFriendTab(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._showFriends(!this.listFriend.visible);
  }

  private _renderItem(cell: EcologyBearItem, index: number): void {
    cell.dataSource = this._datas[index] ?? null;
    cell.onTransferred = this._close;
    cell.update();
  }

  private _nextTip(): void {
    const tips = Constant.BearTransferTip;
    this._tipIndex = (this._tipIndex + 1) % tips.length;
    const out = this._shownTip;
    const into = this._waitingTip;
    const h = this.panelTip.height;
    into.text = tips[this._tipIndex];
    Engine.tween.to(out, { y: -h }, TipSlideMs, null, Handler.create(null, () => void (out.y = h)));
    Engine.tween.to(into, { y: TipTop }, TipSlideMs);
    this._shownTip = into;
    this._waitingTip = out;
  }

  /** During the tutorial the panel stays until the tutorial's own step closes it. */
  private _onMaskClick(): void {
    if (!this.game.UIManager.isTopPopupView(this) || !this.game.GuideManager.guideFinished) return;
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._close();
  }

  private readonly _close = (): void => {
    this.game.PopupHelper.removePopup(EcologyPopup, true);
  };
}
