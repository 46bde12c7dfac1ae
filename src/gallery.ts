/*
 * Builds a demo page in the order its parts depend on each other: stage and renderer, layers,
 * atlases, then one board that holds the views, and last the frame loop. The views keep moving
 * through `Engine.timer`, either at a fixed interval by way of `repeat` or once per frame. `game`,
 * made when the module loads, and the single `popup` are module state shared by `boot` and the
 * functions that open and close the popup.
 */
import { Handler } from "./engine/core/Handler";
import { BrowserStage } from "./engine/browser/BrowserStage";
import { BrowserUI } from "./engine/browser/BrowserUI";
import { RafDriver } from "./engine/browser/RafDriver";
import { Engine } from "./engine/Engine";
import { Box } from "./engine/ui/Box";
import { Button } from "./engine/ui/Button";
import type { DisplayNode } from "./engine/ui/DisplayNode";
import { Label } from "./engine/ui/Label";
import { Rect } from "./engine/ui/Rect";
import { UIEvent } from "./engine/ui/UIEvent";
import { createGame } from "./game/app/Game";
import { GameEvent } from "./game/rules/event/GameEvent";
import { Base64Image } from "./game/screens/overlays/Base64Image";
import { ui } from "./game/screens/ui/ScreenLayouts";

/**
 * An atlas name is the folder part of its pictures' paths, so "common/imgTipBg.png" below needs
 * "common" in this list.
 */
const ATLASES = ["common", "islandIcon", "bulletscreen", "help", "home"];

/**
 * A page that shows the component views with their animations running, on the real layers,
 * atlases and renderer: tags, coin bar, gain label, bullet rows, favourites hint and toast
 * strip; a button opens a popup over the mask, and the system toast.
 */
const game = createGame();

async function boot(): Promise<void> {
  const stage = new BrowserStage(document.getElementById("app") as HTMLElement);
  const view = new BrowserUI(stage);
  await view.init([Base64Image.Loading, Base64Image.ToastBg]);
  // The layer manager takes the stage's size as it stands here, and its layers are made before
  // `UIManager` starts and the board is shown.
  game.GameLayerMgr.initStage(Engine.stage.width, Engine.stage.height);
  game.GameLayerMgr.initLayer();
  game.UIManager.start();
  const failed: string[] = [];
  // A failed atlas still resolves its promise, so the wait covers the whole list and the page
  // opens even with pictures missing; the names collect in `failed`.
  await Promise.all(ATLASES.map((a) => new Promise<void>((done) => Engine.atlases.load(a, Handler.create(null, (ok: boolean) => {
    if (!ok) failed.push(a);
    done();
  })))));

  const board = new Box();
  board.name = "gallery";
  board.bgColor = "#9ec9e2";
  game.UIManager.showUI(board);
  caption(board, "View gallery", 360, 30, 40);

  // Titles sit clear of what each view draws outside its box (numbers above a bar, a rising gain).
  const place = <T extends DisplayNode>(v: T, x: number, y: number, title: string, s = 1.4, titleY = y - 30): T => {
    board.addChild(v).pos(x, y).scale(s, s);
    // The title centres on the scaled width: a view 100 wide at x 30 and scale 1.4 gets its title
    // centred at 30 + 70 = 100.
    caption(board, title, x + (v.width * s) / 2, titleY, 20);
    return v;
  };

  const tag = place(new ui.component.CommonTagUI(), 30, 120, "Item tag");
  tag.imgBg.skin = "common/img_scenetag_TipBg.png";
  tag.guideArrow.visible = true;
  // The listener goes on before `play`, so the label that hands over from this animation to the
  // looping one cannot pass unheard.
  tag.guideArrow.appeanAni.once(UIEvent.LABEL, null, () => tag.guideArrow.loopAni.play(0, true));
  tag.guideArrow.appeanAni.play(1, false);
  tag.eftHand.play();
  repeat(2000, () => tag.appear.play(0, false));

  const island = place(new ui.component.IslandTagUI(), 200, 120, "Island tag");
  island.eftTag.play();
  island.eftHand.play();
  repeat(2500, () => island.appear.play(0, false));

  const heart = place(new ui.component.LoveHeartTagUI(), 400, 130, "Love tag");
  heart.eftHand.play();
  repeat(1800, () => heart.appear.play(0, false));

  const camera = place(new ui.component.CameraTagUI(), 560, 120, "Camera tag");
  repeat(1500, () => camera.appear.play(0, false));

  const bar = place(new ui.component.IslandCoinProgressBarUI(), 40, 420, "Coin bar", 2, 340);
  bar.fontClip.value = "12.5a";
  // A timer reading of 12500 gives 2500 / 10000 = 0.25; the fill climbs from 0 to just under 1,
  // then starts again.
  Engine.timer.frameLoop(1, bar, () => (bar.bar.value = (Engine.timer.currTimer % 10000) / 10000));

  const gain = place(new ui.component.CoinEffectUI(), 400, 440, "Coin gain", 1.2, 510);
  gain.fontClip.value = "+999.99a";
  // Eight characters give 18 * 8 + 46 = 190. `place` has already centred the title from the
  // earlier width, so the title does not follow this change.
  gain.width = 18 * gain.fontClip.value.length + 46;
  repeat(1400, () => gain.eftCoin.play(0, false));

  place(new ui.component.ShouCangUI(), 0, 520, "Favourites hint", 1);

  const picture = place(new ui.component.BulletScreenUI(), 720, 830, "Bullet rows", 1);
  picture.boxParam.visible = false;
  const text = place(new ui.component.BulletScreenUI(), 720, 920, "", 1);
  text.boxCommon.visible = false;
  for (const [row, speed] of [[picture, 2], [text, 3]] as const) {
    // The step is per frame, not per millisecond. At speed 2 a row goes from 720 to -702 in 711
    // frames, and the next frame puts it back at 720.
    Engine.timer.frameLoop(1, row, () => (row.x = row.x < -700 ? 720 : row.x - speed));
  }

  const strip = new ui.component.TipDialogUI();
  board.addChild(strip).pos(0, 1040);
  caption(board, "Toast strip", 360, 1010, 20);
  repeat(3000, () => {
    // Each round starts from full alpha and scale, whatever the last animations left. The hide
    // begins 1800 ms in, 1200 ms before the next round.
    strip.boxDialog.alpha = 1;
    strip.boxDialog.scale(1, 1);
    strip.aniShow.play(0, false);
    Engine.timer.once(1800, strip, () => strip.aniHide.play(0, false));
  });

  const open = board.addChild(new Button());
  open.name = "openPopup";
  open.skin = "common/imgTipBg.png";
  open.sizeGrid = "5,10,5,10";
  open.label = "Open popup";
  open.labelSize = 28;
  open.size(260, 70).pos(230, 1140);
  open.on(UIEvent.CLICK, null, () => openPopup());
  // The page's board stays until the page goes.
  game.GameEventMgr.on(GameEvent.OnPopupMaskClick, closeTop);

  let frames = 0;
  Engine.loop.addRenderer(() => {
    frames++;
    view.render();
  });
  // The loop starts last, when the board is filled and the render callback is registered.
  new RafDriver(Engine.loop).start();
  // The counters are exposed as functions so that a caller gets the current number; `failed` is
  // the array itself.
  Object.assign(window, { __gallery: { stage: Engine.stage, frames: () => frames, visited: () => view.renderer.visited, failed, openPopup, popups: () => game.UIManager.popupCount } });
}

/**
 * Built at the first opening and kept after closing, so later openings pass the same box to
 * `showPopup`.
 */
let popup: Box | null = null;

function openPopup(): void {
  popup ??= buildPopup();
  game.UIManager.showPopup(popup);
  game.Toast.show("弹窗已打开", 3000);
}

function closeTop(): void {
  // The mask can be clicked while another popup is on top, so this acts only when the demo popup
  // is the top one. Before the first opening `popup` is null and nothing happens.
  if (popup && game.UIManager.isTopPopupView(popup)) {
    game.UIManager.maskDisappearEffect();
    game.UIManager.removePopup(popup);
  }
}

function buildPopup(): Box {
  const p = new Box();
  p.name = "demoPopup";
  p.mouseThrough = true;
  const panel = p.addChild(new Box()).size(520, 360);
  // An offset of 0 puts centre on centre: in a parent 720 wide, x becomes (720 - 520) / 2 = 100.
  panel.centerX = 0;
  panel.centerY = 0;
  panel.addChild(Object.assign(new Rect(), { fillColor: "#fdf6e3", radius: 28, lineWidth: 4, lineColor: "#5a7fa8" })).size(520, 360);
  // The toast shows at the screen's middle: the texts stay above it and the tag below.
  caption(panel, "A popup over the mask", 260, 40, 32, "#23395b");
  caption(panel, "Tap the dark mask to close it", 260, 90, 24, "#23395b");
  const tag = panel.addChild(new ui.component.CommonTagUI()).pos(216, 240);
  tag.imgBg.skin = "common/img_scenetag_TipBg.png";
  tag.appear.play(0, false);
  return p;
}

function caption(parent: Box, text: string, cx: number, y: number, size: number, color = "#ffffff"): void {
  if (!text) return;
  const l = parent.addChild(Object.assign(new Label(), { text, fontSize: size, bold: true, color, stroke: 4, strokeColor: "#23395b" }));
  if (color !== "#ffffff") l.stroke = 0;
  // The anchor depends on the label's size, so it is set after the text and font size; `cx` then
  // names the middle of the text, not its left edge.
  l.anchorX = 0.5;
  l.pos(cx, y);
}

/**
 * Runs `fn` at once, so the first play does not wait for the interval. `fn` also serves as the
 * timer's caller, which gives each repeat a caller of its own.
 */
function repeat(ms: number, fn: () => void): void {
  fn();
  Engine.timer.loop(ms, fn, fn);
}

// Stays at the end of the module, where `game`, `ATLASES` and `popup` are already initialised.
void boot();
