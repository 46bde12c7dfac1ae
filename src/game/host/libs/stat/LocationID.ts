/** `orvo.LocationID`: where a cross-promotion ad stands; a two-way enumeration (number to name and back). */
export enum LocationID {
  More = 1,
  Vip = 2,
}

/** `orvo.LocationNames`: the display name of each ad location. */
export const LocationNames: Readonly<Record<number, string>> = {
  [LocationID.More]: "更多游戏",
  [LocationID.Vip]: "精彩推荐",
};
