import { WxHost, type HostButton } from "./WxHost";
import { WxUserInfo } from "./WxUserInfo";

/** Where and how a game-club button is drawn, in stage coordinates. */
export interface GameClubButtonOptions {
  type: string;
  skin: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Host game-club (community) buttons, one per key; each wrapper holds at most one host button. */
export class WxGameClubButton {
  static readonly HomePage = "HomePage";
  static readonly CameraBonus = "CameraBonus";

  static readonly btns = new Map<string, WxGameClubButton>();

  private _btn: HostButton | null = null;

  static getBtnByKey(key: string): WxGameClubButton {
    let wrapper = WxGameClubButton.btns.get(key);
    if (!wrapper) {
      wrapper = new WxGameClubButton();
      WxGameClubButton.btns.set(key, wrapper);
    }
    return wrapper;
  }

  static destoryBtn(key: string): void {
    WxGameClubButton.btns.get(key)?.destroyGameClubButton();
    WxGameClubButton.btns.delete(key);
  }

  get hasButton(): boolean {
    return this._btn !== null;
  }

  creategameClubButton(options: GameClubButtonOptions, onClick: () => void): void {
    const host = WxHost.wx;
    if (this._btn || !host?.createGameClubButton) return;
    const k = WxUserInfo.windowScale();
    const btn = host.createGameClubButton({
      type: options.type,
      image: options.skin,
      style: { left: options.x * k, top: options.y * k, width: options.width * k, height: options.height * k },
    });
    btn.onTap(() => onClick());
    this._btn = btn;
  }

  showGameClubButton(): void {
    this._btn?.show();
  }

  hideGameClubButton(): void {
    this._btn?.hide();
  }

  destroyGameClubButton(): void {
    this._btn?.destroy();
    this._btn = null;
  }
}
