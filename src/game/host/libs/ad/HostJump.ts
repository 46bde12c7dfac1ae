import type { HostObject } from "../core/OrvoPlatform";
import type { JumpRequest, MoreGamesButton, MoreGamesOptions } from "./AdLib";

type HostCall = (this: HostObject, options: Record<string, unknown>) => void;

/** The mini-game host's own calls for opening another game, its more-games button and previewing a picture. */
export class HostJump {
  /** Hands the jump to the host's mini-program jump, else its mini-game jump; false with neither. */
  static jump(host: HostObject | null, request: JumpRequest, ok: () => void, fail: () => void): boolean {
    const call = (host?.navigateToMiniProgram ?? host?.navigateToMiniGame) as HostCall | undefined;
    if (!host || typeof call !== "function") return false;
    call.call(host, { ...request, success: ok, fail });
    return true;
  }

  /** The host's more-games button, where the host offers one. */
  static moreGamesButton(host: HostObject | null, options: MoreGamesOptions): MoreGamesButton | null {
    const make = host?.createMoreGamesButton as ((this: HostObject, o: MoreGamesOptions) => MoreGamesButton | null) | undefined;
    return host && typeof make === "function" ? (make.call(host, options) ?? null) : null;
  }

  static preview(host: HostObject | null, url: string): void {
    const call = host?.previewImage as HostCall | undefined;
    if (host && typeof call === "function") call.call(host, { urls: [url] });
  }
}
