import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { Sprite } from "../../../engine/ui/Sprite";
import { GameEvent } from "../../rules/event/GameEvent";
import { HomeEvent } from "../../rules/home/event/HomeEvent";
import { GameSave } from "../../rules/util/GameSave";
import type { GameContext } from "../../GameContext";
import { BulletScreenUI } from "../ui/component/BulletScreenUI";
import { BulletComponent } from "./BulletComponent";
import type { BulletCtrl } from "./BulletCtrl";
import { BulletScreenConfig } from "./BulletScreenConfig";
import type { BulletSink } from "./BulletSink";
import { BuildTaskFinishBulletCtrl } from "./BuildTaskFinishBulletCtrl";
import { CreateBearRemaindBulletCtrl } from "./CreateBearRemaindBulletCtrl";
import { PenguinClickBulletCtrl } from "./PenguinClickBulletCtrl";
import { UpgradeRemaindBulletCtrl } from "./UpgradeRemaindBulletCtrl";

/** A bullet on screen: its view, its motion, whether it is a picture bullet and what runs once it has left. */
interface Flying {
  view: BulletScreenUI;
  motion: BulletComponent;
  picture: boolean;
  handler: Handler | null;
}

/** A text bullet waiting for the player to leave the home. */
interface WaitingBullet {
  tip: string;
  value: string;
}

/**
 * Short messages that scroll from the right edge to the left over the game: reminders, each a
 * words picture with a bear's face, and text bullets with an amount (a build task's profit).
 * The player's switch, kept under "Bear_BulletKey" (only a stored "n" is off; every write is
 * stored, also an unchanged value), hides the picture bullets on screen and sends no new ones;
 * text bullets have their own layer, hidden only while the player is in the home, where they
 * wait and then follow one another once the player is back. Views are pooled; one frame loop
 * moves every bullet and every third frame a sweep takes those that have left the screen.
 */
export class BulletScreenManager implements BulletSink {
  static readonly BulletKey = "Bear_BulletKey";
  static readonly BulletViewKey = "bulletScreenUIKey";
  static readonly AtlasUrl = "res/atlas/bulletscreen.atlas";
  static readonly SweepFrames = 3;

  private _enable: boolean;
  /** The picture bullets' layer, on the system layer; shown only while the switch is on. */
  private readonly _container = new Sprite();
  /** The text bullets' layer, over the picture bullets; hidden only in the home. */
  private readonly _conIslandNoHide = new Sprite();
  private readonly _bullets: Flying[] = [];
  private readonly _bulletWaiting: WaitingBullet[] = [];
  private _ctrls: BulletCtrl[] = [];
  private _running = false;
  private _atlasAsked = false;

  constructor(private readonly game: Pick<GameContext, "GameLayerMgr" | "GameEventMgr" | "IslandManager" | "LeafletManager" | "GuideManager" | "HomeSceneHelper" | "HomeEventDispatcher" | "BuildingIslandManager" | "GameJsonConfig">) {
    this._enable = GameSave.getValue(BulletScreenManager.BulletKey) !== "n";
    this._container.visible = this._enable;
    this._container.mouseEnabled = false;
    this._conIslandNoHide.mouseEnabled = false;
  }

  get enable(): boolean {
    return this._enable;
  }

  set enable(on: boolean) {
    this._enable = on;
    this._container.visible = on;
    GameSave.setValue(BulletScreenManager.BulletKey, on ? "y" : "n");
  }

  get container(): Sprite {
    return this._container;
  }

  get textContainer(): Sprite {
    return this._conIslandNoHide;
  }

  /** The bullets on screen, oldest first. */
  get bulletViews(): readonly BulletScreenUI[] {
    return this._bullets.map((b) => b.view);
  }

  /** How many text bullets wait for the player to leave the home. */
  get waitingCount(): number {
    return this._bulletWaiting.length;
  }

  /** Shows or hides the text bullets (the home hides them while the player is inside). */
  setIslandNoHideBullet(visible: boolean): void {
    this._conIslandNoHide.visible = visible;
  }

  /**
   * Makes the triggers and starts those that can; the others are tried again when the tutorial
   * ends. From then on, leaving the home plays the text bullets that waited there.
   */
  initCtrls(): void {
    this.game.HomeEventDispatcher.on(HomeEvent.ExitHomeScene, this, this.playWaitingBullet);
    this._ctrls = [
      new PenguinClickBulletCtrl(this.game, this),
      new UpgradeRemaindBulletCtrl(this.game, this),
      new CreateBearRemaindBulletCtrl(this.game, this),
      new BuildTaskFinishBulletCtrl(this.game, this),
    ];
    this._startCtrls();
    if (this._ctrls.length > 0) {
      const sub = this.game.GameEventMgr.on(GameEvent.OnGuideStepCompleted, () => {
        sub.close();
        this._startCtrls();
      });
    }
  }

  /**
   * A picture bullet of words picture `words` and bear face `avatar` (below 0: any); `handler`
   * runs once it has left the screen. With the switch off no bullet goes out and the handler
   * runs at once: a reminder waiting for its bullet to leave would otherwise wait for good.
   */
  addCommonBullet(words: number, handler: Handler | null = null, avatar = -1): void {
    if (!this._enable) {
      handler?.run();
      return;
    }
    const view = this._takeView(true);
    const face = avatar >= 0 ? avatar : Math.floor(Math.random() * BulletScreenConfig.BulletBearTypes);
    view.avator.skin = `bulletscreen/imgBear${face}.png`;
    view.content.skin = `bulletscreen/img_words${words}.png`;
    view.width = view.content.width + BulletScreenConfig.CommonExtraWidth;
    this._launch(view, true, handler, this._container);
  }

  /**
   * A text bullet: `tip` with the coin and the amount `value` after it. In the home it waits
   * for the player to come out. Text bullets play oldest first: one that waited since an exit
   * without its event (a home that never opened) goes out before a new one.
   */
  addParamBullet(tip: string, value: string): void {
    this._bulletWaiting.push({ tip, value });
    this.playWaitingBullet();
  }

  /** Sends the oldest waiting text bullet, unless the player is in the home; the next follows when it has left. */
  playWaitingBullet(): void {
    if (this.game.HomeSceneHelper.isInHome) return;
    const next = this._bulletWaiting.shift();
    if (!next) return;
    const view = this._takeView(false);
    view.labelTip.text = next.tip;
    view.labelValue.value = next.value;
    view.imgCoin.x = view.labelTip.x + view.labelTip.width;
    const width = BulletScreenConfig.ParamCharWidth * next.value.length + view.labelTip.width + BulletScreenConfig.ParamExtraWidth;
    view.imgBg.width = width;
    view.width = width;
    this._launch(view, false, Handler.create(this, this.playWaitingBullet), this._conIslandNoHide);
  }

  /** A pooled row showing the box of its kind. */
  private _takeView(picture: boolean): BulletScreenUI {
    const view = Engine.pool.getItemByCreateFun(BulletScreenManager.BulletViewKey, () => new BulletScreenUI());
    view.boxCommon.visible = picture;
    view.boxParam.visible = !picture;
    return view;
  }

  /** Starts a row past the stage's right edge, somewhere in the upper band, drifting left at its own speed. */
  private _launch(view: BulletScreenUI, picture: boolean, handler: Handler | null, layer: Sprite): void {
    const layers = this.game.GameLayerMgr;
    view.pos(layers.StageWidth + 2, BulletScreenConfig.TopY + layers.StageHeight * Math.random() * BulletScreenConfig.ScreenHeight);
    const motion = new BulletComponent(view);
    motion.speedX = -(BulletScreenConfig.SpeedMin + Math.random() * BulletScreenConfig.SpeedRange);
    this._bullets.push({ view, motion, picture, handler });
    if (!this._container.parent) layers.systemLayer.addChild(this._container);
    if (!this._conIslandNoHide.parent) layers.systemLayer.addChild(this._conIslandNoHide);
    layer.addChild(view);
    this._askAtlas();
    this._run();
  }

  private _startCtrls(): void {
    for (let i = this._ctrls.length - 1; i >= 0; i--) if (this._ctrls[i].start()) this._ctrls.splice(i, 1);
  }

  private _askAtlas(): void {
    if (this._atlasAsked) return;
    this._atlasAsked = true;
    ResLoader.instance.load(BulletScreenManager.AtlasUrl, ResLoader.ATLAS, null);
  }

  private _run(): void {
    if (this._running) return;
    this._running = true;
    Engine.timer.frameLoop(1, this, this._move);
    Engine.timer.frameLoop(BulletScreenManager.SweepFrames, this, this._sweep);
  }

  private _move(): void {
    const dt = Engine.timer.delta;
    for (const b of this._bullets) {
      // A words picture that arrived after the bullet went out gives it its width.
      if (b.picture) {
        const w = b.view.content.width + BulletScreenConfig.CommonExtraWidth;
        if (b.view.width !== w) b.view.width = w;
      }
      b.motion.update(dt);
    }
  }

  private _sweep(): void {
    const list = this._bullets;
    for (let i = list.length - 1; i >= 0; i--) {
      const b = list[i];
      if (!b.motion.gone) continue;
      list.splice(i, 1);
      b.view.removeSelf();
      Engine.pool.recover(BulletScreenManager.BulletViewKey, b.view);
      b.handler?.run();
    }
    if (list.length > 0) return;
    this._running = false;
    Engine.timer.clear(this, this._move);
    Engine.timer.clear(this, this._sweep);
  }
}
