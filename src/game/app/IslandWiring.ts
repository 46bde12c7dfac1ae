import { Handler } from "../../engine/core/Handler";
import { LazyPopups } from "../screens/help/LazyPopups";
import { Vector3 } from "../../engine/three/Math3D";
import { Sprite3D } from "../../engine/three/Sprite3D";
import { PositionCfg } from "../rules/config/PositionCfg";
import type { IslandFigures, IslandFx, IslandScreens, IslandWorld } from "../rules/island/IslandPorts";
import { BoxType, ItemType } from "../rules/model/GameModel";
import { GameUtil } from "../rules/util/GameUtil";
import type { IslandUnlockHints } from "../screens/gameuictrl/islandUnlock/IslandUnlockHints";
import type { Island } from "../world/island/Island";
import type { ShowScreen } from "../world/role/ShowScreen";
import type { Game } from "./Game";
import { laterScreens } from "./LaterScreensCode";

/**
 * The island chain's world while there is none: before the main scene is set up, and in a
 * headless run. Loads finish at once and nothing is shown.
 */
export const noIslandWorld: IslandWorld = {
  loadIsland: (_id, done) => done(),
  combineInitedIsland: () => {},
  setUnlockIslandEffect: () => {},
  playQipaoEffect: () => {},
  tagPoint: () => null,
};

/** An island's extras while there is no world: coins land at once, nothing is shown. */
export const noIslandFx: IslandFx = {
  showMovie: () => {},
  playCoinFly: (_x, _y, onLand) => onLand(),
  showCoinEffect: () => {},
  playLimitEffect: () => {},
};

/** The island chain in the main scene: island packs, batching and the sea's effects. */
function sceneIslandWorld(game: Game): IslandWorld {
  /** The empty sprite at the next island's tag point that its tag stands over. */
  let tagSprite: Sprite3D | null = null;
  return {
    loadIsland: (id, done) => game.ResourceManager.loadIsland(id, Handler.create(null, done)),
    combineInitedIsland: () => game.MainScene.combineInitedIsland(),
    setUnlockIslandEffect: (show, id) => game.EffectHelper.showNextIslandMarker(show, id),
    playQipaoEffect: (id) => game.EffectHelper.playQipaoEffect(id),
    tagPoint: (id) => {
      let p;
      try {
        p = PositionCfg.getPoint(PositionCfg.Tag, id);
      } catch {
        p = null;
      }
      if (!p) return null;
      const sprite = (tagSprite ??= new Sprite3D("islandTagPoint"));
      game.MainScene.scene.addChild(sprite);
      sprite.transform.position = new Vector3(p.x, p.y, p.z);
      return sprite.transform;
    },
  };
}

/** An island's extras in the main scene: the film, the coin flights and labels, the sparkles. */
function sceneIslandFx(game: Game): IslandFx {
  return {
    showMovie: (autoCloseMs) => game.MovieView.show(autoCloseMs),
    playCoinFly: (x, y, onLand, layer) => game.FlyableHelper.playCoinFly(x, y, GameUtil.getFlyCoinNum(), Handler.create(null, onLand), layer),
    showCoinEffect: (amount, x, y) => void game.CoinEffectMgr.showCoinEft(ItemType.Coin, amount, x, y),
    playLimitEffect: (name, limit, ms, position) => void game.EffectHelper.playLimitEffect(name, limit, ms, position),
  };
}

/**
 * The island chain's world as the root wires it: the scene's once the main scene is set up
 * (the world is entered), none before.
 */
export function islandWorld(game: Game): IslandWorld {
  const scene = sceneIslandWorld(game);
  const now = () => (game.made("MainScene")?.isSetUp ? scene : noIslandWorld);
  return {
    loadIsland: (id, done) => now().loadIsland(id, done),
    combineInitedIsland: () => now().combineInitedIsland(),
    setUnlockIslandEffect: (show, id) => now().setUnlockIslandEffect(show, id),
    playQipaoEffect: (id) => now().playQipaoEffect(id),
    tagPoint: (id) => now().tagPoint(id),
  };
}

/**
 * The islands' figures: each island's own script, or a plain island; made with or without a
 * scene, from the world's code that the start has loaded by the time the islands are shown.
 */
export function islandFigures(game: Game): IslandFigures<Island> {
  return {
    makeIsland: (id, fx) => {
      const code = laterScreens();
      return new (code.IslandScripts.byId.get(id) ?? code.Island)(game, fx);
    },
  };
}

/** An island's extras as the root wires them: the scene's once the main scene is set up, none before. */
export function islandFx(game: Game): IslandFx {
  const scene = sceneIslandFx(game);
  const now = () => (game.made("MainScene")?.isSetUp ? scene : noIslandFx);
  return {
    showMovie: (ms) => now().showMovie(ms),
    playCoinFly: (x, y, onLand, layer) => now().playCoinFly(x, y, onLand, layer),
    showCoinEffect: (amount, x, y) => now().showCoinEffect(amount, x, y),
    playLimitEffect: (name, limit, ms, position) => now().playLimitEffect(name, limit, ms, position),
  };
}

/** The island chain's screens: the unlock popup behind the island tag. */
export function islandScreens(game: Game): IslandScreens {
  return {
    showIslandUnlockPopup: (id) => game.IslandUnlockPopupMgr.show(id),
    showIslandTag: (id, target, onClick) => game.SceneTagMgr.showIslandTag(id, target, onClick),
    closeIslandTag: () => game.SceneTagMgr.closeIslandTag(),
  };
}

/** The locked page's hints: the sea's koi chest and the double-income popup. */
export function islandUnlockHints(game: Game): IslandUnlockHints {
  const koi = () => game.BoxManager.getBox(BoxType.VideoBox);
  return {
    videoBoxLeftTime: () => koi()?.tapWaitMs ?? Number.POSITIVE_INFINITY,
    clickVideoBox: () => koi()?.clickBox(),
    showDoubleRate: () => game.PopupHelper.showPopup(LazyPopups.DoubleRatePopup),
    showBuildTask: () => game.PopupHelper.LoadAtlasAndshowPopup(LazyPopups.BuildTaskPopup, LazyPopups.BuildTaskPopup.AtlasName, undefined, false),
  };
}

/**
 * The screens over the world as a whale show sees them: in film mode the main screen hides
 * under the letterbox bars and the tags are rescaled after it; any show hides the host banner.
 */
export function showScreen(game: Game): ShowScreen {
  return {
    setUIVisible: (visible) => game.HomePageMgr.setUIVisible(visible),
    showMovie: () => game.MovieView.show(),
    closeMovie: () => game.MovieView.close(),
    forceUpdateTags: () => game.SceneTagMgr.forceUpdate(),
    hideBanner: () => game.BannerHelper.hideBanner(),
  };
}
