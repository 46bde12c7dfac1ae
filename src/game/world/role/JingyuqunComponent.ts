import { Vector3 } from "../../../engine/three/Math3D";
import type { ShowScreen } from "./ShowScreen";
import type { GameContext } from "../../GameContext";
import { WhaleShow, type WhaleVariant } from "./WhaleShow";

/** The pod's one leap. */
const Leap: WhaleVariant = {
  clip: "ani0", speed: 0.3, points: [0.26, 0.32, 0.37, 0.52, 0.75],
  rise: new Vector3(0, 15, 0), riseMs: 1250, fall: new Vector3(0, -15, 0), fallMs: 1900,
  filmPos: new Vector3(-13, 0, 30), filmStretch: -12,
};

/** The pod show: the great whale with 0 to 8 calves (the given count taken modulo 9). */
export class JingyuqunComponent extends WhaleShow {
  static readonly Leap = Leap;

  /** The pod has one leap; `_variant` is always 0. */
  constructor(game: GameContext, film: boolean, _variant: number, calves: number, screen: ShowScreen) {
    super(game, film, Leap, ((Math.trunc(calves) % 9) + 9) % 9, "jingyuqun_effect", "jingyuqun", screen);
  }

  protected describe(): string {
    return `jingyuqun ${this.variant.clip} calves ${this.calves}`;
  }
}
