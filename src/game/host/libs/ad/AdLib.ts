import type { KeyValueStorage } from "../../../../engine/storage/KeyValueStorage";
import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import type { TimerId } from "../core/OrvoPlatform";
import type { ExposureRecord } from "../stat/StatRecords";
import type { AdRules } from "./AdRules";
import type { BannerHost } from "./HostAdUnit";

/** What a jump asks the host for: the target game, the data it receives and the page it opens. */
export interface JumpRequest {
  appId?: string;
  pkgName?: string;
  path: string;
  extraData: Record<string, unknown>;
}

/** The host's own more-games button (host kind 3). */
export interface MoreGamesButton {
  show(): void;
  hide(): void;
  destroy(): void;
  onTap(listener: (res: unknown) => void): void;
  offTap(listener: (res: unknown) => void): void;
}

/** What the host's more-games button is made with: its look, and the games it opens. */
export interface MoreGamesOptions {
  type: unknown;
  image: unknown;
  text: unknown;
  style: unknown;
  appLaunchOptions: readonly { appId: string; extraData: Record<string, unknown>; query?: string }[];
  onNavigateToMiniGame: (res: unknown) => void;
}

/** Where and how the host's video player shows a video, in screen pixels. */
export interface HostVideoOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  src: string;
  poster: string;
  objectFit: string;
  controls: boolean;
  enableProgressGesture: boolean;
  showCenterPlayBtn: boolean;
  autoplay: boolean;
}

/** A video the host plays over the game. */
export interface HostVideo {
  muted: boolean;
  play(): void;
  pause(): void;
  destroy(): void;
  onTimeUpdate(listener: (res: { duration: number; position: number }) => void): void;
  onEnded(listener: () => void): void;
}

/** The host's modal dialog; `success` gets whether the player chose the cancel button. */
export interface HostModalOptions {
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  cancelColor: string;
  confirmText: string;
  confirmColor: string;
  success: (res: { cancel: boolean }) => void;
}

/** The statistics calls the ads make. */
export interface AdStats {
  navigationStat(locationID: number, pageID: number, containerID: number, adID: number, order?: number, effectType?: number, platID?: number): void;
  navigationConfirmStat(locationID: number, pageID: number, containerID: number, adID: number, order?: number, effectType?: number, platID?: number): void;
  sendAdShowTimeEvents(platID: number | undefined, records: readonly ExposureRecord[]): void;
}

/**
 * What the cross-promotion ads take from the library edition that carries them: its clock and
 * timers, its network, its statistics and events, the host's jump, and the stage the banner
 * strip sits on. Each edition (the native app's, the web page's) supplies its own.
 */
export interface AdLib {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  log(...args: unknown[]): void;
  /** The ad platform's base address (a setting). */
  adHost(): string;
  /** The checks every remote ad passes, with the game's own app id and the platform's origin. */
  rules(): AdRules;
  /** A GET of a JSON reply; rejects on a network failure or a reply that is not JSON. */
  getJson(url: string): Promise<unknown>;
  stats(): AdStats | undefined;
  /** Fires one of the library's events. */
  emit(name: string, payload: unknown): void;
  gameID(): number | undefined;
  /** The game's id as the statistics and the advertised games know it. */
  statGameId(): number;
  uid(): unknown;
  /** The host kind; 5 opens games by package name, 3 shows only the more-games button. */
  runtimePlatform(): number;
  /** Hands a jump to the host; false when the host cannot open other games. */
  jump(request: JumpRequest, ok: () => void, fail: () => void): boolean;
  /** Makes the host's more-games button; null where the host has none. */
  moreGamesButton(options: MoreGamesOptions): MoreGamesButton | null;
  /** Shows a QR code picture full screen, where the host can. */
  previewImage(url: string): void;
  /** The host object that makes banner and grid ads; null where there is none (a web page). */
  host(): BannerHost | null;
  /** The node the banner strip sits on. */
  stage(): DisplayNode;
  /** Raw local storage, without the game's key prefix. */
  store(): KeyValueStorage;
  /** A short message to the player. */
  toast(text: string): void;
  /** Whether the host has a video player. */
  hasVideo(): boolean;
  /** A video from the host's player; null where the host has none. */
  createVideo(options: HostVideoOptions): HostVideo | null;
  /** Opens the host's modal dialog; false where the host has none. */
  showModal(options: HostModalOptions): boolean;
  /** The screen's size in screen pixels. */
  screenSize(): { width: number; height: number };
}
