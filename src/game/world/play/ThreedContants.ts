import { Vector3 } from "../../../engine/three/Math3D";

/** Shared constant vectors; never change them (clone one to get a copy you may change). */
export class ThreedContants {
  static readonly ReverY: Readonly<Vector3> = new Vector3(0, -1, 0);
  static readonly Zero: Readonly<Vector3> = new Vector3(0, 0, 0);
  static readonly One: Readonly<Vector3> = new Vector3(1, 1, 1);
  static readonly UP: Readonly<Vector3> = new Vector3(0, 1, 0);
  static readonly UnitX: Readonly<Vector3> = new Vector3(1, 0, 0);
  static readonly UnitY: Readonly<Vector3> = new Vector3(0, 1, 0);
  static readonly UnitZ: Readonly<Vector3> = new Vector3(0, 0, 1);
  /**
   * How far round an island figure (a manager, an island's animals) its clips reach, with room
   * to spare: out of every camera's view by more than this, its animator poses nothing.
   */
  static readonly FigureCullRadius = 6;
  /** The deer stands about 2 high and moves only its head and legs. */
  static readonly DeerCullRadius = 4.5;
  /** The cart swings out to 3.75 on its round; a rider sits 2.9 from the node, as tall again. */
  static readonly CarriageCullRadius = 5.5;
  /** The envelope rises to 11.3 from the node in flight, the rider in the basket below it; the pilot flies within it. */
  static readonly BalloonCullRadius = 12.5;
  /** A koi is under 1 long; its clip moves the node itself, which the ball follows. */
  static readonly KoiCullRadius = 2;
}
