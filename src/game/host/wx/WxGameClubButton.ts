import { WxHost, type HostButton } from "./WxHost";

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

  /** `scale` turns stage coordinates into the host window's pixels (`WxUserInfo.windowScale`). */
  creategameClubButton(options: GameClubButtonOptions, scale: number, onClick: () => void): void {
    const host = WxHost.wx;
    if (this._btn || !host?.createGameClubButton) return;
    const btn = host.createGameClubButton({
      type: options.type,
      image: options.skin,
      style: { left: options.x * scale, top: options.y * scale, width: options.width * scale, height: options.height * scale },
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
