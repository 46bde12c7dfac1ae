import type { Handler } from "../../../engine/core/Handler";
import { GameEvent } from "../../rules/event/GameEvent";
import { WxHost, type HostButton } from "./WxHost";
import type { GameContext } from "../../GameContext";

/** A profile as the host answers it, once checked. */
export interface HostUserInfo {
  nickName: string;
  avatarUrl: string;
}

const MAX_NICKNAME = 64;
const MAX_AVATAR_URL = 1024;

/**
 * The player's host profile and the permission to read it: a start-up check, and the
 * transparent host button over the main screen's rank button whose tap is the host's
 * permission request.
 */
export class WxUserInfo {
  userInfoButton: HostButton | null = null;
  getUserInfoSuccessHandler: Handler | null = null;
  checkUserInfoSuccessHandler: Handler | null = null;
  checkUserInfoFailHandler: Handler | null = null;

  constructor(private readonly game: Pick<GameContext, "GameEventMgr" | "UserInfo" | "GameLayerMgr">) {
    // A popup covers the rank button; the main screen shows the button again when it is back.
    // Made once for the whole game: the subscription ends with the game's bus.
    game.GameEventMgr.on(GameEvent.OnPopupUpdate, () => this.hideUserInfoButton());
  }

  /**
   * The host's profile answer is outside input: only a non-empty nickname and an http(s)
   * avatar address of sane lengths count as user info.
   */
  static parseUserInfo(raw: unknown): HostUserInfo | null {
    if (raw === null || typeof raw !== "object") return null;
    const { nickName, avatarUrl } = raw as Record<string, unknown>;
    if (typeof nickName !== "string" || typeof avatarUrl !== "string") return null;
    const name = nickName.trim();
    if (name.length === 0 || name.length > MAX_NICKNAME) return null;
    if (avatarUrl.length > MAX_AVATAR_URL || !/^https?:\/\/[^\s]+$/i.test(avatarUrl)) return null;
    return { nickName: name, avatarUrl };
  }

  getUserNickName(): string | null {
    return this.game.UserInfo.userNickName;
  }

  getUserAvatarUrl(): string | null {
    return this.game.UserInfo.userAvatarUrl;
  }

  hasUserInfo(): boolean {
    return this.game.UserInfo.hasUserInfo();
  }

  /** Kept to run once, with the user info or without it, on the player's tap of the button. */
  setUserInfoSuccess(handler: Handler | null): void {
    this.getUserInfoSuccessHandler = handler;
  }

  /** Whether the player granted the profile before; runs nothing where the host cannot tell. */
  checkUserInfo(ok?: Handler | null, fail?: Handler | null): void {
    const host = WxHost.wx;
    if (!host?.getSetting) return;
    if (this.hasUserInfo()) {
      ok?.run();
      return;
    }
    this.checkUserInfoSuccessHandler = ok ?? null;
    this.checkUserInfoFailHandler = fail ?? null;
    host.getSetting({
      success: (res) => {
        if (res?.authSetting?.["scope.userInfo"] !== true) {
          this._endCheck(false);
          return;
        }
        host.getUserInfo?.({
          withCredentials: true,
          success: (answer) => {
            const info = WxUserInfo.parseUserInfo(answer?.userInfo);
            if (info) this.setUserInfo(info);
            this._endCheck(true);
          },
        });
      },
      fail: () => this._endCheck(false),
    });
  }

  /** Lays the transparent button over a stage rectangle, while the profile is still missing. */
  createUserInfoButton(x: number, y: number, width: number, height: number): void {
    if (this.hasUserInfo()) return;
    const host = WxHost.wx;
    if (!this.userInfoButton && host?.createUserInfoButton) {
      const k = this.windowScale();
      const button = host.createUserInfoButton({
        type: "text",
        text: "",
        style: { left: x * k, top: y * k, width: width * k, height: height * k },
      });
      button.onTap((answer) => this.onClickUserInfoButton(answer));
      this.userInfoButton = button;
    }
    this.showUserInfoButton();
  }

  /** The player answered the host's permission request: granted (with a profile) or declined. */
  onClickUserInfoButton(answer: unknown): void {
    const raw = answer !== null && typeof answer === "object" ? (answer as { userInfo?: unknown }).userInfo : undefined;
    const info = WxUserInfo.parseUserInfo(raw);
    if (info) this.setUserInfo(info);
    const handler = this.getUserInfoSuccessHandler;
    if (!handler) return;
    this.getUserInfoSuccessHandler = null;
    if (info) handler.runWith([info]);
    else handler.run();
  }

  setUserInfo(info: HostUserInfo): void {
    this.game.UserInfo.userNickName = info.nickName;
    this.game.UserInfo.userAvatarUrl = info.avatarUrl;
    this.hideUserInfoButton();
  }

  showUserInfoButton(): void {
    if (this.userInfoButton && !this.hasUserInfo()) this.userInfoButton.show();
  }

  hideUserInfoButton(): void {
    this.userInfoButton?.hide();
  }

  /** Stage coordinates to host window pixels: the stage fills the window's height. */
  windowScale(): number {
    const h = WxHost.systemInfo(WxHost.wx).windowHeight;
    return typeof h === "number" && h > 0 ? h / this.game.GameLayerMgr.StageHeight : 1;
  }

  private _endCheck(granted: boolean): void {
    const handler = granted ? this.checkUserInfoSuccessHandler : this.checkUserInfoFailHandler;
    this.checkUserInfoSuccessHandler = this.checkUserInfoFailHandler = null;
    handler?.run();
  }
}
