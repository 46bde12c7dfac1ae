import { GameSave } from "../../rules/util/GameSave";

/**
 * The player's bullet-screen switch, kept under "Bear_BulletKey": only a stored "n" is off,
 * so a missing or unreadable value leaves the bullets on. Every write is stored, also an
 * unchanged value. The scrolling bullets come with the bullet screen itself and follow this
 * switch; until they are in the game the switch is only kept.
 */
export class BulletScreenManager {
  static readonly BulletKey = "Bear_BulletKey";

  private _enable: boolean;

  constructor() {
    this._enable = GameSave.getValue(BulletScreenManager.BulletKey) !== "n";
  }

  get enable(): boolean {
    return this._enable;
  }

  set enable(on: boolean) {
    this._enable = on;
    GameSave.setValue(BulletScreenManager.BulletKey, on ? "y" : "n");
  }
}
