/**
 * What the red points ask of features that come with later parts of the game: the build
 * tasks, the home's item catalogue and its express delivery. Each owner fills its slot when
 * it starts; until then a slot answers as a game without that feature would: no dot.
 */
export class RedPointLinks {
  /** The build tasks want attention (`BuildingIslandManager.instance.redPoint`). */
  static buildTaskRedPoint: () => boolean = () => false;
  /** A home wall, floor or furniture item carries a red point (`HomeItemRedPointMgr.ins.hasRedPoint`). */
  static homeItemRedPoint: () => boolean = () => false;
  /** An express delivery has arrived and can be accepted (`HomeExpressMgr.instance.canAccepteExpress`). */
  static canAccepteExpress: () => boolean = () => false;
}
