export interface CardDraw {
  num: number;
  weight: number;
}

/** Shop settings: static defaults that "res/config/ShopConfig.json" overrides key by key. */
export class ShopConfig {
  /** Gems of the shop's rewarded video. */
  static adDiamonds = 50;
  static shiguangquanCost1 = 150;
  static shiguangquanCost6 = 450;
  static silverBoxCost = 50;
  static goldBoxCost: number | undefined = undefined;
  static SilverCardCfg: CardDraw[] = [
    { num: 5, weight: 20 },
    { num: 10, weight: 5 },
    { num: 20, weight: 2 },
  ];
  static GoldCardCfg: CardDraw[] = [
    { num: 5, weight: 10 },
    { num: 7, weight: 10 },
    { num: 10, weight: 10 },
    { num: 20, weight: 5 },
    { num: 50, weight: 1 },
  ];

  /** Copies every key of the parsed file over the statics; a missing file changes nothing. */
  static gameInit(json: unknown): void {
    if (json === null || typeof json !== "object" || Array.isArray(json)) return;
    const target = ShopConfig as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(json)) {
      // Own statics only: a key such as "prototype" or "name" would replace the class itself.
      if (key === "prototype" || key === "name" || key === "length" || key === "__proto__") continue;
      target[key] = value;
    }
  }
}
