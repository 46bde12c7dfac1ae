import { Orvo } from "./Orvo";

declare global {
  var orvo: Orvo;
}

/** Entry of the library script: publishes `orvo` on the window before the game bundle loads. */
const lib = new Orvo();
globalThis.orvo = lib;

export { lib as orvo };
