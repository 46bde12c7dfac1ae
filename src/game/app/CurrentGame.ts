import type { Game } from "./Game";
import type { LazyName } from "../GameContext";

/** The game the `X.instance` getters read; `createGame` installs each game it builds. */
let current: Game | null = null;

export function installGame(game: Game): void {
  current = game;
}

/** The names of the game's own objects, each the name of its class. */
export type GameFieldName = {
  [K in keyof Game]: Game[K] extends (...args: never[]) => unknown ? never : K;
}[keyof Game];

/**
 * The current game's object of that class. Reading one before a game is built, or while the
 * game is still building the objects it comes after, is a fault in the caller's order.
 */
export function gameField<K extends GameFieldName>(name: K): Game[K] {
  const value = currentGame(name)[name];
  if (value === undefined) throw new Error(`${name}: read while the game was building what comes before it`);
  return value;
}

/** The current game's object of that class if it has been made; null before its first read. */
export function madeGameField<K extends LazyName>(name: K): Game[K] | null {
  return currentGame(name).made(name);
}

function currentGame(reader: string): Game {
  if (!current) throw new Error(`${reader}: no game has been built (createGame builds one)`);
  return current;
}
