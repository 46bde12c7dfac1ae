/**
 * What remote ad data may hold. The ad platform's replies are only as trustworthy as the
 * connection and the platform's editors, so every address the library would load, open or
 * hand to the host is checked here before an ad is kept.
 */
export class AdRules {
  /**
   * @param selfAppId the game's own app id: an ad for it is never shown
   * @param trustedOrigin the configured ad platform's origin: its own pictures may come
   *   over plain http (a loopback or intranet platform), every other picture needs https
   */
  constructor(
    readonly selfAppId: string | undefined,
    readonly trustedOrigin: string | undefined,
  ) {}

  /** The origin of a configured ad host, resolved against `base` when it is relative. */
  static originOf(host: string, base?: string): string | undefined {
    try {
      return new URL(host, base).origin;
    } catch {
      return undefined;
    }
  }

  /** A mini-game app id or package name: letters, digits, "_" and dots, starting with a letter. */
  static isAppId(text: unknown): text is string {
    return typeof text === "string" && /^[A-Za-z][A-Za-z0-9_.]{1,63}$/.test(text);
  }

  /** A page path inside the target game, with an optional query; no scheme, no "..". */
  static isPath(text: unknown): text is string {
    if (typeof text !== "string" || text.length > 512 || text.includes("..") || text.includes("//")) return false;
    return /^\/?[A-Za-z0-9_\-./]*(\?[A-Za-z0-9_\-.~=&%+]*)?$/.test(text);
  }

  /** A picture or video address: https without credentials, or one on the ad platform itself. */
  isMediaUrl(text: unknown): text is string {
    if (typeof text !== "string" || text.length > 2048) return false;
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return false;
    }
    if (url.username || url.password) return false;
    if (url.protocol === "https:") return true;
    return url.protocol === "http:" && this.trustedOrigin !== undefined && url.origin === this.trustedOrigin;
  }
}
