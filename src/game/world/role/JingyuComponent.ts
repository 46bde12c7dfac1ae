/*
 * Supplies `WhaleShow` with the data of a lone whale: the constructor picks one row of a three-row
 * table by number and passes it up with no calves.
 */
import { Vector3 } from "../../../engine/three/Math3D";
import type { ShowScreen } from "./ShowScreen";
import type { GameContext } from "../../GameContext";
import { WhaleShow, type WhaleVariant } from "./WhaleShow";

/**
 * All three rows share this one vector and `FALL`, so changing either in place would alter every
 * leap.
 */
const FILM_POS: Readonly<Vector3> = new Vector3(-5, 0, 20);
const FALL: Readonly<Vector3> = new Vector3(0, -15, 0);

/** The single great whale's three leaps. */
const Variants: readonly WhaleVariant[] = [
  { clip: "ani0", speed: 0.25, points: [0.21, 0.3, 0.35, 0.49, 0.6], rise: new Vector3(0, 15, 0), riseMs: 1100, fall: FALL, fallMs: 1700, filmPos: FILM_POS, filmStretch: 0 },
  { clip: "ani1", speed: 0.29, points: [0.26, 0.32, 0.37, 0.52, 0.65], rise: new Vector3(0, 19, 0), riseMs: 1250, fall: FALL, fallMs: 1900, filmPos: FILM_POS, filmStretch: 0 },
  { clip: "ani2", speed: 0.28, points: [0.21, 0.3, 0.33, 0.49, 0.65], rise: new Vector3(0, 17, 0), riseMs: 1100, fall: FALL, fallMs: 1750, filmPos: FILM_POS, filmStretch: 0 },
];

/** The single-whale show; the variant number picks one of three leaps (taken modulo 3). */
export class JingyuComponent extends WhaleShow {
  static readonly Variants = Variants;

  constructor(game: GameContext, film: boolean, variant: number, screen: ShowScreen) {
    // Adding 3 before the second modulo keeps negatives in range: -1 gives -1, then 2, so "ani2";
    // 4.7 is cut to 4 and gives 1, "ani1".
    super(game, film, Variants[((Math.trunc(variant) % 3) + 3) % 3], 0, "jingyu_effect", "jingyu", screen);
  }

  protected describe(): string {
    return `jingyu ${this.variant.clip}`;
  }
}
