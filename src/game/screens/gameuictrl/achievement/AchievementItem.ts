import type { FontClip } from "../../../../engine/ui/FontClip";
import { DataStaticConfig } from "../../../rules/config/DataStaticConfig";
import type { UserAchievement } from "../../../rules/economy/UserAchievement";
import { BonusBtn, type BonusBtnState } from "../../widgets/BonusBtn";
import { CommonProgress } from "../../widgets/CommonProgress";
import { AchievementItemUI } from "../../ui/component/AchievementItemUI";
import { GameUtil } from "../../../rules/util/GameUtil";
import type { GameContext } from "../../../GameContext";

/** Gems that fly for one claimed level, whatever it pays. */
const FlyGems = 6;

/** The reward button's looks: running, ready to claim, claimed. */
const Looks: readonly BonusBtnState[] = [
  { font: { visible: true }, btnLabel: { visible: false }, btn: { skin: "achievement/btn_running.png", stateNum: 1 } },
  { font: { visible: true }, btnLabel: { visible: true }, btn: { skin: "achievement/btn_get.png", stateNum: 2 } },
  { font: { visible: false }, btnLabel: { visible: false }, btn: { skin: "achievement/btn_gained.png", stateNum: 1 } },
];

const _pt = { x: 0, y: 0 };

/**
 * One row of the achievements panel: name, description with the current target, progress and
 * the reward button. A claim takes one level and credits its gems at once; the flight only
 * shows them going to the counter, so a panel closed mid-flight loses nothing and a quick
 * second tap finds the level already taken.
 */
export class AchievementItem extends AchievementItemUI {
  dataSource: UserAchievement | null = null;
  readonly bonusBtn: BonusBtn;
  readonly progress: CommonProgress;

  constructor(private readonly game: GameContext) {
    super();
    this.bonusBtn = new BonusBtn(game, this.bonusBox);
    this.bonusBtn.map = Looks;
    this.bonusBtn.clickCallback = () => this._claim();
    this.progress = new CommonProgress(this.taskProgress);
    this.progress.map = { ing: "achievement/img_progress1.png", ed: "achievement/img_progress0.png" };
  }

  update(): void {
    const a = this.dataSource;
    if (!a) return;
    const cfg = a.cfg;
    const target = a.getTargetNum();
    const count = a.getFinishNum();
    this.labelName.text = cfg?.name ?? "";
    this.labelDesc.text = a.getDesc();
    this.progress.setProgress(target, count);
    const font = this.bonusBox.getChildByName<FontClip>("font");
    if (font) font.value = String(a.getBonusNum());
    const claimed = a.isFinishAll();
    this.bonusBtn.updatebtnState(!claimed && target <= count, claimed);
  }

  protected override onDestroy(): void {
    this.bonusBtn.dispose();
    super.onDestroy();
  }

  private _claim(): void {
    const a = this.dataSource;
    if (!a || !this.game.AchievementManager.getBonus(a.id)) return;
    const gems = a.getBonusNum();
    this.game.UserData.addDiamond(gems);
    this.update();
    GameUtil.getGlobalPoint(this.bonusBox, 0.5, _pt);
    this.game.FlyableHelper.playDiamondFly(_pt.x, _pt.y, FlyGems);
    this.game.DataStatisticsMgr.stat(DataStaticConfig.AchievementAward, { 类型: String(a.id), 等级: String(a.getLevel()) });
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.get_achievement_rewarded, { task_id: a.id, task_stage: this.game.TalentManager.phase, diamond_amount: gems });
    this.game.DataStatisticsMgr.nmStat(DataStaticConfig.earning_diamonds, { diamond_amount: gems, source: "achievement" });
  }
}
