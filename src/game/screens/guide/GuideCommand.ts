import { Handler } from "../../../engine/core/Handler";
import type { Subscription } from "../../../engine/core/TypedEventBus";
import { Engine } from "../../../engine/Engine";
import { Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { FlyArrow } from "../flights/FlyArrow";
import { GuideTipsUI } from "../ui/guide/GuideTipsUI";
import { GameUtil } from "../../rules/util/GameUtil";
import type { GameEventKey, GameEventPayloads } from "../../rules/event/GameEventPayloads";
import { CommonCommand } from "../../rules/framework/command/CommonCommand";
import type { DefaultBear } from "../../world/role/DefaultBear";
import type { GameContext } from "../../GameContext";

type Step = () => void;

const _pt = { x: 0, y: 0 };

/**
 * What the first-run tutorial's commands share: the guide bear's bubble, tap to go on, the
 * camera's glide to a ground point, and the listeners a step holds until its event comes.
 * A command waits for the player as long as it takes; it never fails or cancels.
 */
export class GuideCommand extends CommonCommand {
  /** Talk bubbles of the tutorial carry no voice unless a line says so. */
  static readonly NoVoice = -2;
  /** The tip bubble's foot above a box's pivot, in box heights. */
  static readonly TipsRaise = 0.55;
  /** The arrow's point relative to a box's pivot, in box heights (just over its top). */
  static readonly ArrowAt = -0.51;

  /** The step's bus listeners, by key and function, all closed when the command goes. */
  private readonly _bus: { key: string; fn: unknown; sub: Subscription }[] = [];
  private _d3Click: Step | null = null;
  private _tips: GuideTipsUI | null = null;
  private _arrow: DisplayNode | null = null;

  constructor(protected readonly game: GameContext) {
    super();
  }

  protected get bear(): DefaultBear | null {
    return this.game.BearManager.defaultBear;
  }

  /** Says `text` over `target` (the guide bear when none); `then` runs once the whole text shows. */
  protected say(text: string, then: Step | null, target: Sprite3D | null = null, voice = GuideCommand.NoVoice, icon: string | null = null): void {
    this.game.IslandTalkDialog.showMsg(text, then ? Handler.create(this, then) : null, target, voice, icon);
  }

  /** Says `text`, then goes on at the next tap or by itself after `timeoutMs` of engine time. */
  protected sayThenTap(text: string, timeoutMs: number, then: Step, target: Sprite3D | null = null, voice = GuideCommand.NoVoice, icon: string | null = null): void {
    this.say(text, () => this.tapToGoOn(timeoutMs, then), target, voice, icon);
  }

  protected tapToGoOn(timeoutMs: number, then: Step): void {
    this.game.ScreenClickMgr.setClickEvent(Handler.create(this, then), timeoutMs);
  }

  protected removeTalk(): void {
    this.game.IslandTalkDialog.removeMsg();
  }

  /** The camera glides to the ground point (x, 0, z) and stretch after 300 ms; `then` runs on arrival. */
  protected focus(x: number, z: number, stretch: number, then: Step | null = null): void {
    this.game.CameraManager.setCameraFocus(new Vector3(x, 0, z), stretch, then ? Handler.create(this, then) : null);
  }

  protected bearLoop(...ids: string[]): void {
    this.bear?.ani.playLoopAnis(ids);
  }

  protected bearPlay(id: string): void {
    this.bear?.ani.playAni(id);
  }

  protected bearFaceCamera(): void {
    const camera = this.game.CameraManager.camera;
    if (camera) this.bear?.face2TargetTransform(camera.transform);
  }

  /** Calls `fn` on this command at each `key` until `unlisten`; listening twice the same way adds nothing. */
  protected listen<K extends GameEventKey>(key: K, fn: (this: this, ...payload: GameEventPayloads[K]) => void): void {
    if (this._bus.some((l) => l.key === key && l.fn === fn)) return;
    const sub = this.game.GameEventMgr.on(key, (...payload) => fn.apply(this, payload));
    this._bus.push({ key, fn, sub });
  }

  protected unlisten<K extends GameEventKey>(key: K, fn: (this: this, ...payload: GameEventPayloads[K]) => void): void {
    const i = this._bus.findIndex((l) => l.key === key && l.fn === fn);
    if (i < 0) return;
    this._bus[i].sub.close();
    this._bus.splice(i, 1);
  }

  /** Every tap on the island world (nothing on the screens above caught it) runs `fn`. */
  protected listenWorldTaps(fn: Step): void {
    this.unlistenWorldTaps();
    this._d3Click = fn;
    this.game.GameLayerMgr.d3Layer.on(UIEvent.CLICK, this, fn);
  }

  protected unlistenWorldTaps(): void {
    if (this._d3Click) this.game.GameLayerMgr.d3Layer.off(UIEvent.CLICK, this, this._d3Click);
    this._d3Click = null;
  }

  protected get tips(): GuideTipsUI | null {
    return this._tips;
  }

  /**
   * A tip bubble above a box of the main screen (its pivot, raised by 0.55 of its height) and
   * the pointing arrow just over the box: the control the player is to tap next.
   */
  protected showTips(box: DisplayNode, text: string): void {
    this.removeTips();
    const view = this.game.HomePageMgr.ui;
    GameUtil.getGlobalPoint(box, 0, _pt);
    const tips = (this._tips = new GuideTipsUI());
    tips.mouseEnabled = false;
    tips.pos(_pt.x, _pt.y - box.height * GuideCommand.TipsRaise);
    tips.txtGuideTips.text = text;
    view.addChild(tips);
    tips.appear.play(0, false);
    // The arrow bobs over the bubble's empty foot, pointing down at the box.
    this._arrow = FlyArrow.addHomePageUIArrow(this.game.GameLayerMgr, box, 0, GuideCommand.ArrowAt, view);
  }

  protected removeTips(): void {
    this._tips?.destroy();
    this._tips = null;
    if (this._arrow instanceof FlyArrow) this._arrow.remove();
    else this._arrow?.removeSelf();
    this._arrow = null;
  }

  protected override subDispose(): void {
    this.removeTips();
    for (const l of this._bus) l.sub.close();
    this._bus.length = 0;
    this.unlistenWorldTaps();
    Engine.timer.clearAll(this);
  }
}
