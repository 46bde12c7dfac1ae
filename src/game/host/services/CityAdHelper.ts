import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { ResLoader } from "../../../engine/resource/ResLoader";
import { GameFuncKeys } from "../../rules/config/GameFuncKeys";
import { PlatformBridge } from "../orvo/PlatformBridge";
import type { GameContext } from "../../GameContext";

/**
 * Blocks every ad for players in the cities of the resource host's list, on hosts whose
 * switch asks for it. Decided at each login: ads are blocked only once a list names the city,
 * so a login without a city, or a list that never loads, leaves them allowed.
 */
export class CityAdHelper {
  static readonly CityFile = "adCity.json";
  /** Loads after the first that may follow a failure. */
  static readonly MaxRetries = 3;

  _counter = 0;
  _city = "";
  _isAdEnableCity = true;

  constructor(private readonly game: Pick<GameContext, "SharedApplication">) {}

  get adEnable(): boolean {
    return this._isAdEnableCity;
  }

  /** A login answered; its city is the server's text, anything else reads as no city. */
  initLogin(city: unknown): void {
    const name = typeof city === "string" ? city.trim() : "";
    // A decision holds for its city: the same city keeps it while its list loads again.
    if (name !== this._city || !PlatformBridge.isFuncOpen(GameFuncKeys.CityAdLimit)) this._isAdEnableCity = true;
    this._city = name;
    if (!PlatformBridge.isFuncOpen(GameFuncKeys.CityAdLimit)) return;
    const resHost = this.game.SharedApplication.app?.appCfg?.resHost;
    if (!this._city || !resHost) return;
    Engine.timer.clearAll(this);
    this._counter = 0;
    this._load();
  }

  /**
   * Whether a city list blocks the city: an entry blocks the city it names as a whole. Empty
   * entries name no city, and a part of a name ("深" of "深圳市") is not the name.
   */
  static isBlocked(list: readonly unknown[], city: string): boolean {
    const name = city.trim();
    return name !== "" && list.some((entry) => typeof entry === "string" && entry.trim() === name);
  }

  private _load(): void {
    this._counter++;
    // The time defeats caches between the host and us; the list changes without a new version.
    const url = `${CityAdHelper.CityFile}?${Engine.now()}`;
    const city = this._city;
    ResLoader.instance.load(url, ResLoader.JSON, new Handler(this, (list: unknown) => {
      ResLoader.instance.clearRes(url);
      if (city !== this._city) return;
      this._onLoaded(list);
    }));
  }

  private _onLoaded(list: unknown): void {
    if (Array.isArray(list)) {
      this._isAdEnableCity = !CityAdHelper.isBlocked(list, this._city);
      return;
    }
    // Not loaded, or not a list: try again shortly, a few times; ads stay allowed meanwhile.
    if (this._counter <= CityAdHelper.MaxRetries) Engine.timer.frameOnce(2, this, this._load);
  }
}
