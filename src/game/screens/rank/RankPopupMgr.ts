import { Handler } from "../../../engine/core/Handler";
import { Subscriptions } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { RankType } from "../../rules/model/GameModel";
import { PlatformBridge } from "../../host/orvo/PlatformBridge";
import { OrvoGameConfig } from "../../host/orvo/OrvoGameConfig";
import { WorldRankList } from "../../host/rank/WorldRankList";
import { ShareManager } from "../../host/services/ShareManager";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import type { GameContext } from "../../GameContext";
import { PopupHelper } from "../help/PopupHelper";
import { RankPanel } from "./RankPanel";
import { RankPopupUI } from "./RankPopupUI";

/**
 * The rank popup: the friend rank that the host draws, and the world rank of the publisher's
 * server, drawn by the host where it has an open-data context and by the game's own panel
 * elsewhere. One view for the whole run; the world rows are kept between openings.
 */
export class RankPopupMgr {
  static readonly AtlasNames: readonly string[] = ["rank", "rank_item"];
  static readonly WorldFailText = "获取世界榜数据失败，请重试！";
  /** World-tab taps closer together than this are ignored. */
  static readonly WorldTapGapMs = 1000;

  private readonly _subs = new Subscriptions();
  private readonly _ui: RankPopupUI;
  private readonly _world: WorldRankList;
  private _panel: RankPanel | null = null;
  private _lastWorldTap = 0;
  private _opening = false;

  constructor(private readonly game: GameContext) {
    this._ui = new RankPopupUI(game);
    this._world = new WorldRankList(game);
  }

  get ui(): RankPopupUI {
    return this._ui;
  }

  get world(): WorldRankList {
    return this._world;
  }

  /** The game's own world list, once it was shown. */
  get panel(): RankPanel | null {
    return this._panel;
  }

  get isShowing(): boolean {
    return this._ui.parent !== null;
  }

  /** Loads the atlases under the loading overlay, then opens on the friend tab where there is one. */
  show(): void {
    if (this._opening || this.isShowing) return;
    this._opening = true;
    this.game.Loading.show();
    this._loadAtlas(0);
  }

  /** The popup's atlas, then the rows' one; the first failure ends the opening. */
  private _loadAtlas(index: number): void {
    const names = RankPopupMgr.AtlasNames;
    if (index >= names.length) return this._onAtlas(true);
    const next = Handler.create(this, (ok: boolean) => (ok ? this._loadAtlas(index + 1) : this._onAtlas(false)));
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(names[index]), next, ResLoader.ATLAS);
  }

  private _onAtlas(ok: boolean): void {
    this._opening = false;
    this.game.Loading.hide();
    if (!ok) {
      this.game.TipDialogMgr.show(PopupHelper.LoadFailText);
      return;
    }
    this.game.UIManager.showPopup(this._ui, true, true, true);
    this._lastWorldTap = 0;
    const v = this._ui;
    if (PlatformBridge.isFuncOpen(GameFuncKeys.FriendRankFunc)) {
      v.btnFriend.visible = true;
      this._friendTab(false);
      this._world.fetch();
    } else {
      v.btnFriend.visible = false;
      v.btnWorld.x = v.btnFriend.x;
      v.setType(RankType.World);
      this._worldTab();
    }
    const bus = this.game.GameEventMgr;
    this._subs.add(
      bus.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick()),
      bus.on(GameEvent.OnRank_ClickEvent, (node) => this._onClick(node)),
    );
  }

  close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this._subs.close();
    this.game.UIManager.removePopup(this._ui);
  }

  private _onMaskClick(): void {
    if (this.game.UIManager.isTopPopupView(this._ui)) this.close();
  }

  private _onClick(node: DisplayNode | null): void {
    const v = this._ui;
    for (let n = node; n && n !== v; n = n.parent) {
      if (n === v.btnClose) return this.close();
      if (n === v.btnWorld) return this._worldTab();
      if (n === v.btnFriend) return this._friendTab(true);
      if (n === v.btnShare) return this._invite();
      if (n === v.btnQQ) return this._copyGroup();
    }
  }

  /** The held world rows at once, else a fetch; a second tap within a second does nothing. */
  private _worldTab(): void {
    const now = Engine.now();
    if (this._lastWorldTap > 0 && now - this._lastWorldTap < RankPopupMgr.WorldTapGapMs) return;
    this._lastWorldTap = now;
    if (this._world.rows.length > 0) this._showWorld();
    else this._world.fetch(() => this._showWorld(), () => this._worldFailed());
    this.game.SoundManager.playSound(MusicConfig.Click);
  }

  private _showWorld(): void {
    if (!this.isShowing) return;
    const own = this._world.own;
    if (own) {
      if (PlatformBridge.isFuncOpen(GameFuncKeys.OpenFunc)) {
        this.game.WxOpenHander.showWorldRank(this._world.rows, own.toJsonStr());
      } else {
        const panel = (this._panel ??= this._ui.openBox.addChild(new RankPanel(this.game)));
        panel.visible = true;
        panel.showList(this._world.rows, own);
      }
    }
    this._ui.setType(RankType.World);
  }

  private _worldFailed(): void {
    if (!this.isShowing) return;
    this.game.TipDialogMgr.show(RankPopupMgr.WorldFailText);
    this.game.SoundManager.playSound(MusicConfig.Fail);
  }

  private _friendTab(withSound: boolean): void {
    this.game.WxOpenHander.showFriendRank();
    this._ui.setType(RankType.Friend);
    if (withSound) this.game.SoundManager.playSound(MusicConfig.Click);
  }

  /** An invitation to play; the popup closes when the share ends, whatever its end. */
  private _invite(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    const info = OrvoGameConfig.AdShareInfo;
    this.game.DataStatisticsMgr.stat(DataStaticConfig.ShareRank);
    const end = new Handler(this, () => {
      if (this.isShowing) this.close();
    });
    ShareManager.share(info.tag, end, end, info.message, info.image);
  }

  private _copyGroup(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PlatformHelper.handler.setClipboardData(Constant.QQ);
  }
}
