/*
 * Installs an object on the window whose methods each take a snapshot of one later guide: talent
 * tasks, the second guide, the island hint, the home hint and the penguin. They read the live game
 * and neither tap nor open anything, so a test can call them in any order and as often as it
 * likes. Parts of the game that may not exist yet are read with fallbacks, and come back as null,
 * false or an empty value instead of an error.
 */
import { game } from "./main";
import type { DisplayNode } from "./engine/ui/DisplayNode";
import { FlyArrow } from "./game/screens/flights/FlyArrow";
import { TalentTaskPopup } from "./game/screens/gameuictrl/talent/TalentTaskPopup";
import { GuideCreateWoodHousePopup } from "./game/screens/guide/later/GuideCreateWoodHousePopup";
import { GuidePenginStepPopup } from "./game/screens/guide/later/GuidePenginStepPopup";
import { GuideHomeFurnitureStepPopup } from "./game/screens/guide/GuideHomeFurnitureStepPopup";
import { GuideHomeStepPopup } from "./game/screens/guide/GuideHomeStepPopup";
import { HomeExpressSelectPopup } from "./game/screens/home/HomeExpressSelectPopup";
import { GetBonusPopup } from "./game/screens/gameuictrl/GetBonusPopup";
import { GuideUnlockIslandUI } from "./game/screens/ui/guide/GuideUnlockIslandUI";
import { rect, shown } from "./probeKit";

/**
 * Gives a place only for a node on screen. Where a method calls rect directly, the rectangle comes
 * back without that test.
 */
const at = (n: DisplayNode | null | undefined) => (n && shown(n) ? rect(n) : null);

/**
 * A probe of the guides that follow the first-run tutorial for browser tests: what each shows
 * and where, the controls a player taps to follow it, and what is saved of it.
 */
Object.assign(window, {
  __guides: {
    talent: () => {
      const guide = game.made("TalentTaskGuide");
      const ui = game.HomePageMgr.ui;
      // There may be several arrows at once, so all those shown are listed, with positions in the
      // home screen's own space.
      const arrows = ui.children.filter((c) => c instanceof FlyArrow && shown(c)).map((c) => ({ x: c.x, y: c.y }));
      const card = game.PopupHelper.cached(TalentTaskPopup);
      // The manager's task id and the one held by the guide's handler are separate readings, so a
      // test can see whether the guide points at the current task.
      return {
        running: guide?.running ?? false,
        taskId: game.TalentTaskManager.id,
        handlerTask: guide?.handler?.ttCfg?.id ?? null,
        arrows,
        upgrade: rect(ui.boxUpgradeInfoOpen),
        role: rect(ui.boxRole),
        leaflet: at(ui.boxLeaflet),
        claim: at(ui.taskCtrl.btnGetBonus),
        card: card !== null && shown(card),
        islandLv: game.IslandManager.islandLv,
      };
    },
    /** The second guide: its card overlay, island 3's unlock and created popups, the touch blocker. */
    second: () => {
      const wood = game.PopupHelper.cached(GuideCreateWoodHousePopup);
      const unlock = game.IslandUnlockPopupMgr;
      const created = game.CreateIslandPopupMgr.ui;
      const bonus = game.PopupHelper.cached(GetBonusPopup);
      // With no wood house popup in the cache, overlay and masked are false and card is null. The
      // unlock button must pass two tests: its popup is showing and the button itself is shown.
      return {
        islands: game.IslandManager.islandNum,
        overlay: wood !== null && shown(wood),
        card: wood ? at(wood.unlocktargetContainer) : null,
        masked: (wood?.maskCon.numChildren ?? 0) > 0,
        unlock: unlock.isShowing && shown(unlock.ui.btnUnlock) ? rect(unlock.ui.btnUnlock) : null,
        created: created.parent ? at(created.btnConfirm) : null,
        locked: game.made("LockScreen")?.isShowing ?? false,
        guideDone: (game.GuideManager.guideStep2 as { done?: boolean } | null)?.done ?? false,
        talentRunning: game.made("TalentTaskGuide")?.running ?? false,
        bonus: bonus !== null && shown(bonus),
      };
    },
    /** The unlock-island hint: its card, what it shows, the saved progress, the unlock popup. */
    unlockIsland: () => {
      const view = game.GameLayerMgr.uiLayer.children.find((c) => c instanceof GuideUnlockIslandUI) as GuideUnlockIslandUI | undefined;
      // The name is the skin of the island's name image, not a text. Card, name and price are null
      // without the hint's view, while the step comes from the guide manager whether or not the
      // hint is up.
      return {
        card: view ? at(view.unlocktargetContainer) : null,
        name: view?.islandName.skin ?? null,
        price: view?.totalRate.value ?? null,
        step: game.GuideManager.stepUnlockIsland,
        unlock: game.IslandUnlockPopupMgr.isShowing ? game.IslandUnlockPopupMgr.islandId : null,
        started: game.GuideManager.guideStep2 !== null,
      };
    },
    /** The home hint: its home button, its form, the furniture hand, the express offer, the home's saved flags. */
    home: () => {
      // A popup can be in the cache without being on screen, so having a parent is what marks it
      // as open below.
      const step = game.PopupHelper.cached(GuideHomeStepPopup);
      const furniture = game.PopupHelper.cached(GuideHomeFurnitureStepPopup);
      const hand = furniture?.parent ? furniture.hand : null;
      // The first cell on the catalogue's current page, or null as soon as one link is missing:
      // the helper, the visit, the bar or the cell.
      const cell = game.made("HomeSceneHelper")?.visit?.ui.itemBottom?.pages.current.cells[0] ?? null;
      // The express flag is read from the cached popup even when it has no parent, unlike the
      // button and the tip. inHome and homeShown are separate: the second says only that a visit
      // object exists.
      return {
        button: step?.parent ? at(step.btnHomeScene) : null,
        express: step?.express ?? false,
        tip: step?.parent ? step.labelTip.text : null,
        hand: hand ? at(hand) : null,
        cell: cell ? at(cell) : null,
        inHome: game.made("HomeSceneHelper")?.isInHome ?? false,
        homeShown: (game.made("HomeSceneHelper")?.visit ?? null) !== null,
        expressOffer: at(game.PopupHelper.cached(HomeExpressSelectPopup)) !== null,
        guideFinish: game.HomeUserData.guideFinish,
        expressFinish: game.HomeUserData.guideExpressFinish,
      };
    },
    /** The penguin guide: its overlay's copy of the leaflet box, the arrows on the ui layer, the portal tag. */
    penguin: () => {
      const layer = game.GameLayerMgr.uiLayer;
      const overlay = layer.children.find((c) => c instanceof GuidePenginStepPopup) as GuidePenginStepPopup | undefined;
      const tag = game.SceneTagMgr.guideTag;
      // The overlay's box is measured without a visibility test, and its alpha goes along because
      // the rectangle is the same at any opacity. The tag's text is given only while the tag has a
      // parent and is shown, so an old text on a hidden tag reads as null.
      return {
        overlay: overlay ? { box: rect(overlay.boxLeaflet), num: overlay.txtNum.value, alpha: overlay.alpha } : null,
        arrows: layer.children.filter((c) => c instanceof FlyArrow && shown(c)).map((c) => ({ x: c.x, y: c.y })),
        leaflet: at(game.HomePageMgr.ui.boxLeaflet),
        tag: tag.parent && shown(tag) ? tag.txtGuideTips.text : null,
        taps: game.LeafletManager.leafletClickCount,
        charges: game.LeafletManager.leafletNum,
        talentRunning: game.made("TalentTaskGuide")?.running ?? false,
      };
    },
  },
});
