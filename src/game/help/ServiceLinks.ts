/**
 * Calls from the host layer and the statistics into managers that start after them: the
 * island count, the game-wide effects of a watched video (the `Advert` achievement and the
 * video count), the login city for the city ad block, the player's host user info, the
 * toast and the frame-rate mode.
 * Each owner fills its slot when it starts; until then a slot gives its neutral answer.
 */
/** The nickname and avatar a host handed over, null until the player granted them. */
export interface HostUserInfo {
  nickName: string | null;
  avatarUrl: string | null;
}

export class ServiceLinks {
  /** The current island number (`IslandManager.instance.islandNum`). */
  static islandNum: () => number = () => 0;
  /** A rewarded video was watched to the end. */
  static videoWatched: () => void = () => {};
  /** A login answered with the player's city (`CityAdHelper.ins.initLogin`). */
  static loginCity: (city: string | undefined) => void = () => {};
  /** The kept host user info (`UserInfo.instance`). */
  static userInfo: () => HostUserInfo = () => ({ nickName: null, avatarUrl: null });
  /** A short message centred on the stage (`Toast.show`). */
  static toast: (text: string) => void = () => {};
  /** Switch the stage to the engine's slow frame-rate mode. */
  static lowFrameRate: () => void = () => {};
}
