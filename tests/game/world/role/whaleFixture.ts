import { Animator } from "../../../../src/engine/three/Animator";
import { Sprite3D } from "../../../../src/engine/three/Sprite3D";
import { testGame } from "../../../support/testGame";

/**
 * A whale model as the show reads it: a clip per leap with no tracks (so only its clock runs),
 * the great whale's head and night glow, and eight calves with their heads.
 */
function model(name: string, clipSeconds: number): Sprite3D {
  const m = new Sprite3D(name);
  const animator = m.addComponent(Animator);
  for (const clip of ["ani0", "ani1", "ani2"]) animator.addClip({ name: clip, duration: clipSeconds, loop: false, tracks: [] });
  m.addChild(new Sprite3D("headObj_Big"));
  m.addChild(new Sprite3D("glow")).active = false;
  for (let k = 0; k < 8; k++) {
    m.addChild(new Sprite3D(`liyu_son_${k}`));
    m.addChild(new Sprite3D(`headObj_${k}`));
  }
  return m;
}

/** Registers the whale show prefabs; the clip lasts `clipSeconds` at speed 1. */
export function registerWhales(clipSeconds = 1): void {
  const container = new Sprite3D("container");
  container.addChild(new Sprite3D("jingyu_effect")).addChild(model("jingyu", clipSeconds));
  container.addChild(new Sprite3D("jingyuqun_effect")).addChild(model("jingyuqun", clipSeconds));
  for (const n of ["jingyu_effect_chushui", "jingyu_effect_out", "jingyu_effect_in"]) container.addChild(new Sprite3D(n));
  testGame().ResourceManager.addResources(container, false, false);
}
