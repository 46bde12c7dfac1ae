/*
 * Leads from two talks to a counted wait. The bear speaks, the fish island's manager answers, the
 * bear asks for the upgrade, and then the level box appears with a tip showing the count. Each
 * upgrade event raises the count and redraws the tip; the second one ends the wait and, after a
 * short delay, hides the box and finishes the step.
 */
import { Engine } from "../../../engine/Engine";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import { GameEvent } from "../../rules/event/GameEvent";
import { IslandType } from "../../rules/model/GameModel";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { GuideCommand } from "./GuideCommand";

/**
 * The fish island's manager asks for help, and the player raises the shared island level twice
 * from the main screen's level box, which the tutorial brings up here for the first time.
 */
export class GuideUpgradeIslandMgrCommand extends GuideCommand {
  static readonly TotalCount = 2;
  /** The last count stays on screen this long, with the main screen deaf to taps. */
  static readonly EndDelayMs = 300;

  static readonly Floated = "#e04An island floated in the sea? ! \nAre you? ? ?";
  static readonly Thanks = "Thank you for awakening my island! \nUpgrade I can help you make money~";
  static readonly UpgradeMe = "#e01Master Master \nCan you\nupgrade me?";

  private _manager: Sprite3D | null = null;
  private _count = 0;

  /** The tip's text at a count, as in "...upgrade 2 times（1/2）". */
  static tipText(count: number): string {
    const total = GuideUpgradeIslandMgrCommand.TotalCount;
    return `Upgrade can increase home income, upgrade ${total} times（${count}/${total}）`;
  }

  get count(): number {
    return this._count;
  }

  override excute(): void {
    this.focus(6.16, 3, 22.2);
    // Null when the island or its manager is absent: the bear then does not turn, and the thanks
    // are shown with a null speaker.
    this._manager = this.game.IslandManager.getIsland(IslandType.FishIsland)?.getManager() ?? null;
    if (this._manager) this.bear?.face2Target(this._manager);
    this.bearLoop("90", "88", "88");
    this.sayThenTap(GuideUpgradeIslandMgrCommand.Floated, 2000, this._managerThanks);
    this.game.GuideManager.dialogCue(5);
  }

  private _managerThanks(): void {
    this.sayThenTap(GuideUpgradeIslandMgrCommand.Thanks, 2000, this._askUpgrade, this._manager, 1, ResourceConfig.getIslandMgrIconUrl(IslandType.FishIsland));
  }

  private _askUpgrade(): void {
    this.bearFaceCamera();
    this.bearLoop("15", "88", "88");
    this.say(GuideUpgradeIslandMgrCommand.UpgradeMe, this._showUpgradeBox);
    this.game.GuideManager.dialogCue(6);
  }

  private _showUpgradeBox(): void {
    // Listening starts before the box is shown, so no upgrade made from it goes uncounted.
    this.listen(GameEvent.OnIslandMgrUpgrade, this._onUpgrade);
    const view = this.game.HomePageMgr.ui;
    view.upgradeCtrl.setVisible(true, true);
    this._count = 0;
    this.showTips(view.boxUpgradeInfoOpen, GuideUpgradeIslandMgrCommand.tipText(0));
    // Relies on showTips having just created the tip.
    this.tips!.txtGuideTips.fontSize = 20;
    this.game.GuideManager.asideCue(3);
  }

  private _onUpgrade(): void {
    // The bear's request goes at the first upgrade, while the tip stays until the end.
    if (this._count === 0) this.removeTalk();
    this._count++;
    if (this.tips) this.tips.txtGuideTips.text = GuideUpgradeIslandMgrCommand.tipText(this._count);
    // The first upgrade reports milestone 4 and the second 5, between the fish island's 3 and the
    // garden's 6.
    this.game.GuideManager.milestone(3 + this._count, `第${this._count}次升级`);
    if (this._count < GuideUpgradeIslandMgrCommand.TotalCount) return;
    this.unlisten(GameEvent.OnIslandMgrUpgrade, this._onUpgrade);
    // Taps stay off until _done turns them back on, so the two must be kept as a pair.
    this.game.HomePageMgr.ui.mouseEnabled = false;
    Engine.timer.once(GuideUpgradeIslandMgrCommand.EndDelayMs, this, this._done);
  }

  private _done(): void {
    const view = this.game.HomePageMgr.ui;
    view.upgradeCtrl.setVisible(false, true);
    view.mouseEnabled = true;
    this.removeTips();
    this.sucEve();
  }

  protected override subDispose(): void {
    this._manager = null;
    super.subDispose();
  }
}
