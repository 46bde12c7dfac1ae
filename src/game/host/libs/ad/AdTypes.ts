/** Kinds of ad containers (ad positions) on a page of the ad platform. */
export const AdContainType = {
  Single: 0,
  Menu: 4,
  Guess: 5,
  PlayGame: 6,
  More: 7,
  BannerGuess: 8,
  Box: 9,
  Backup: 10,
  Pendant: 11,
  VideoAd: 12,
  FullScreen: 13,
  CustomizedBanner: 14,
  Manual: 15,
  DynamicMenu: 16,
} as const;
export type AdContainType = (typeof AdContainType)[keyof typeof AdContainType];

/** How a single icon is placed; every other container is placed by its widget (`None`). */
export const AdPosType = { Normal: 1, Center: 2, LRTB: 3, None: 4 } as const;
export type AdPosType = (typeof AdPosType)[keyof typeof AdPosType];

/** What a tap on an ad does. */
export const AdRespondType = { Jump: 1, JumpTwice: 2, QRCode: 3, Link: 4 } as const;
export type AdRespondType = (typeof AdRespondType)[keyof typeof AdRespondType];

/** A container's motion. */
export const AnimationType = { Normal: 0, Shake: 1, Blink: 2 } as const;
export type AnimationType = (typeof AnimationType)[keyof typeof AnimationType];

/** An ad's mark: a red dot until it is tapped. */
export const EffectType = { None: 0, Reddot: 1 } as const;
export type EffectType = (typeof EffectType)[keyof typeof EffectType];

/** An ad's picture kind; a `GIF` ad comes as numbered still frames beside it. */
export const AdImgType = { PNG: 0, JPG: 1, GIF: 2 } as const;
export type AdImgType = (typeof AdImgType)[keyof typeof AdImgType];

/** How a strip with more ads than places shows them: rolling through all, or a new batch at a time. */
export const AdAnimationType = { Roll: 0, Switch: 1 } as const;
export type AdAnimationType = (typeof AdAnimationType)[keyof typeof AdAnimationType];

export const AdUnitSubType_Menu = { Origin: 0, NewVersion: 1 } as const;
export const AdUnitSubType_Guess = { Horizontal: 0, Vertical: 1 } as const;

/** The caller's custom data of a page is keyed by these names, indexed by container type. */
export const AdContainKeys: readonly string[] = [
  "Single",
  "Single",
  "Single",
  "Single",
  "Menu",
  "Guess",
  "PlayGame",
  "More",
  "BannerGuess",
  "Box",
  "Backup",
  "Pendant",
  "VideoAd",
  "FullScreen",
  "CustomizedBanner",
  "Manual",
  "DynamicMenu",
];

const CONTAINER_TYPES = new Set<number>(Object.values(AdContainType));

export function isContainType(n: number): n is AdContainType {
  return CONTAINER_TYPES.has(n);
}
