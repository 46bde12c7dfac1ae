import type { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import type { Camera3D } from "../../../engine/three/Camera3D";
import { Vector2, Vector3 } from "../../../engine/three/Math3D";
import type { Sprite3D } from "../../../engine/three/Sprite3D";
import type { DisplayNode } from "../../../engine/ui/DisplayNode";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { type CameraMoveSource, SceneTagComponent } from "../gameui/SceneTagComponent";
import { Util3d } from "../../world/play/Util3d";
import { ClickSoundComponent } from "../../world/role/ClickSoundComponent";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { TalkDialogUI } from "../ui/component/TalkDialogUI";
import type { GameContext } from "../../GameContext";

const _screen = new Vector2();

/**
 * The speech bubble over a 3D character: it follows the character on screen, types its text
 * one character every 110 ms, shows it whole on a tap anywhere, and runs the message's handler
 * once the whole text is up. One message at a time: a new one replaces the one on display.
 * There are two bubbles for the whole run, one for the islands and one for the home interior.
 */
export class TalkDialog extends TalkDialogUI {
  static readonly TypeMs = 110;
  static readonly RemoveMs = 500;
  static readonly MaxTextWidth = 660;
  static readonly EmojiWidth = 35;
  static readonly EmojiAtlas = "talk";
  static readonly DefaultIconHeight = 84;
  static readonly DefaultOffset: Readonly<Vector3> = new Vector3(0, 2.5, 0);

  fullMsg = "";
  curIndex = 0;
  emjEmptyStart: string | null = null;
  emjOffset = 0;
  startlabe = "";
  handler: Handler | null = null;

  private readonly _offset = new Vector3().copy(TalkDialog.DefaultOffset);
  private _container: DisplayNode | null = null;
  private _camera: Camera3D | null = null;
  private _tag: SceneTagComponent | null = null;
  private _cameraEvents: CameraMoveSource | null = null;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr" | "GameLayerMgr" | "BearManager" | "CameraManager" | "SoundManager">) {
    super();
  }

  /** The follower that moves the bubble after its target; made on first use. */
  get tag(): SceneTagComponent {
    if (!this._tag) {
      this._tag = new SceneTagComponent(this.game, this);
      if (this._cameraEvents) this._tag.setEventMgr(this._cameraEvents);
    }
    return this._tag;
  }

  get onDisplay(): boolean {
    return this.parent !== null;
  }

  setContainer(container: DisplayNode | null): void {
    this._container = container;
  }

  setCamera(camera: Camera3D | null): void {
    this._camera = camera;
  }

  setOffset(offset: Readonly<Vector3>): void {
    this._offset.copy(offset);
  }

  setEventMgr(events: CameraMoveSource): void {
    this._cameraEvents = events;
    this._tag?.setEventMgr(events);
  }

  /**
   * Shows `text` over `target` (the default speaker when none). `voice`: 0 or more plays that
   * voice of the target, -1 a random one, anything else none. `bigIcon` is a portrait's image;
   * `keepInStage` clamps the bubble to the stage's width; `showAll` skips the typing.
   */
  showMsg(text: string, handler: Handler | null = null, target: Sprite3D | null = null, voice = -2, bigIcon: string | null = null, iconHeight = -1, keepInStage = true, showAll = false): void {
    this._stopAll();
    // Rows of the conversation tables carry one carriage return before their line break.
    const msg = text.replace("\r", "");
    this.handler = handler;
    if (!this.parent) {
      (this._container ?? this.game.GameLayerMgr.effectLayer).addChild(this);
      this._measureLeadIn();
    }
    // Nobody named: the main island's guide bear speaks.
    const speaker = target ?? this.game.BearManager.defaultBear?.sprite3d ?? null;
    if (speaker && voice >= -1) this._speak(speaker, voice);
    const left = this._opensLeft(speaker);

    const icon = this.bigIcon;
    icon.visible = !!bigIcon;
    if (bigIcon) {
      icon.height = iconHeight > 0 ? iconHeight : TalkDialog.DefaultIconHeight;
      icon.skin = bigIcon;
    }

    const hasEmoji = msg.startsWith("#e");
    const body = hasEmoji ? msg.slice(4) : msg;
    this.emjIcon.visible = hasEmoji;
    if (hasEmoji) {
      // Only the tutorial's lines carry emoji: their pictures are fetched the first time one is said.
      const atlas = ResourceConfig.getAtlasPath(TalkDialog.EmojiAtlas);
      if (!ResLoader.instance.hasRes(atlas)) ResLoader.instance.load(atlas, ResLoader.ATLAS);
      this.emjIcon.skin = `talk/img_${msg.slice(1, 4)}.png`;
      this.startlabe = this.emjEmptyStart ?? "";
      this.fullMsg = this.startlabe + body;
    } else {
      this.startlabe = "";
      this.fullMsg = body;
    }
    this.curIndex = this.startlabe.length;

    const total = this._layout(body, hasEmoji, !!bigIcon);

    const label = this.labelMsg;
    if (showAll) this.curIndex = this.fullMsg.length;
    else if (this.curIndex < this.fullMsg.length) this.curIndex++;
    label.text = this.fullMsg.slice(0, this.curIndex);

    this.appear.play(0, false);
    this.width = total;
    const box = this.mainBox;
    box.width = total;
    box.anchorX = left ? 1 : 0;
    box.x = left ? total : 0;
    this.imgBg.scaleX = left ? 1 : -1;

    const tag = this.tag;
    tag.offsetX = left ? -total : 0;
    tag.needRejustScreenX = keepInStage;
    tag.enable();
    tag.setFollower(speaker, this._offset, this._camera);

    Engine.timer.loop(TalkDialog.TypeMs, this, this._type);
    // A tap in the frame of the message itself is the tap that led to it, not a skip.
    Engine.timer.frameOnce(1, this, this._listenTap);
  }

  /** Takes the bubble away (shrinking first, unless told otherwise); the handler does not run. */
  removeMsg(withAnimation = true): void {
    if (!this.parent) return;
    this._stopAll();
    this.handler = null;
    if (!withAnimation) {
      this._takeOff();
      return;
    }
    this.disappear.play(0, false);
    Engine.timer.once(TalkDialog.RemoveMs, this, this._takeOff);
  }

  /** The text's width from its longest line, and the sizes of the boxes around it; returns the bubble's width. */
  private _layout(body: string, hasEmoji: boolean, hasIcon: boolean): number {
    const lines = body.split("\n");
    let estimate = lines[0].length / 1.8;
    let firstWidest = true;
    for (let i = 1; i < lines.length; i++) {
      const len = lines[i].length / 2;
      if (len > estimate) {
        estimate = len;
        firstWidest = false;
      }
    }
    let width = estimate * (this.labelMsg.fontSize + 1) + 10;
    if (firstWidest && hasEmoji) width += this.emjOffset;
    width = Math.min(width, TalkDialog.MaxTextWidth);
    this.labelMsg.width = width;
    const content = this.contentBox;
    content.width = width;
    content.x = hasIcon ? 60 : 10;
    this.posBox.width = content.x + width;
    const total = this.posBox.width + this.posBox.x;
    const bg = this.imgBg;
    bg.width = total;
    bg.x = total / 2;
    bg.scaleY = lines.length === 1 ? 0.35 : 0.3 * lines.length;
    return total;
  }

  /** Blanks as wide as the emoji stand before the text; measured once, then the ruler goes. */
  private _measureLeadIn(): void {
    if (this.emjEmptyStart !== null) return;
    const ruler = this.compareLabel0;
    const w = Math.max(5, ruler.width);
    const n = Math.ceil(TalkDialog.EmojiWidth / w);
    this.emjEmptyStart = " ".repeat(n);
    this.emjOffset = n * w;
    ruler.removeSelf();
    ruler.visible = false;
  }

  private _speak(target: Sprite3D, voice: number): void {
    const voiced = target.getComponent(ClickSoundComponent);
    if (!voiced) return;
    if (voice >= 0) voiced.makeVoiceByIndex(voice);
    else voiced.makeRandomVoice();
  }

  /** Toward the middle of the screen: left of a target in the right half, else right of it. */
  private _opensLeft(target: Sprite3D | null): boolean {
    const camera = this._camera ?? this.game.CameraManager.camera;
    if (!target || !camera) return false;
    Util3d.pos3dTo2d(camera, target.transform.position, _screen);
    return _screen.x > this.game.GameLayerMgr.StageWidth / 2;
  }

  private _type(): void {
    if (this.curIndex < this.fullMsg.length) {
      this.curIndex++;
      this.labelMsg.text = this.fullMsg.slice(0, this.curIndex);
      return;
    }
    Engine.timer.clear(this, this._type);
    Engine.stage.off(UIEvent.CLICK, this, this._onTap);
    const handler = this.handler;
    this.handler = null;
    handler?.run();
  }

  private _listenTap(): void {
    Engine.stage.on(UIEvent.CLICK, this, this._onTap);
  }

  /** The whole text at once; the next tick of the typing loop completes the message. */
  private _onTap(): void {
    Engine.stage.off(UIEvent.CLICK, this, this._onTap);
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.curIndex = this.fullMsg.length;
    this.labelMsg.text = this.fullMsg;
  }

  private _stopAll(): void {
    Engine.stage.off(UIEvent.CLICK, this, this._onTap);
    Engine.timer.clear(this, this._type);
    Engine.timer.clear(this, this._listenTap);
    Engine.timer.clear(this, this._takeOff);
    this.appear.stop();
    this.disappear.stop();
  }

  private _takeOff(): void {
    this._tag?.disable();
    this.removeSelf();
  }
}
