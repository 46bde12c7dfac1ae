import { buildGame } from "../support/testGame";

// Every test file runs on its own module graph; it also starts on its own game, on the
// engine's defaults (the system clock, no device storage). A test that needs a steppable
// clock or its own storage builds a new game from a HeadlessHarness.
buildGame({ storage: null });
