/**
 * Calls from the host layer and the statistics into managers that start after them: the
 * island count, the `Advert` achievement of a watched video, the login city for the city
 * ad block, the toast and the frame-rate mode. Each owner fills its slot when it starts;
 * until then a slot gives its neutral answer.
 */
export class ServiceLinks {
  /** The current island number (`IslandManager.instance.islandNum`). */
  static islandNum: () => number = () => 0;
  /** A rewarded video was watched to the end: raise the `Advert` achievement by one. */
  static advertAchievement: () => void = () => {};
  /** A login answered with the player's city (`CityAdHelper.ins.initLogin`). */
  static loginCity: (city: string | undefined) => void = () => {};
  /** A short message centred on the stage (`Toast.show`). */
  static toast: (text: string) => void = () => {};
  /** Switch the stage to the engine's slow frame-rate mode. */
  static lowFrameRate: () => void = () => {};
}
