import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { MusicConfig } from "../../rules/config/MusicConfig";
import { ResourceConfig } from "../../rules/config/ResourceConfig";
import { GameEvent } from "../../rules/event/GameEvent";
import { Constant } from "../../rules/model/Constant";
import { IslandType } from "../../rules/model/GameModel";
import type { GameContext } from "../../GameContext";
import { ResourceManager } from "../resource/ResourceManager";
import { MainSceneHelper } from "../scene/MainSceneHelper";
import { AnimalFriend } from "./AnimalFriend";

const FILM_MS = 3200;
const ARRIVE_MS = 3000;
const FOCUS_HOLD_MS = 3500;

/**
 * The animal friends in the scene, at most one of each kind: those owned at start are placed in
 * random bear rest areas; one claimed during play arrives through the portal in a short film
 * and then greets the default bear.
 */
export class AnimalSceneManager {
  /** The placed friends by animal id. */
  readonly animals = new Map<number, AnimalFriend>();
  /** Friends whose arrival film runs: they are placed when it shows them stepping out. */
  private readonly _arriving = new Set<number>();

  constructor(private readonly game: GameContext) {}

  /** Places every owned friend, in id order; called once the bears are shown. */
  showAnimals(): void {
    for (let id = 1; id <= Constant.AnimalKind; id++) {
      if (this.game.AnimalManager.checkHasAnimal(id)) this.addAnimal2Scene(id, true);
    }
  }

  /**
   * Places one friend. Its figure comes with its island's scene: before that is loaded (or
   * while the friend is already placed) nothing happens.
   */
  addAnimal2Scene(animalId: number, atStart: boolean): void {
    const sprite = ResourceManager.GetOriginal3dSpriteByName(ResourceConfig.getAnimalResName(animalId));
    if (!sprite || this.animals.has(animalId) || this._arriving.has(animalId)) return;
    const animal = new AnimalFriend(this.game, animalId, sprite);
    if (atStart) {
      this._place(animal, true);
      return;
    }
    this._arrive(animal);
  }

  private _arrive(animal: AnimalFriend): void {
    const game = this.game;
    this._arriving.add(animal.id);
    game.GameEventMgr.emit(GameEvent.OnCreateAnimal);
    game.GameEventMgr.emit(GameEvent.AppearMainIslandEffect);
    game.MovieView.show(FILM_MS);
    // Without an island camera (no world yet) there is nothing to move: the film holds at once.
    const camera = game.CameraManager.camera ? game.CameraManager : null;
    camera?.setGustrueEnable(false);
    game.SoundManager.playSound(MusicConfig.UpgradeEft0);
    game.SoundManager.setMusicVolume(0.5);
    Engine.timer.once(ARRIVE_MS, animal, () => this._place(animal, false), null, false);
    if (camera) camera.focusOnIsland(IslandType.MainIsland, Handler.create(this, this._onFocused, [animal]));
    else this._onFocused(animal);
  }

  private _onFocused(animal: AnimalFriend): void {
    Engine.timer.once(FOCUS_HOLD_MS, animal, () => {
      if (this.game.CameraManager.camera) this.game.CameraManager.setGustrueEnable(true);
      this.game.SoundManager.playSound(MusicConfig.UpgradeEft1);
      this.game.SoundManager.setMusicVolume(1);
      // The newcomer greets the default bear once the film has shown it stepping out.
      this.game.SceneDefaultBearTalkMgr.onCreateAnimal(animal);
    }, null, false);
  }

  /** Without a world there is nowhere to stand: the friend is listed, unplaced. */
  private _place(animal: AnimalFriend, randomArea: boolean): void {
    this._arriving.delete(animal.id);
    this.animals.set(animal.id, animal);
    if (this.game.MainScene.isSetUp) MainSceneHelper.addAnimal(this.game, animal, randomArea);
  }
}
