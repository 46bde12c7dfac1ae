import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { GameEvent } from "../../../rules/event/GameEvent";
import { RedPointCondition } from "./RedPointCondition";
import { RedPointLinks } from "./RedPointLinks";

/** The build-task button: the build tasks want attention. */
export class BuildTaskBtnRedPoint extends RedPointCondition {
  constructor(redPoint: DisplayNode | null) {
    super(redPoint);
    this.listenBus(GameEvent.BuildTaskUpdateRedPoint);
  }

  override get needShow(): boolean {
    return RedPointLinks.buildTaskRedPoint();
  }
}
