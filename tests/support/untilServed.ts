import type { HeadlessHarness } from "../../src/engine/testing/HeadlessHarness";

/**
 * Waits, however long a loopback server takes to answer, running a frame between looks so the
 * game takes in what has arrived.
 */
export async function untilServed(h: HeadlessHarness, check: () => boolean): Promise<void> {
  while (!check()) {
    await new Promise((ok) => setTimeout(ok, 2));
    h.frames(1);
  }
}
