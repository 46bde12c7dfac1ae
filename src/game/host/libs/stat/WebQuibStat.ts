import { QuibStat } from "./QuibStat";

/**
 * `orvo.statistics` of the native-app edition. The shell tells it nothing about the device
 * or where the player came from, so it fills no optional field and reports "wifi".
 */
export class WebQuibStat extends QuibStat {
  protected initParams(): void {}

  protected netType(): string {
    return "wifi";
  }
}
