import { Button } from "../../../../engine/ui/Button";
import { UIEvent } from "../../../../engine/ui/UIEvent";
import { GameFuncKeys } from "../../../rules/config/GameFuncKeys";
import { MusicConfig } from "../../../rules/config/MusicConfig";
import { Constant } from "../../../rules/model/Constant";
import { PlatformBridge } from "../../../host/orvo/PlatformBridge";
import { NoticeItemUI } from "../../ui/component/NoticeItemUI";
import type { GameContext } from "../../../GameContext";
import { joinWords } from "../../help/TextJoin";
import { isCjkText } from "../../../../engine/ui/DisplayText";

/** The subscription account's name as the notice lines write it. */
const AccountName = "“绒团的家园”公众号";
const BtnScale = 0.6;
const BtnX = 376;
/** The button stands this far above the row's bottom edge. */
const BtnRise = 62;

/**
 * One numbered notice line. A line that names the players' group carries a button that copies
 * its number, one that names the subscription account a follow button (which wins when both
 * match); the host's switches decide whether either may show.
 */
export class NoticePopupItem extends NoticeItemUI {
  static readonly CopyGroup = "copyGroup";
  static readonly Follow = "follow";

  funcName: string | null = null;
  extBtn: Button | null = null;
  /** Opens the follow prompt in the notice's place; set by the notice. */
  onFollow: (() => void) | null = null;

  constructor(private readonly game: Pick<GameContext, "SoundManager" | "PlatformHelper">) {
    super();
  }

  /** True when the line names the group; an unset group number is named by no line. */
  static holdsGroup(text: string): boolean {
    return Constant.QQ !== "" && text.includes(Constant.QQ);
  }

  setUp(index: number, text: string): void {
    this.labelMsg.text = isCjkText(text) ? `${index + 1}、${text}` : joinWords(`${index + 1}.`, text);
    this.height = this.labelMsg.height;
    let skin = "";
    if (PlatformBridge.isFuncOpen(GameFuncKeys.Clipboard) && NoticePopupItem.holdsGroup(text)) {
      skin = "notice/btn_qq.png";
      this.funcName = NoticePopupItem.CopyGroup;
    }
    if (PlatformBridge.isFuncOpen(GameFuncKeys.AttentionFunc) && text.includes(AccountName)) {
      skin = "notice/btn_attention.png";
      this.funcName = NoticePopupItem.Follow;
    }
    if (!skin) return;
    const btn = (this.extBtn = new Button());
    btn.skin = skin;
    btn.stateNum = 2;
    btn.scaleX = btn.scaleY = BtnScale;
    btn.x = BtnX;
    btn.y = this.height - BtnRise;
    this.addChild(btn);
    btn.on(UIEvent.CLICK, this, this._onExtBtn);
  }

  protected override onDestroy(): void {
    this.extBtn?.off(UIEvent.CLICK, this, this._onExtBtn);
    super.onDestroy();
  }

  private _onExtBtn(): void {
    if (!this.funcName) return;
    this.game.SoundManager.playSound(MusicConfig.Click);
    if (this.funcName === NoticePopupItem.CopyGroup) this.game.PlatformHelper.handler.setClipboardData(Constant.QQ);
    else this.onFollow?.();
  }
}
