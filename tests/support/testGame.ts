import { createGame, type Game, type GameParts } from "../../src/game/app/Game";
import { LaterScreensCode } from "../../src/game/app/LaterScreensCode";

let last: Game | null = null;

/**
 * Builds a game for a test and keeps it as the test file's game (see `testGame`). The rules
 * that come with the world's code are made at once when it is here, as the start makes them
 * once it has come (the setup loads it before any game is built).
 */
export function buildGame(parts?: GameParts): Game {
  last = createGame(parts);
  if (LaterScreensCode.loaded) last.buildLaterRules();
  return last;
}

/**
 * The game this test file built last. The setup builds one before each file, so a test that
 * builds none of its own reads that one.
 */
export function testGame(): Game {
  if (!last) throw new Error("no game built for this test file (the setup builds one)");
  return last;
}
