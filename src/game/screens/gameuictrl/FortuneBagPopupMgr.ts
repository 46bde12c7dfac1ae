import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { DataStaticConfig } from "../../rules/config/DataStaticConfig";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ShareManager } from "../../host/services/ShareManager";
import { PopupHelper } from "../help/PopupHelper";
import { PlatformBridge } from "../../host/orvo/PlatformBridge";
import { OrvoGameConfig } from "../../host/orvo/OrvoGameConfig";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { ResourceLoader } from "../../world/resource/ResourceLoader";
import { FortuneBagPopupUI } from "../ui/popup/FortuneBagPopupUI";
import { GameSave } from "../../rules/util/GameSave";
import { Util } from "../../rules/util/Util";
import type { GameContext } from "../../GameContext";

/** From this island on the lucky bag may be offered. */
const FROM_ISLAND = 3;

/**
 * The lucky-bag share prompt that may follow a paid koi chest, at most once a calendar day:
 * a luck tip, a share button and a close button. The day of the last showing is kept under
 * "FortuneBagKey" as epoch milliseconds.
 */
export class FortuneBagPopupMgr {
  static readonly AtlasName = "fortuneBag";
  static readonly SaveKey = "FortuneBagKey";
  static readonly Tips: readonly string[] = ["Koi will chase away\n all your troubles"];

  private _ui: FortuneBagPopupUI | null = null;
  private _opening = false;

  constructor(private readonly game: GameContext) {}

  /** From island 3, not yet shown today, and sharing is on for this host. Builds no view. */
  canShow(): boolean {
    if (this.game.IslandManager.islandNum < FROM_ISLAND) return false;
    const last = Number(GameSave.getValue(FortuneBagPopupMgr.SaveKey) || 0);
    // An unreadable stored day counts as never shown.
    if (Number.isFinite(last) && last > 0 && Util.isToday(last)) return false;
    return PlatformBridge.isFuncOpen(GameFuncKeys.ShareAble);
  }

  /** The prompt's view, built on first need: the daily check above does without it. */
  get ui(): FortuneBagPopupUI {
    if (this._ui) return this._ui;
    const ui = (this._ui = new FortuneBagPopupUI());
    ui.mouseThrough = true;
    // It answers the press, not the release.
    ui.on(UIEvent.MOUSE_DOWN, this, this._onPress);
    return ui;
  }

  get isShowing(): boolean {
    return this._ui?.parent != null;
  }

  show(): void {
    if (this._opening || this.isShowing) return;
    this._opening = true;
    this.game.Loading.show();
    ResourceLoader.getLoader(this.game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(FortuneBagPopupMgr.AtlasName), Handler.create(this, this._onAtlas), ResLoader.ATLAS);
  }

  close(): void {
    if (!this.isShowing) return;
    this.game.UIManager.removePopup(this.ui);
    this.game.SoundManager.playSound(MusicConfig.Click);
  }

  private _onAtlas(ok: boolean): void {
    this.game.Loading.hide();
    this._opening = false;
    if (!ok) {
      this.game.TipDialogMgr.show(PopupHelper.LoadFailText);
      return;
    }
    const v = this.ui;
    this.game.UIManager.showPopup(v);
    const tips = FortuneBagPopupMgr.Tips;
    v.txtTips.text = tips[Math.floor(Math.random() * tips.length)];
    GameSave.setValue(FortuneBagPopupMgr.SaveKey, String(Engine.now()));
    v.btnClose.visible = true;
    v.eftBtnFinish.play(0, false);
  }

  private _onPress(e: UIEvent): void {
    const v = this.ui;
    for (let n: DisplayNode | null = e.target; n && n !== v; n = n.parent) {
      if (n === v.btnClose) return this.close();
      if (n === v.btnShare) return this._share();
    }
  }

  private _share(): void {
    this.close();
    this.game.DataStatisticsMgr.stat(DataStaticConfig.ShareJingyu);
    ShareManager.share(
      OrvoGameConfig.ShareTag_FortuneBag,
      Handler.create(null, () => console.log("fortune bag share done")),
      Handler.create(null, () => console.log("fortune bag share failed")),
      OrvoGameConfig.ShareMsg_FortuneBag,
      OrvoGameConfig.ShareImg_FortuneBag,
    );
  }
}
