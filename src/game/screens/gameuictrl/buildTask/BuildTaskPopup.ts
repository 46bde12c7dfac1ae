/*
 * Wires a row of tab buttons to the two pages and handles closing. A tab change, whether tapped or
 * made by onAdded, goes through _onTab, which settles the catalogue's red point and then shows the
 * page. The panel closes by its button, by a tap on the mask while it is the top popup, or by the
 * board page once a task has started.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Subscription } from "../../../../engine/core/TypedEventBus";
import { ResLoader } from "../../../../engine/resource/ResLoader";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { ResourceConfig } from "../../../rules/config/ResourceConfig";
import { GameEvent } from "../../../rules/event/GameEvent";
import { GameMark } from "../../../rules/model/GameModel";
import type { GameContext } from "../../../GameContext";
import { ResourceLoader } from "../../../world/resource/ResourceLoader";
import { CommonImageTabBtn } from "../../tab/CommonImageTabBtn";
import { CustomTab } from "../../tab/CustomTab";
import { CustomTabBtns } from "../../tab/CustomTabBtns";
import { BuildTaskPopupUI } from "../../ui/popup/BuildTaskPopupUI";
import { BuildTaskCurrent } from "./BuildTaskCurrent";
import { BuildTaskIllustration } from "./BuildTaskIllustration";

/** The atlas of the cards' pictures. */
const PICTURES = "buildTaskIcon";

/**
 * The build-task panel: the board (tab 0) and the catalogue (tab 1). The catalogue's red point
 * shows until the player first opens it. Built for each opening and destroyed on closing.
 */
export class BuildTaskPopup extends BuildTaskPopupUI {
  static readonly AtlasName = "buildTask";

  private readonly _tabBtns: CustomTabBtns;
  private readonly _tabs: CustomTab;
  private _maskClick: Subscription | null = null;

  constructor(private readonly game: GameContext) {
    super();
    // The pictures' atlas is requested here without a callback, so building the panel does not
    // wait for it.
    ResourceLoader.getLoader(game.DataStatisticsMgr).load(ResourceConfig.getAtlasPath(PICTURES), null, ResLoader.ATLAS);
    // Handed to the board page for a successful start. It plays no sound, unlike _close, because
    // the card's tap has already played the click.
    const close = () => this.game.PopupHelper.removePopup(BuildTaskPopup, true);
    // The tab container is given classes, not instances, so these two subclasses take no arguments
    // and carry the game and the close callback in from this scope.
    const Current = class extends BuildTaskCurrent {
      constructor() {
        super(game, close);
      }
    };
    const Illustration = class extends BuildTaskIllustration {
      constructor() {
        super(game);
      }
    };
    this._tabs = new CustomTab(this.container, [Current, Illustration]);
    this._tabBtns = new CustomTabBtns(game, this.tagBox, CommonImageTabBtn, "buildTask/btnTag");
    // Set before onAdded calls changeTab(0), so that the first selection already reaches _onTab
    // and shows the board.
    this._tabBtns.changeHandler = new Handler(this, this._onTab);
  }

  get tabBtns(): CustomTabBtns {
    return this._tabBtns;
  }

  get tabs(): CustomTab {
    return this._tabs;
  }

  protected override onAdded(): void {
    super.onAdded();
    this._tabBtns.changeTab(0);
    this.redPoint.visible = !this.game.GameMarkMgr.getState(GameMark.BuildTaskIllustration);
    this.btnClose.on(UIEvent.CLICK, this, this._close);
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => {
      // The mask event is shared by popups, so a panel lying under another one must not react to
      // it.
      if (this.game.UIManager.isTopPopupView(this)) this._close();
    });
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this.btnClose.off(UIEvent.CLICK, this, this._close);
    this._maskClick?.close();
    this._maskClick = null;
  }

  protected override onDestroy(): void {
    // Both atlases are released here, the panel's own and the one requested in the constructor;
    // the next opening builds a new panel and requests the pictures again.
    ResourceConfig.clearAtlas(BuildTaskPopup.AtlasName);
    ResourceConfig.clearAtlas(PICTURES);
    super.onDestroy();
  }

  private _onTab(index: number): void {
    // The mark is the lasting record that the catalogue was opened, so this block runs only until
    // it is set. The dirty flag is raised with it because the red point's state has just changed.
    if (index === 1 && !this.game.GameMarkMgr.getState(GameMark.BuildTaskIllustration)) {
      this.redPoint.visible = false;
      this.game.GameMarkMgr.finishMark(GameMark.BuildTaskIllustration);
      this.game.BuildingIslandManager.redPointDirty = true;
    }
    this._tabs.showTab(index);
  }

  private _close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(BuildTaskPopup, true);
  }
}
