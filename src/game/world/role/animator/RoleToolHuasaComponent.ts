import { RoleToolAniCommonComponent } from "./RoleToolAniCommonComponent";

const WaterClips: ReadonlySet<string> = new Set(["GardenWater_01", "GardenWater_02", "GardenWater_03"]);

/** The watering can: its water runs only while a watering clip plays. */
export class RoleToolHuasaComponent extends RoleToolAniCommonComponent {
  static readonly WaterNode = "effect_jiaohua";

  override play(clip: string, layer = 0): void {
    const water = this.sprite3d.getChildByName(RoleToolHuasaComponent.WaterNode);
    if (water) water.active = WaterClips.has(clip);
    super.play(clip, layer);
  }
}
