import type { Handler } from "../../../engine/core/Handler";
import type { ShareInfo } from "../orvo/OrvoGameConfig";

/**
 * What the host services and the statistics ask of the game, which starts after them and sits
 * above them. The composition root wires one per game (`Game.HostCalls`).
 */
export interface HostCalls {
  /** The highest unlocked island (`IslandManager.islandNum`): the level of every report. */
  islandNum(): number;
  /** A rewarded video was watched to the end: raise the `Advert` achievement by one. */
  advertWatched(): void;
  /** A login answered with the player's city (`CityAdHelper.initLogin`). */
  loginCity(city: string | undefined): void;
  /** A short message centred on the stage (`Toast.show`). */
  toast(text: string): void;
  /** Switch the stage to the engine's slow frame-rate mode (a low-end device). */
  slowFrameRate(): void;
  /** Plays the click sound once (`SoundManager` with `MusicConfig.Click`). */
  clickSound(): void;
  /** False while the player's city is excluded from ads (`CityAdHelper.adEnable`). */
  cityAdEnable(): boolean;
  /** One of the configured share entries, picked at random (`OrvoGameConfig.AdShareInfo`). */
  adShareInfo(): ShareInfo;
  /** Starts a share (`ShareManager.share`). */
  share(tag: string, ok: Handler | null, fail: Handler | null, message: string, image: string): void;
}
