import type { Subscription } from "../../../engine/core/TypedEventBus";
import type { Button } from "../../../engine/ui/Button";
import { UIEvent } from "../../../engine/ui/UIEvent";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { PlatformBridge } from "../../host/orvo/PlatformBridge";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { SettingPopupUI } from "../ui/popup/SettingPopupUI";
import type { GameContext } from "../../GameContext";

/** The background's height once the group area's copy button and invitation are left out. */
const CutBgHeight = 386;
/** The panel's height where the group is linked but cannot be copied. */
const LinkedBoxHeight = 500;

/**
 * The settings: music, sound effects and the bullet screen switch on and off at once and stay
 * so across restarts (their owners store them), and the customer-service chat opens where the
 * host has one. Built for each opening, destroyed with its atlas on closing.
 */
export class SettingPopup extends SettingPopupUI {
  static readonly AtlasName = "setting";

  constructor(private readonly game: GameContext) {
    super();
  }

  private _maskClick: Subscription | null = null;
  private readonly _taps: [Button, () => void][] = [
    [this.btnClose, () => this._close()],
    [this.btnMusic, () => this._toggleMusic()],
    [this.btnSound, () => this._toggleSound()],
    [this.btnBullet, () => this._toggleBullet()],
    [this.btnService, () => this._openService()],
    [this.btnQQ, () => this._copyGroup()],
  ];

  protected override onAdded(): void {
    super.onAdded();
    this.refreshSwitches();
    this._maskClick = this.game.GameEventMgr.on(GameEvent.OnPopupMaskClick, () => this._onMaskClick());
    for (const [btn, run] of this._taps) btn.on(UIEvent.CLICK, this, run);
    this._layOut();
  }

  protected override onRemoved(): void {
    super.onRemoved();
    this._maskClick?.close();
    for (const [btn, run] of this._taps) btn.off(UIEvent.CLICK, this, run);
  }

  protected override onDestroy(): void {
    ResourceConfig.clearAtlas(SettingPopup.AtlasName);
    super.onDestroy();
  }

  /** Each switch shows its owner's state. */
  refreshSwitches(): void {
    const sound = this.game.SoundManager;
    this.btnMusic.skin = `setting/btn_music_${sound.musicEnable ? 1 : 0}.png`;
    this.btnSound.skin = `setting/btn_sound_${sound.soundEnable ? 1 : 0}.png`;
    this.btnBullet.skin = `setting/btn_bullet_${this.game.BulletScreenManager.enable ? 1 : 0}.png`;
  }

  /** The group's copy button and invitation never show; the group area keeps only its divider. */
  private _layOut(): void {
    this.btnService.visible = PlatformBridge.isFuncOpen(GameFuncKeys.CustomerService);
    const linked = PlatformBridge.isFuncOpen(GameFuncKeys.QQLink);
    if (linked && !PlatformBridge.isFuncOpen(GameFuncKeys.Clipboard)) this.mainBox.height = LinkedBoxHeight;
    if (!linked) this.boxBottom.visible = false;
    this.btnQQ.visible = false;
    this.labelTips.visible = false;
    this.imgBg.height = CutBgHeight;
  }

  /** The sea waves go with the music: on with it (while effects play), off with it. */
  private _toggleMusic(): void {
    const sound = this.game.SoundManager;
    sound.playSound(MusicConfig.Click);
    const on = !sound.musicEnable;
    sound.setMusieState(on);
    if (on) {
      sound.replayMusic();
      sound.playSeaWaveSound();
    } else sound.stopSeaWaveSound();
    this.refreshSwitches();
  }

  private _toggleSound(): void {
    const sound = this.game.SoundManager;
    sound.playSound(MusicConfig.Click);
    const on = !sound.soundEnable;
    sound.setSoundState(on);
    if (on) sound.playSeaWaveSound();
    else {
      sound.stopAllSound();
      sound.stopSeaWaveSound();
    }
    this.refreshSwitches();
  }

  private _toggleBullet(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    const bullets = this.game.BulletScreenManager;
    bullets.enable = !bullets.enable;
    this.refreshSwitches();
  }

  private _openService(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PlatformHelper.handler.openCustomerServiceConversation();
  }

  private _copyGroup(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PlatformHelper.handler.setClipboardData(Constant.QQ);
  }

  private _onMaskClick(): void {
    if (this.game.UIManager.isTopPopupView(this)) this._close();
  }

  private _close(): void {
    this.game.SoundManager.playSound(MusicConfig.Click);
    this.game.PopupHelper.removePopup(SettingPopup, true);
  }
}
