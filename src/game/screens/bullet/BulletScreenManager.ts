import type { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { Sprite } from "../../../engine/ui/Sprite";
import { GameEvent } from "../../rules/event/GameEvent";
import { GameSave } from "../../rules/util/GameSave";
import type { GameContext } from "../../GameContext";
import { BulletScreenUI } from "../ui/component/BulletScreenUI";
import { BulletComponent } from "./BulletComponent";
import type { BulletCtrl } from "./BulletCtrl";
import { BulletScreenConfig } from "./BulletScreenConfig";
import type { BulletSink } from "./BulletSink";
import { CreateBearRemaindBulletCtrl } from "./CreateBearRemaindBulletCtrl";
import { PenguinClickBulletCtrl } from "./PenguinClickBulletCtrl";
import { UpgradeRemaindBulletCtrl } from "./UpgradeRemaindBulletCtrl";

/** A bullet on screen: its view, its motion and what runs once it has left. */
interface Flying {
  view: BulletScreenUI;
  motion: BulletComponent;
  handler: Handler | null;
}

/**
 * Short reminders that scroll from the right edge to the left over the game, each a words
 * picture with a bear's face. The player's switch, kept under "Bear_BulletKey" (only a stored
 * "n" is off; every write is stored, also an unchanged value), hides the bullets on screen and
 * sends no new ones. Views are pooled; one frame loop moves every bullet and every third frame
 * a sweep takes those that have left the screen.
 */
export class BulletScreenManager implements BulletSink {
  static readonly BulletKey = "Bear_BulletKey";
  static readonly BulletViewKey = "bulletScreenUIKey";
  static readonly AtlasUrl = "res/atlas/bulletscreen.atlas";
  static readonly SweepFrames = 3;

  private _enable: boolean;
  /** The picture bullets' layer, on the system layer; shown only while the switch is on. */
  private readonly _container = new Sprite();
  private readonly _bullets: Flying[] = [];
  private _ctrls: BulletCtrl[] = [];
  private _running = false;
  private _atlasAsked = false;

  constructor(private readonly game: Pick<GameContext, "GameLayerMgr" | "GameEventMgr" | "IslandManager" | "LeafletManager" | "GuideManager">) {
    this._enable = GameSave.getValue(BulletScreenManager.BulletKey) !== "n";
    this._container.visible = this._enable;
    this._container.mouseEnabled = false;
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

  /** The bullets on screen, oldest first. */
  get bulletViews(): readonly BulletScreenUI[] {
    return this._bullets.map((b) => b.view);
  }

  /** Makes the reminders and starts those that can; the others are tried again when the tutorial ends. */
  initCtrls(): void {
    this._ctrls = [new PenguinClickBulletCtrl(this.game, this), new UpgradeRemaindBulletCtrl(this.game, this), new CreateBearRemaindBulletCtrl(this.game, this)];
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
    const view = Engine.pool.getItemByCreateFun(BulletScreenManager.BulletViewKey, () => new BulletScreenUI());
    view.boxCommon.visible = true;
    view.boxParam.visible = false;
    const face = avatar >= 0 ? avatar : Math.floor(Math.random() * BulletScreenConfig.BulletBearTypes);
    view.avator.skin = `bulletscreen/imgBear${face}.png`;
    view.content.skin = `bulletscreen/img_words${words}.png`;
    view.width = view.content.width + BulletScreenConfig.CommonExtraWidth;
    const layers = this.game.GameLayerMgr;
    view.pos(layers.StageWidth + 2, BulletScreenConfig.TopY + layers.StageHeight * Math.random() * BulletScreenConfig.ScreenHeight);
    const motion = new BulletComponent(view);
    motion.speedX = -(BulletScreenConfig.SpeedMin + Math.random() * BulletScreenConfig.SpeedRange);
    this._bullets.push({ view, motion, handler });
    if (!this._container.parent) layers.systemLayer.addChild(this._container);
    this._container.addChild(view);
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
      const w = b.view.content.width + BulletScreenConfig.CommonExtraWidth;
      if (b.view.width !== w) b.view.width = w;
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
