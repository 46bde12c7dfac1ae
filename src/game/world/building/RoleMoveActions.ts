import { DeferredAction } from "./RoleCommonAction";

/** Walks to the area `area` (and on to its sub-area `subArea`), completing on arrival. */
export class RoleMove2PosAction extends DeferredAction {
  protected override begin(): void {
    this.p.work.helper.bearMove2Area(this.bear, this.field("area", ""), this.field("subArea", -1), this.whileUsedFn(() => this.finish()), this.field("speed", -1), this.field("ani", ""), this.field("turn", false));
  }
}

/** Walks to the bear's work point and turns to its facing, completing on arrival. */
export class RoleMove2ActAreaAction extends DeferredAction {
  protected override begin(): void {
    const p = this.p;
    p.work.helper.bearMove2Area(this.bear, p.mainAreaId, p.subId, this.whileUsedFn(() => this.finish()), this.field("speed", -1), this.field("ani", ""), true);
  }
}
