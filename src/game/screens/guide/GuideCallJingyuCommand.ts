import { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { Constant } from "../../rules/model/Constant";
import { BoxType, DefaultBearPointIds } from "../../rules/model/GameModel";
import type { SeaChest } from "../../rules/economy/SeaChest";
import { GuideCommand } from "./GuideCommand";
import { GuideEvent } from "../../rules/guide/GuideEvent";

/**
 * The tutorial's first step: the guide bear greets the player, a koi chest rises from the sea
 * with a hand over it, and tapping it brings the first coins, paid when the koi show is over.
 */
export class GuideCallJingyuCommand extends GuideCommand {
  /** Without a tap in this time the bear points the chest out. */
  static readonly HintDelayMs = 1200;
  static readonly WalkSpeed = 2;

  static readonly Greeting = "Master, master,\nlet's build a new home here.";
  static readonly PickUp = "#e04There's a chest in the sea\nPick it up!";
  static readonly BigKoi = "#e00A big koi!\nIt'll bring good luck this year!";
  static readonly LotsOfCoins = "#e05Eh?I seem to ......\nhave lots of coins!";

  private _chest: SeaChest | null = null;
  private _chestTapped: Subscription | null = null;
  private _koiOver: Subscription | null = null;

  override excute(): void {
    this.focus(0.5, 7.3, 44.6);
    this.say(GuideCallJingyuCommand.Greeting, () => this.tapToGoOn(1000, this._raiseChest));
    this.game.GuideManager.dialogCue(0);
  }

  private _raiseChest(): void {
    this._chestTapped = this.game.GuideEventDispatcher.on(GuideEvent.JingYuBoxAppear, () => this._onChestTapped());
    this._koiOver = this.game.GuideEventDispatcher.on(GuideEvent.JingYuBoxDisappear, () => this._onKoiOver());
    const chests = this.game.BoxManager;
    chests.forceShowBox(BoxType.VideoBox);
    this._chest = chests.getBox(BoxType.VideoBox) ?? null;
    if (this._chest) this._chest.handVisible = true;
    Engine.timer.once(GuideCallJingyuCommand.HintDelayMs, this, this._pointAtChest);
  }

  private _pointAtChest(): void {
    this.bearPlay("2");
    this.bear?.setMusicEffect(false);
    this.say(GuideCallJingyuCommand.PickUp, null);
    this.game.GuideManager.dialogCue(1);
  }

  private _onChestTapped(): void {
    this._chestTapped?.close();
    this.removeTalk();
    Engine.timer.clear(this, this._pointAtChest);
    // The walk runs on its own: the talk below may start before the bear arrives.
    this.bear?.moveToPos(DefaultBearPointIds.WatchJingyu, Handler.create(this, this._onBearWatching), GuideCallJingyuCommand.WalkSpeed);
    this.game.GuideManager.asideCue(1);
  }

  private _onBearWatching(): void {
    this.bearFaceCamera();
    this.bearPlay("14");
  }

  /** The chest pays nothing itself during the tutorial: the first coins come from here. */
  private _onKoiOver(): void {
    this._koiOver?.close();
    if (this._chest) this._chest.handVisible = false;
    this.game.UserData.addCoin(Constant.FirstJingyuBoxAddMoney);
    this.focus(5.25, 10.2, 33);
    this.sayThenTap(GuideCallJingyuCommand.BigKoi, 2000, this._lotsOfCoins);
    this.game.GuideManager.dialogCue(2);
  }

  private _lotsOfCoins(): void {
    this.bearPlay("2");
    this.sayThenTap(GuideCallJingyuCommand.LotsOfCoins, 2000, this._done);
    this.game.GuideManager.dialogCue(3);
  }

  private _done(): void {
    this.removeTalk();
    this.sucEve();
  }

  protected override subDispose(): void {
    this._chestTapped?.close();
    this._koiOver?.close();
    this._chest = null;
    super.subDispose();
  }
}
