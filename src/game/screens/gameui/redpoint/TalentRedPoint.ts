import type { DisplayNode } from "../../../../engine/ui/DisplayNode";
import { TalentPhaseConfig } from "../../../rules/config/TalentPhaseConfig";
import type { GameContext } from "../../../GameContext";
import { GameEvent } from "../../../rules/event/GameEvent";
import { RedPointCondition } from "./RedPointCondition";

/**
 * The research button: a talent of the phase can be raised with the points at hand, or every
 * talent of the phase is done and a further phase waits.
 */
export class TalentRedPoint extends RedPointCondition {
  constructor(
    private readonly game: Pick<GameContext, "GameEventMgr" | "TalentManager" | "GameJsonConfig" | "UserData">,
    redPoint: DisplayNode | null,
  ) {
    super(redPoint);
    this.listenBus(game.GameEventMgr, GameEvent.TalentPhaseUpdateEvent, GameEvent.TalentLvUpdateEvent, GameEvent.OnSearchPointUpdate);
  }

  override get needShow(): boolean {
    const talents = this.game.TalentManager;
    const cfgs = this.game.GameJsonConfig;
    const phase = talents.phase;
    const cfg = cfgs.getTalentPhaseCfg(phase);
    if (!cfg) return false;
    const points = this.game.UserData.searchPoint;
    let complete = true;
    for (let i = 0; i < cfg.buffs.length; i++) {
      const kind = cfg.buffs[i];
      const lv = talents.getBuffLv(kind);
      if (lv >= (cfg.lvs[i] ?? 0)) continue;
      complete = false;
      const next = cfgs.getTalentBuffLvCfg(kind, lv + 1);
      if (next && points >= next.cost) return true;
    }
    return complete && phase < TalentPhaseConfig.MaxId;
  }
}
