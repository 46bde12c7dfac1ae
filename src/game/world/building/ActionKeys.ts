/** The keys of the build-task steps: each names the step class that plays it. */
export class ActionKeys {
  static readonly Move2Area = "bAct_Move2Area";
  static readonly ChangeTool = "bAct_ChangeTool";
  static readonly Move2ActPosArea = "bAct_Move2ActPosArea";
  static readonly RoleAni = "bAct_RoleAni";
  static readonly Fish = "bAct_Fish";
  static readonly Carving = "bAct_Carving";
  static readonly Singing = "bAct_Singing";
  static readonly TakePic = "bAct_TakePic";
  static readonly Balloon = "bAct_Balloon";
  static readonly Water = "bAct_Water";
  static readonly FeedFish = "bAct_FeedFish";
  static readonly Clean = "bAct_Clean";
  static readonly Felling = "bAct_Felling";
  static readonly FeedDeer = "bAct_FeedDeer";
  static readonly ScaleTree = "bAct_ScaleTree";
  static readonly AddItem = "bAct_AddItem";
  static readonly AddWood = "bAct_AddWood";
  static readonly Empty = "bAct_Empty";
  static readonly GuideStep2BearTalk = "bAct_GuideStep2BearTalk";
}

/**
 * One step of a build-task script, shared read-only by every bear of the task. The runner reads
 * the flags (coin tags, work points, jumps, uninterruptible stretches); the step classes read
 * the rest, each absent field taking the step's default.
 */
export interface StepDefine {
  readonly actName: string;
  /** The label `next` jumps to. */
  readonly stepKey?: string;
  /** After this step, go on with the step labelled so. */
  readonly next?: string;
  /** 1: start the coin countdown when the tag is not active; anything else: deactivate it. */
  readonly coin?: number;
  /** Ms until the tag shows already counted down (0: at once); below 0 deactivates it. */
  readonly directCoin?: number;
  /** Take a work point before the step starts. */
  readonly applyAct?: number;
  /** Give the work point back after the step completes. */
  readonly freeAct?: number;
  /** 1: a stop request lets this step complete. */
  readonly continuity?: number;
  readonly area?: string;
  readonly subArea?: number;
  readonly speed?: number;
  readonly ani?: string;
  readonly turn?: boolean;
  readonly tool?: string;
  readonly link?: string;
  readonly isCombine?: boolean;
  readonly itemName?: string;
  readonly offset?: number;
}
