import type { Scene3D } from "./Scene3D";

/** The scenes the 3D layer draws, bottom first. A scene added here comes alive; removed, it sleeps. */
export class Stage3D {
  private static _scenes: Scene3D[] = [];

  static get scenes(): readonly Scene3D[] {
    return Stage3D._scenes;
  }

  static addScene(scene: Scene3D): void {
    if (Stage3D._scenes.includes(scene)) return;
    Stage3D._scenes.push(scene);
    scene.setShown(true);
  }

  static removeScene(scene: Scene3D): void {
    const i = Stage3D._scenes.indexOf(scene);
    if (i < 0) return;
    Stage3D._scenes.splice(i, 1);
    scene.setShown(false);
  }

  /** Drops every scene; tests start from an empty stage. */
  static clear(): void {
    for (const s of Stage3D._scenes.slice()) Stage3D.removeScene(s);
  }
}
