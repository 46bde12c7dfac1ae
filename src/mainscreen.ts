import { game } from "./main";
import { Engine } from "./engine/Engine";
import type { DisplayNode } from "./engine/ui/DisplayNode";
import { HitTest } from "./engine/ui/HitTest";
import type { Image } from "./engine/ui/Image";
import { SoundManager } from "./game/world/sound/SoundManager";
import { GameEvent } from "./game/rules/event/GameEvent";
import { AchievementPopup } from "./game/screens/gameuictrl/AchievementPopup";
import type { AchievementItem } from "./game/screens/gameuictrl/achievement/AchievementItem";
import { EcologyPopup } from "./game/screens/gameuictrl/EcologyPopup";
import { GetBonusPopup } from "./game/screens/gameuictrl/GetBonusPopup";
import { NoticePopup } from "./game/screens/gameuictrl/NoticePopup";
import { SettingPopup } from "./game/screens/gameuictrl/SettingPopup";
import { TalentPopup } from "./game/screens/gameuictrl/talent/TalentPopup";
import { TalentTaskPopup } from "./game/screens/gameuictrl/talent/TalentTaskPopup";
import type { HomePageBigBtnCtrl } from "./game/screens/gameuictrl/homepage/HomePageBigBtnCtrl";
import { DailyCoinPopup } from "./game/screens/gameuictrl/DailyCoinPopup";
import { DoubleRatePopup } from "./game/screens/gameuictrl/DoubleRatePopup";
import { DiamondBonusPopup } from "./game/screens/gameuictrl/DiamondBonusPopup";
import { AttentionPopup } from "./game/screens/gameuictrl/AttentionPopup";
import { TargetPopup } from "./game/screens/gameuictrl/target/TargetPopup";
import { GameSave } from "./game/rules/util/GameSave";
import { Constant } from "./game/rules/model/Constant";
import type { Label } from "./engine/ui/Label";
import type { MainIsland } from "./game/world/island/MainIsland";
import { rect, shown } from "./probeKit";
import "./homeProbe";
import "./buildTaskProbe";
import "./adsProbe";
import "./adsMenusProbe";
import "./guideProbe";
import { BuildTaskPopup } from "./game/screens/gameuictrl/buildTask/BuildTaskPopup";
import type { BuildTaskCurrent } from "./game/screens/gameuictrl/buildTask/BuildTaskCurrent";
import type { BuildTaskItem } from "./game/screens/gameuictrl/buildTask/BuildTaskItem";
import { BuildingWordsPopup } from "./game/screens/gameuictrl/buildTask/BuildingWordsPopup";
import { UnlockFreeAnimalPopup } from "./game/screens/gameuictrl/UnlockFreeAnimalPopup";
import { SpecialVisitorPopup } from "./game/screens/gameuictrl/SpecialVisitorPopup";
import type { ModelPreview } from "./game/screens/gameuictrl/preview/ModelPreview";
import { RemindBtnType } from "./game/screens/gameuictrl/remind/RemindBtnType";
import { SpecialEventDialogPopup } from "./game/screens/gameuictrl/specialEvent/SpecialEventDialogPopup";
import { SpecialEventResultPopup } from "./game/screens/gameuictrl/specialEvent/SpecialEventResultPopup";
import { Util3d } from "./game/world/play/Util3d";

/** The main screen's controls that its progress shows or hides, and the counters. */
const Controls = ["boxTopBtn", "btnHomeScene", "btnBuildTask", "btnDailyTask", "btnDraw", "btnShop", "doubleRateBox", "autoBox", "boxCoin", "boxDiamond", "boxDraw", "btnSign", "btnAchievement", "btnSetting", "btnRank"];


/** A control of the main screen takes the touch at the node's centre. */
/** A popup's 3D preview as drawn last: how many of its pixels the figure covers, of how many. */
function previewPixels(preview: ModelPreview | null): { covered: number; of: number } {
  const canvas = preview?.shown ? (preview.image.texture?.backing as HTMLCanvasElement | null) : null;
  const ctx = canvas?.getContext("2d");
  if (!canvas || !ctx) return { covered: 0, of: 0 };
  const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  let covered = 0;
  for (let i = 3; i < px.length; i += 4) if (px[i] > 0) covered++;
  return { covered, of: canvas.width * canvas.height };
}

function underScreen(node: DisplayNode): boolean {
  const r = rect(node);
  const ui = game.HomePageMgr.ui;
  for (let n = HitTest.find(Engine.stage, r.x + r.w / 2, r.y + r.h / 2); n; n = n.parent) if (n === ui) return true;
  return false;
}

/** What a big bottom box shows: its texts, caption, skin and where its button is. */
function bigBox(c: HomePageBigBtnCtrl) {
  return { shown: shown(c.box), level: c.fontLevel.value, cost: c.costBox.visible ? c.fontCost.value : null, rate: c.fontRate.value, tips: c.imgTips.visible, skin: c.btnMain.skin, ...rect(c.btnMain) };
}

/**
 * The game of index.html with a probe for browser tests of the main screen: where its controls
 * are and whether they show, the counters against the balance, the coin tags in the world and
 * the pictures in flight. `setProgress` stands in for the island count and population a player
 * reaches, and tells the screen as an unlock or a recruit would.
 */
Object.assign(window, {
  __mainScreen: {
    controls: () => {
      const ui = game.HomePageMgr.ui as unknown as Record<string, DisplayNode>;
      const out: Record<string, { shown: boolean; x: number; y: number; w: number; h: number; skin: string }> = {};
      for (const name of Controls) out[name] = { shown: shown(ui[name]), ...rect(ui[name]), skin: (ui[name] as Image).skin ?? "" };
      return out;
    },
    counters: () => {
      const ui = game.HomePageMgr.ui;
      return { coinText: ui.txtCoin.value, coin: game.UserData.coin.shortValueStr, gemText: ui.diamondCtrl.num.value, gems: game.UserData.diamond, coinScale: ui.txtCoin.scaleX };
    },
    redPoints: () => {
      const ui = game.HomePageMgr.ui as unknown as Record<string, DisplayNode>;
      const out: Record<string, boolean> = {};
      for (const name of ["btnDraw", "btnShop", "btnSign", "btnAchievement", "btnDailyTask", "btnHomeScene", "btnBuildTask"]) out[name] = ui[name].getChildByName("redPoint")?.visible ?? false;
      return out;
    },
    progress: () => ({ islands: game.IslandManager.islandNum, population: game.PopulationManager.population, guideFinished: game.GuideManager.guideFinished }),
    setProgress: (islands: number, population: number) => {
      Object.defineProperty(game.IslandManager, "islandNum", { get: () => islands, configurable: true });
      Object.defineProperty(game.PopulationManager, "population", { get: () => population, configurable: true });
      game.GameEventMgr.emit(GameEvent.OnIslandUnlock, islands);
      game.GameEventMgr.emit(GameEvent.OnPupolationUpdate);
    },
    // Only coin tags a player can reach: the main screen's cards and boxes may lie over some,
    // and the portal's penguin tag opens the leaflet popup instead of paying.
    coinTags: () => {
      const portal = (game.IslandManager.getIsland(0) as MainIsland | undefined)?.sceneTag;
      return game.SceneTagMgr.liveTags.filter((t) => t !== portal && shown(t) && !underScreen(t)).map((t) => rect(t));
    },
    bottom: () => {
      const ui = game.HomePageMgr.ui;
      const t = ui.taskCtrl;
      const u = ui.unlockTargetView;
      return {
        upgrade: bigBox(ui.upgradeCtrl),
        role: bigBox(ui.roleCtrl),
        task: { shown: shown(t.box), progress: t.fontDesc.value, claim: t.btnGetBonus.visible },
        target: u ? { shown: shown(u), price: u.totalRate.value, bar: u.progress.rate, ...rect(u) } : null,
        islandLv: game.IslandManager.islandLv,
        coins: game.UserData.coin.value * 1000 ** game.UserData.coin.unitNum,
      };
    },
    addCoins: (n: number) => game.UserData.addCoin(n),
    /**
     * The popup stack: how many are open, where the top one's close and confirm buttons are
     * while they show, the reward the unlock's reveal shows with its sparks in flight, and
     * whether the toast is up.
     */
    topPopup: () => {
      const ui = game.UIManager;
      const top = game.GameLayerMgr.uiLayer.children.find((c) => ui.isTopPopupView(c)) as Partial<Record<"btnClose" | "btnConfirm", DisplayNode>> | undefined;
      const at = (n: DisplayNode | undefined) => (n && shown(n) ? rect(n) : null);
      const reveal = game.PopupHelper.cached(GetBonusPopup);
      const sparks = reveal && shown(reveal) ? reveal.particles.reduce((n, p) => n + (p.emitter?.aliveCount ?? 0), 0) : 0;
      return { count: ui.popupCount, close: at(top?.btnClose), confirm: at(top?.btnConfirm), reveal: reveal && shown(reveal) ? reveal.labelName.text : null, sparks, toast: game.made("Toast")?.isShowing ?? false };
    },
    // Start-chain popups (sign-in, offline earnings) that a test of the main screen itself sets aside.
    closePopups: () => {
      const ui = game.UIManager;
      for (let top = game.GameLayerMgr.uiLayer.children.find((c) => ui.isTopPopupView(c)); top; top = game.GameLayerMgr.uiLayer.children.find((c) => ui.isTopPopupView(c))) ui.removePopup(top);
    },
    scrollEcology: () => {
      const list = game.PopupHelper.cached(EcologyPopup)?.listBear;
      list?.scrollTo(list.maxScroll);
    },
    ecology: () => {
      const p = game.PopupHelper.cached(EcologyPopup);
      if (!p || !shown(p)) return null;
      const rows = p.listBear.cells as unknown as { labelName: { text: string }; fontNum: { value: string }; boxUnlock: { visible: boolean } }[];
      return { rows: rows.length, tip: p.labelTip.text, first: rows.slice(0, 3).map((r) => ({ name: r.labelName.text, count: r.boxUnlock.visible ? r.fontNum.value : "locked" })) };
    },
    /** The sea chests by type: state, whether their tag takes taps and where it stands, the countdown. */
    chests: () =>
      [0, 1, 2].map((type) => {
        const b = game.BoxManager.getBox(type);
        const tag = b?.scenetag;
        return { state: b?.state ?? -1, floating: b?.boxClickAble ?? false, tag: tag && shown(tag) ? rect(tag) : null, left: b?.getBoxLeftTime() ?? 0 };
      }),
    raiseChest: (type: number) => void game.BoxManager.forceShowBox(type),
    chestPopup: () => {
      const v = game.BoxBonusPopupMgr.ui;
      const tag = (name: string) => v.btnOpenBox.getChildByName(name)?.visible ?? false;
      return { shown: shown(v), name: v.txtBoxName.text, bonus: v.txtBoxBonus.value, open: rect(v.btnOpenBox), video: tag("imgVideoTag"), share: tag("imgShareTag") };
    },
    flying: () => game.GameLayerMgr.switchLayer.children.filter((c) => c.visible && (c as Image).skin?.startsWith("fly/")).length,
    /** Makes progress toward an achievement, as the game's own counters do. */
    addAchievement: (type: number, n: number) => game.AchievementManager.increaseAchievement(type, n),
    /** Opens the notice as its main-screen button would (the layout hides that button). */
    openNotice: () => NoticePopup.show(game, null),
    /** The drawer's panels: what each row or switch shows and where its texts and buttons are. */
    panels: () => {
      const a = game.PopupHelper.cached(AchievementPopup);
      const s = game.PopupHelper.cached(SettingPopup);
      const n = game.PopupHelper.cached(NoticePopup);
      const text = (l: Label) => ({ text: l.text, ...rect(l) });
      return {
        gems: game.UserData.diamond,
        music: { on: game.SoundManager.musicEnable, stored: GameSave.getValue(SoundManager.MusicKey) ?? null },
        achievement: a && shown(a) ? {
          close: rect(a.btnClose),
          list: rect(a.list),
          rows: (a.list.cells as AchievementItem[]).map((r) => ({
            id: r.dataSource?.id ?? 0,
            name: text(r.labelName),
            desc: text(r.labelDesc),
            progress: text(r.taskProgress.getChildByName<Label>("label")!),
            btn: (r.bonusBox.getChildByName("btn") as Image).skin,
            bonus: { ...rect(r.bonusBox), shown: shown(r.bonusBox) },
          })),
        } : null,
        setting: s && shown(s) ? { skins: [s.btnMusic.skin, s.btnSound.skin, s.btnBullet.skin], music: rect(s.btnMusic), bullet: rect(s.btnBullet), close: rect(s.btnClose), bg: rect(s.imgBg) } : null,
        notice: n && shown(n) ? { lines: n.items.map((i) => text(i.labelMsg)), confirm: rect(n.btnConfirm), panel: rect(n._panel) } : null,
      };
    },
    /** The target popup, the double-income popup and the boost buttons: shown or not, their texts and where their buttons are. */
    boosts: () => {
      const ui = game.HomePageMgr.ui;
      const t = game.PopupHelper.cached(TargetPopup);
      const d = game.PopupHelper.cached(DoubleRatePopup);
      const c = game.PopupHelper.cached(DailyCoinPopup);
      const lit = t ? t.targetProgress.items.filter((i) => i.imgNode.skin.endsWith("light.png")).length : 0;
      return {
        target: t && shown(t) ? { islandId: t.labelIslandId.text, tip: t.txtSystemTips.text, lit, needleX: t.targetProgress.needle?.x ?? 0, confirm: rect(t.btnConfirm), close: rect(t.btnClose) } : null,
        double: d && shown(d) ? { time: d.timeFontClip.value, progress: d.boxProgress.visible, grey: d.grey, video: rect(d.btnVideo) } : null,
        daily: c && shown(c) ? { next: c.labelNum.value, special: c.labelNumSpecial.value, taken: c.segments.filter((s) => s.visible).length, bonus: rect(c.btnBonus) } : null,
        auto: { shown: shown(ui.autoBox), time: shown(ui.autoCtrl.fontClipTime) ? ui.autoCtrl.fontClipTime.value : null, ...rect(ui.autoBox) },
        doubleBtn: { shown: shown(ui.doubleRateBox), time: shown(ui.doubleCtrl.num) ? ui.doubleCtrl.num.value : null, flame: ui.imgFlameEffect.visible, ...rect(ui.doubleRateBox) },
        bankMs: game.DoubleRateManager.doubleRateLeaveTime,
        autoMs: game.IslandManager.getAutoLeaveTime(),
      };
    },
    // The web page has no rewarded videos: a test stands in for one watched to the end.
    videosSucceed: () => {
      game.PlatformHelper.handler.playVideo = (_position, ok) => ok?.run();
    },
    /** The leaflet button, the portal's penguin tag, the penguins with their coin tags, the queue and the video-leaflet popup. */
    penguins: () => {
      const box = game.HomePageMgr.ui.boxLeaflet;
      const btn = box.getChildByName("btnLeaflet")!;
      const main = game.IslandManager.getIsland(0) as MainIsland | undefined;
      const portal = main?.sceneTag ?? null;
      const popup = game.made("VideoLeafletPopupMgr");
      const onStage = (n: DisplayNode | null) => (n && shown(n) && !underScreen(n) ? rect(n) : null);
      return {
        button: { shown: shown(box), num: (box.getChildByName("txtNum") as unknown as { value: string }).value, ...rect(btn) },
        left: game.LeafletManager.leafletNum,
        portalTag: onStage(portal),
        list: game.PenguinManager.getPenguinList().map((p) => ({ kind: p.penguinType, home: p.actionComponent.gohome, tag: onStage(p.actionComponent.tag) })),
        queue: main?.touristQueue.queueList.length ?? 0,
        leaderWaiting: main?.touristQueue.leader !== null && main?.touristQueue.leader !== undefined,
        popup: popup && shown(popup.ui) ? { open: rect(popup.ui.btnOpenBox), free: popup.isFree() } : null,
        coins: game.UserData.coin.value * 1000 ** game.UserData.coin.unitNum,
      };
    },
    /** The research-task card and the talent panel: what they show and where their buttons and texts are. */
    research: () => {
      const t = game.PopupHelper.cached(TalentTaskPopup);
      const p = game.PopupHelper.cached(TalentPopup);
      const text = (l: Label) => ({ text: l.text, ...rect(l) });
      const at = (n: DisplayNode) => (shown(n) ? rect(n) : null);
      return {
        points: game.UserData.searchPoint,
        taskId: game.TalentTaskManager.id,
        card: rect(game.HomePageMgr.ui.taskCtrl.imgBg),
        task: t && shown(t) ? { daily: t.isDaily, goal: text(t.labelAll), coin: t.fontCoin.value, reward: t.fontTalent.value, grey: t.btnBonus.gray, claim: at(t.btnBonus), confirm: at(t.btnConfirm), main: rect(t.boxMain) } : null,
        talent: p && shown(p) ? {
          stage: p.fontLevel.value,
          phase: text(p.labelPhase),
          left: text(p.labelTalent),
          close: rect(p.btnClose),
          rows: p.items.map((r) => ({ id: r.data?.id ?? 0, title: text(r.labelTitle), desc: text(r.labelDesc), cur: text(r.labelCur), cost: r.fontCost.value, state: r.state, btn: rect(r.btnBox) })),
        } : null,
      };
    },
    /** The animal friends' strip, the welcome popup and the friends placed in the world, with where each stands on screen. */
    animals: () => {
      const strip = game.HomePageMgr.ui.freeAnimalCtrl;
      const p = game.PopupHelper.cached(UnlockFreeAnimalPopup);
      const at = (n: DisplayNode) => (shown(n) ? rect(n) : null);
      const camera = game.CameraManager.camera;
      return {
        strip: shown(strip.view),
        cells: strip.records.map((r) => {
          const c = strip.getItemByID(r.id)!;
          return { id: r.id, ready: c.imgFreeAnimalUnlock.visible, time: c.labelFreeAnimalTime.value, ...rect(c.btnFreeAnimal) };
        }),
        popup: p && shown(p) ? { id: p.animalID, name: p.labelName.text, time: p.labelUnlockTime.text, confirm: at(p.btnConfirm), close: at(p.btnClose), preview: previewPixels(p.preview) } : null,
        film: game.MovieView.isShowing,
        friends: [...game.AnimalSceneManager.animals.values()].map((f) => {
          const pos = camera ? Util3d.pos3dTo2d(camera, f.sprite3d.transform.position) : null;
          return { id: f.id, area: f.actionComponent.curSphereArea?.areaId ?? null, x: pos?.x ?? -1, y: pos?.y ?? -1 };
        }),
        owned: [1, 2, 3, 4, 5, 6, 7, 8].filter((id) => game.AnimalManager.checkHasAnimal(id)),
        talk: (() => {
          const bubble = game.IslandTalkDialog;
          if (!bubble.onDisplay) return null;
          const by = [...game.AnimalSceneManager.animals.values()].find((f) => f.sprite3d === bubble.tag.follower);
          return { text: bubble.fullMsg, friend: by?.id ?? null };
        })(),
        ecology: (() => {
          const e = game.PopupHelper.cached(EcologyPopup);
          if (!e || !shown(e)) return null;
          const cells = e.listFriend.cells as unknown as { labelTips: Label; iconMask: DisplayNode }[];
          return { tab: rect(e.btnFriendTab), friends: e.showingFriends ? cells.map((c) => ({ text: c.labelTips.text, locked: c.iconMask.visible })) : null };
        })(),
      };
    },
    /** The investor: waiting or not, its reminder, its offer popup, the visits counted and the balance. */
    visitor: () => {
      const v = game.SpecialVisitorManager;
      const btn = game.HomePageMgr.ui.remindCtrl?.button(RemindBtnType.Capitalist) ?? null;
      const p = game.PopupHelper.cached(SpecialVisitorPopup);
      return {
        waiting: v.isShowSpecialVisitor(),
        visits: v.record.appearTimes,
        left: v.record.lastAppearTimeStamp,
        reminder: btn && shown(btn) && game.HomePageMgr.ui.remindCtrl!.displayed.includes(btn) ? rect(btn) : null,
        popup: p && shown(p) ? { bonus: p.labelBonus.value, deal: rect(p.btnBonus), cancel: rect(p.btnCancel), preview: previewPixels(p.preview) } : null,
        offer: v.getBonusString(),
        coins: game.UserData.coin.shortValueStr,
      };
    },
    /** The penguin leader's story: its tag over the leader, the chat and the ending, with where their buttons are. */
    specialEvent: () => {
      const leader = game.PenguinManager.getPenguinLeader();
      const tag = leader ? game.SceneTagMgr.liveTags.find((t) => t.target === leader.sprite3d.transform && t.itemType === 13) : undefined;
      const c = game.PopupHelper.cached(SpecialEventDialogPopup);
      const r = game.PopupHelper.cached(SpecialEventResultPopup);
      const at = (n: DisplayNode) => (shown(n) ? rect(n) : null);
      return {
        tag: tag && shown(tag) && !underScreen(tag) ? rect(tag) : null,
        remindPenguin: (() => {
          const b = game.HomePageMgr.ui.remindCtrl?.button(RemindBtnType.Penguin);
          return b && shown(b) && game.HomePageMgr.ui.remindCtrl!.displayed.includes(b) ? rect(b) : null;
        })(),
        chat: c && shown(c) ? { lines: c.rows.length, a: at(c.btnChoiceA), b: at(c.btnChoiceB) } : null,
        result: r && shown(r) ? { gems: r.labelBonus.text, confirm: at(r.btnConfirm), accept: at(r.btnAccept) } : null,
        finished: game.SpecialEventManager.finished.length,
        gems: game.UserData.diamond,
      };
    },
    /** Opens the card to claim, as the research icon over the default bear would. */
    openTaskClaim: () => game.PopupHelper.LoadAtlasAndshowPopup(TalentTaskPopup, TalentTaskPopup.AtlasName),
    /** The rank popup, once made: its tabs, the world rows' names and places, and the player's own row. */
    rank: () => {
      const r = game.made("RankPopupMgr");
      if (!r?.isShowing) return null;
      const v = r.ui;
      const panel = r.panel;
      const own = panel?.ownItem ?? null;
      return {
        // Its opening tween has ended: the controls stand where a tap finds them.
        settled: v.scaleX === 1 && v.scaleY === 1,
        world: { ...rect(v.btnWorld), skin: v.btnWorld.skin },
        friend: { ...rect(v.btnFriend), shown: shown(v.btnFriend), skin: v.btnFriend.skin },
        close: rect(v.btnClose),
        rows: panel && shown(panel) ? panel.rows.map((row) => ({ name: row.nickname, place: row.rank, island: row.score, level: row.mgrLevel })) : [],
        cells: panel && shown(panel) ? panel.panelList.cells.filter((c) => shown(c)).map((c) => (c as unknown as { txtName: Label }).txtName.text) : [],
        own: own && shown(own) ? { name: own.txtName.text, noRank: own.txtNoRank.visible, ...rect(own) } : null,
        toast: game.made("TipDialogMgr")?.isShowing ?? false,
      };
    },
    /** The offline-earnings and sign-in popups: shown or not, their texts and where their buttons are. */
    popups: () => {
      const o = game.OffLinePopupMgr.ui;
      const s = game.SignPopupMgr.ui;
      const cells = [1, 2, 3, 4, 5, 6, 7].map((d) => s.cell(d)!);
      return {
        offline: { shown: shown(o), coin: o.txtCoin.value, double: o.labelDoubleCoin.value, time: o.txtTime.text, bar: o.barTime.value, close: rect(o.btnClose), gain: rect(o.btnGain2) },
        sign: {
          shown: shown(s),
          sign: shown(s.btnSign) ? rect(s.btnSign) : null,
          signed: shown(s.btnSigned),
          close: rect(s.btnClose),
          taken: cells.map((c) => c.getChildByName("imgGained")!.visible),
          framed: cells.findIndex((c) => c.getChildByName("imgSelect")!.visible) + 1,
        },
      };
    },
    /** The gem shop: its tries and amount, its button's look and place; the gem counter's add button. */
    shop: () => {
      const p = game.PopupHelper.cached(DiamondBonusPopup);
      const add = game.HomePageMgr.ui.diamondCtrl.box.getChildByName("btnAdd")!;
      const tag = (name: string) => p?.btnOpenBox.getChildByName(name)?.visible ?? false;
      return {
        gems: game.UserData.diamond,
        add: rect(add),
        popup: p && shown(p) ? { tries: p.labelLeaveNum.text, amount: p.labelDesc.text, grey: p.btnOpenBox.gray, video: tag("imgVideoTag"), share: tag("imgShareTag"), open: rect(p.btnOpenBox), box: rect(p.box) } : null,
      };
    },
    /**
     * The drawer's follow button and the follow popup. `reveal` shows the button, which the
     * layout hides on every host, so a test can tap it where a host's layout would show it.
     */
    follow: (reveal = false) => {
      const ui = game.HomePageMgr.ui;
      if (reveal) ui.btnAttention.visible = true;
      const p = game.PopupHelper.cached(AttentionPopup);
      return { drawer: rect(ui.btnDraw), open: ui.boxDraw.visible, button: shown(ui.btnAttention) ? rect(ui.btnAttention) : null, popup: p && shown(p) ? { confirm: rect(p.btnConfirm), close: rect(p.btnClose) } : null };
    },
    /** The text bullets on screen: their text, amount, strip and whether their layer shows. */
    textBullets: () => {
      const b = game.BulletScreenManager;
      return b.bulletViews.filter((v) => v.boxParam.visible).map((v) => ({ tip: v.labelTip.text, value: v.labelValue.value, shown: shown(v), ...rect(v.imgBg) }));
    },
    /**
     * The icon over the guide bear: `key` puts that icon there first (the research-task icon,
     * "talent", stands in for a game that would set it); its image and where it stands while shown.
     */
    bearIcon: (key?: string) => {
      const talk = game.SceneDefaultBearTalkMgr;
      if (key) talk.setRunningIcon(key);
      const icon = talk.icon.icon as (DisplayNode & { imgIcon?: Image }) | null;
      return icon && talk.icon.shown && shown(icon) ? { skin: icon.imgIcon?.skin ?? null, ...rect(icon) } : null;
    },
    /** Keeps the camera where the player leaves it: a long wait would otherwise start its idle follow of a bear. */
    holdCamera: () => {
      Constant.CameraFollowStopState = true;
    },
    /**
     * The build tasks: the main screen's button and red point, the panel's board (its cards and
     * where their start buttons are), the title splash, the film, and each running task's bears
     * with where they stand and their coin tags.
     */
    buildTasks: () => {
      const btn = game.HomePageMgr.ui.btnBuildTask;
      const panel = game.PopupHelper.cached(BuildTaskPopup);
      const page = panel && shown(panel) ? (panel.container.getChildAt(0) as BuildTaskCurrent | null) : null;
      const title = game.PopupHelper.cached(BuildingWordsPopup);
      const onStage = (n: DisplayNode | null) => (n && shown(n) && !underScreen(n) ? rect(n) : null);
      return {
        button: { shown: shown(btn), redPoint: btn.getChildByName("redPoint")?.visible ?? false, ...rect(btn) },
        panel: page
          ? {
              free: page.labelNum.text,
              refreshIn: page.labelRefreshTime.text,
              refreshGrey: page.btnRefresh.gray,
              close: rect(panel!.btnClose),
              cards: (page.listCurrent.cells as readonly BuildTaskItem[]).map((c) => ({
                id: c.task?.id ?? 0,
                title: c.labelTitle.text,
                status: c.task?.taskStatus ?? 0,
                start: shown(c.btnTask) ? rect(c.btnTask) : null,
                grey: c.btnTask.gray,
                time: shown(c.boxWork) ? c.labelTime.text : null,
              })),
            }
          : null,
        title: title && shown(title) ? title.img_words.skin : null,
        film: game.MovieView.isShowing,
        board: [...game.BuildingIslandManager.userTaskMap.values()].map((t) => ({ id: t.id, status: t.taskStatus })),
        running: game.BuildingIslandSceneManager.running.map((ctrl) => ({
          kind: ctrl.cfg.id,
          bears: ctrl.bears.map((b) => {
            const tag = b.buildingTaskTag.tag;
            return { area: b.actionComponent.curSphereArea?.areaId ?? "", working: b.isWorking, tool: b.actionComponent.hasHandObj, tagAt: tag ? rect(tag) : null, tag: onStage(tag) };
          }),
        })),
        freeBears: game.BuildingHelper.freeBearNum,
        coins: game.UserData.coin.value * 1000 ** game.UserData.coin.unitNum,
      };
    },
  },
});
