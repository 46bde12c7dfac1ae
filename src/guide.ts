import "./main";
import { Handler } from "./engine/core/Handler";
import { Engine } from "./engine/Engine";
import type { DisplayNode } from "./engine/ui/DisplayNode";
import { GuideManager } from "./game/ctrl/GuideManager";
import { TalkDialog } from "./game/ctrl/dialog/TalkDialog";
import { AnimPagePopup } from "./game/gameuictrl/AnimPagePopup";
import { AttentionPopup } from "./game/gameuictrl/AttentionPopup";
import { GuidePopupMgr } from "./game/gameuictrl/GuidePopupMgr";
import { PopupHelper } from "./game/help/PopupHelper";
import { AnimPageType } from "./game/model/GameModel";
import { BearManager } from "./game/role/BearManager";
import { GameSave } from "./game/util/GameSave";

/** Shown on screen: it and every ancestor up to the stage are visible. */
function shown(node: DisplayNode): boolean {
  let n: DisplayNode | null = node;
  for (; n?.parent; n = n.parent) if (!n.visible) return false;
  return n === Engine.stage && n.visible;
}

/** The node's rectangle in stage coordinates. */
function rect(node: DisplayNode): { x: number; y: number; w: number; h: number } {
  const a = node.localToGlobal(0, 0, { x: 0, y: 0 });
  const b = node.localToGlobal(node.width, node.height, { x: 0, y: 0 });
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}

let endCardClosed = 0;
let bubbleDone = 0;

/**
 * The game of index.html with a probe for browser tests of the guide's screens: the tutorial
 * state, the talk bubble over the guide bear, the tutorial's end card, the animation page and
 * the follow prompt.
 */
Object.assign(window, {
  __guide: {
    state: () => ({ finished: GuideManager.instance.guideFinished, stored: GameSave.getValue(GuideManager.GuideKey) }),
    say: (text: string) => TalkDialog.islandInstance.showMsg(text, Handler.create(null, () => void bubbleDone++)),
    bubble: () => {
      const b = TalkDialog.islandInstance;
      const bear = BearManager.instance.defaultBear;
      return { shown: shown(b) && b.mainBox.scaleX > 0.5, text: b.labelMsg.text, done: bubbleDone, bear: bear !== null, ...rect(b.mainBox) };
    },
    endCard: () => GuidePopupMgr.instance.show(Handler.create(null, () => void endCardClosed++)),
    card: () => {
      const v = GuidePopupMgr.instance.ui;
      return { shown: shown(v), button: shown(v.btnConfirm) ? rect(v.btnConfirm) : null, closed: endCardClosed };
    },
    animPage: (auto: boolean) => PopupHelper.showPopup(AnimPagePopup, [auto ? AnimPageType.AutoGain : AnimPageType.DoubleMoney], false),
    animShown: () => !!AnimPagePopup.popup && shown(AnimPagePopup.popup),
    attention: () => PopupHelper.LoadAtlasAndshowPopup(AttentionPopup, AttentionPopup.AtlasName, undefined, false),
    attentionShown: () => !!AttentionPopup.popup && shown(AttentionPopup.popup),
  },
});
