import type { Sprite3D } from "../../../../engine/three/Sprite3D";
import { Util3d } from "../../play/Util3d";
import { RoleToolAniCommonComponent } from "./RoleToolAniCommonComponent";
import { RoleToolHuasaComponent } from "./RoleToolHuasaComponent";

/** Picks the animator wrapper a tool instance needs, by the tool's prefab name. */
export class RoleToolAnimationHelper {
  static readonly Huasa = "tool_huasa";

  /** The tool's wrapper, added on first use and kept while the instance sits in its pool. */
  static addToolAniComponent(tool: Sprite3D): RoleToolAniCommonComponent {
    if (tool.name === RoleToolAnimationHelper.Huasa) return Util3d.getComponent(tool, RoleToolHuasaComponent);
    return Util3d.getComponent(tool, RoleToolAniCommonComponent);
  }
}
