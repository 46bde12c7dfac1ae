import { Engine } from "./engine/Engine";
import { Vector2 } from "./engine/three/Math3D";
import { Util3d } from "./game/world/play/Util3d";
import { laterScreens } from "./game/app/LaterScreensCode";
import type { Game } from "./game/app/Game";

/** The main scene's submarine timer callback, which the scene keeps to itself. */
type SubmarineTimer = { _onSubmarine: () => void };

/**
 * What the sea shows' browser test reads of a running game: the submarine figure while it
 * crosses (its world position and where it stands on the stage), and a way to let the main
 * scene's 180-360 s submarine timer fire now. Nothing is asked before the world runs.
 */
export function seaProbe(game: Game): object {
  const running = () => game.SystemControl.phase === "running";
  return {
    submarine: () => {
      if (!running()) return null;
      const figure = game.MainScene.scene.getChildByName(laterScreens().QianshuiTingCtrl.Prefab)?.getChildByName("mainView");
      const camera = game.CameraManager.camera;
      if (!figure || !camera) return null;
      const p = figure.transform.position;
      const screen = Util3d.pos3dTo2d(camera, p, new Vector2());
      return { at: [p.x, p.y, p.z], screen: [screen.x, screen.y] };
    },
    submarinePending: () => running() && game.MainScene.submarinePending,
    fireSubmarineTimer: () => {
      if (!running()) return;
      const scene = game.MainScene;
      Engine.timer.runTimer(scene, (scene as unknown as SubmarineTimer)._onSubmarine);
    },
  };
}
