import { DirectionalLight, HemisphereLight, type Light } from "three";
import { Sprite3D } from "./Sprite3D";

export type LightKind = "directional" | "hemisphere";

/** A light of the scene: a sun shining along the sprite's -Z axis, or a sky and ground fill. */
export class LightSprite3D extends Sprite3D {
  constructor(readonly kind: LightKind, color = 0xffffff, intensity = 1, groundColor = 0x444444, name = "") {
    const light: Light = kind === "directional" ? new DirectionalLight(color, intensity) : new HemisphereLight(color, groundColor, intensity);
    super(name, light);
    if (light instanceof DirectionalLight) {
      // Shines from the sprite toward a target one unit along its -Z axis.
      light.target.position.set(0, 0, -1);
      light.add(light.target);
    }
  }

  get light(): Light {
    return this.object as Light;
  }

  protected override _cloneSelf(): Sprite3D {
    const l = this.light as Light & { groundColor?: { getHex(): number } };
    return new LightSprite3D(this.kind, l.color.getHex(), l.intensity, l.groundColor?.getHex() ?? 0x444444);
  }
}
