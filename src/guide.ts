/*
 * Installs an object on the window through which a browser test can follow the guide's screens and
 * open some of them itself. Each reading is a new snapshot of the running game, with stage
 * rectangles for controls that are on screen and null for many that are not, so a test can poll
 * until a control turns up. Calls that open the bubble or the end card pass a callback that raises
 * a counter here, and later readings report that counter.
 */
import { game } from "./main";
import { Handler } from "./engine/core/Handler";
import { Engine } from "./engine/Engine";
import type { DisplayNode } from "./engine/ui/DisplayNode";
import { GuideManager } from "./game/rules/guide/GuideManager";
import { AnimPagePopup } from "./game/screens/gameuictrl/AnimPagePopup";
import { AttentionPopup } from "./game/screens/gameuictrl/AttentionPopup";
import { AnimPageType } from "./game/rules/model/GameModel";
import { GameSave } from "./game/rules/util/GameSave";
import { EcologyPopup } from "./game/screens/gameuictrl/EcologyPopup";
import type { EcologyBearItem } from "./game/screens/gameuictrl/ecology/EcologyBearItem";
import { FlyArrow } from "./game/screens/flights/FlyArrow";
import { BoxType } from "./game/rules/model/GameModel";
import { ui } from "./game/screens/ui/ScreenLayouts";

/** Shown on screen: it and every ancestor up to the stage are visible. */
function shown(node: DisplayNode): boolean {
  // Climbs to the topmost ancestor. A node in a detached tree ends at a root other than the stage
  // and so counts as not shown, even if each visible flag on the way is true.
  let n: DisplayNode | null = node;
  for (; n?.parent; n = n.parent) if (!n.visible) return false;
  return n === Engine.stage && n.visible;
}

/** The node's rectangle in stage coordinates. */
function rect(node: DisplayNode): { x: number; y: number; w: number; h: number } {
  const a = node.localToGlobal(0, 0, { x: 0, y: 0 });
  const b = node.localToGlobal(node.width, node.height, { x: 0, y: 0 });
  // A mirrored node has its corners swapped: x values of 300 and 200 give x 200 and width 100, so
  // the size stays positive.
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) };
}

/** The rectangle of a node shown on screen, else null. */
function shownRect(node: DisplayNode | null | undefined): ReturnType<typeof rect> | null {
  return node && shown(node) ? rect(node) : null;
}

/** Where the first-run tutorial stands, and the controls a player's next tap is meant for. */
function tutorial() {
  const home = game.HomePageMgr.ui;
  const tags = game.SceneTagMgr;
  const dialog = game.IslandTalkDialog;
  const chest = game.BoxManager.getBox(BoxType.VideoBox);
  // The tips and the arrow are searched by class among the home screen's direct children; each is
  // undefined while no such child is there.
  const tips = home.children.find((c) => c instanceof ui.guide.GuideTipsUI) as InstanceType<typeof ui.guide.GuideTipsUI> | undefined;
  const arrow = home.children.find((c) => c instanceof FlyArrow);
  const unlock = game.IslandUnlockPopupMgr;
  const bearPopup = game.CreateBearPopupMgr.ui;
  // Takes the first list cell whose transfer button has its own visible flag set; whether its
  // ancestors are visible too is tested when the rectangle is taken.
  const cell = game.PopupHelper.cached(EcologyPopup)?.listBear.cells.find((c) => (c as EcologyBearItem).btnTransfer.visible) as EcologyBearItem | undefined;
  const card = game.GuidePopupMgr.ui;
  // A null rectangle means there is nothing to tap there now. The arrow's x and y are in its
  // parent's space, unlike the rectangles, which are in stage coordinates.
  return {
    finished: game.GuideManager.guideFinished,
    coins: game.UserData.coin.longValueStr,
    islandNum: game.IslandManager.islandNum,
    islandLv: game.IslandManager.islandLv,
    population: game.PopulationManager.population,
    talk: { shown: shown(dialog), text: dialog.labelMsg.text, full: dialog.fullMsg, waiting: game.ScreenClickMgr.waiting },
    chest: chest?.boxClickAble ? shownRect(chest.scenetag) : null,
    chestHand: chest?.handVisible ?? false,
    islandTag: shownRect(tags.islandTag),
    islandTagHand: tags.islandTag.imgHand.visible && shown(tags.islandTag),
    guideTag: shownRect(tags.guideTag),
    guideTip: tags.guideTag.txtGuideTips.text,
    coinTag: shownRect(game.IslandManager.getIsland(1)?.coinTag),
    unlockButton: unlock.isShowing ? shownRect(unlock.ui.btnUnlock) : null,
    createdButton: shownRect(game.CreateIslandPopupMgr.ui.btnConfirm),
    upgradeButton: home.upgradeCtrl.visible ? shownRect(home.upgradeCtrl.btnMain) : null,
    roleButton: home.roleCtrl.visible ? shownRect(home.roleCtrl.btnMain) : null,
    tips: tips && tips.visible ? { ...rect(tips), text: tips.txtGuideTips.text } : null,
    arrow: arrow && shown(arrow) ? { x: arrow.x, y: arrow.y, rotation: arrow.rotation } : null,
    transferButton: shownRect(cell?.btnTransfer),
    bearButton: bearPopup.parent ? shownRect(bearPopup.btnConfirm) : null,
    cardButton: card.parent ? shownRect(card.btnConfirm) : null,
  };
}

/**
 * Both counters start at 0 with the page and are not reset here, so a test should compare the
 * values before and after its step.
 */
let endCardClosed = 0;
let bubbleDone = 0;

/**
 * The game of index.html with a probe for browser tests of the guide's screens: the first-run
 * tutorial's progress and the controls it points at, the tutorial state, the talk bubble over the guide bear, the tutorial's end card, the animation page and
 * the follow prompt.
 */
Object.assign(window, {
  __guide: {
    tutorial,
    // Gives the flag in memory beside the raw saved value, so a test can tell progress made from
    // progress stored.
    state: () => ({ finished: game.GuideManager.guideFinished, stored: GameSave.getValue(GuideManager.GuideKey) }),
    say: (text: string) => game.IslandTalkDialog.showMsg(text, Handler.create(null, () => void bubbleDone++)),
    bubble: () => {
      const b = game.IslandTalkDialog;
      const bear = game.BearManager.defaultBear;
      // A bubble scaled to half or less counts as not shown: at 0.3 it is false, at 0.8 true. The
      // rectangle is given either way.
      return { shown: shown(b) && b.mainBox.scaleX > 0.5, text: b.labelMsg.text, done: bubbleDone, bear: bear !== null, ...rect(b.mainBox) };
    },
    endCard: () => game.GuidePopupMgr.show(Handler.create(null, () => void endCardClosed++)),
    card: () => {
      const v = game.GuidePopupMgr.ui;
      return { shown: shown(v), button: shown(v.btnConfirm) ? rect(v.btnConfirm) : null, closed: endCardClosed };
    },
    animPage: (auto: boolean) => game.PopupHelper.showPopup(AnimPagePopup, [auto ? AnimPageType.AutoGain : AnimPageType.DoubleMoney], false),
    // Looks the page up in the popup cache and tests it for presence first, so the answer is false
    // when there is none.
    animShown: () => {
      const page = game.PopupHelper.cached(AnimPagePopup);
      return !!page && shown(page);
    },
    attention: () => game.PopupHelper.LoadAtlasAndshowPopup(AttentionPopup, AttentionPopup.AtlasName, undefined, false),
    attentionShown: () => {
      const prompt = game.PopupHelper.cached(AttentionPopup);
      return !!prompt && shown(prompt);
    },
  },
});
