import type { TextOptions } from "pixi.js";
import type { TextCode } from "../../src/engine/browser/PixiContent";

/**
 * PixiJS's text code as a page has it once it came, for tests of the 2D mirror. PixiJS is
 * imported here at the call: a test first gives Node the navigator PixiJS reads as it loads.
 */
export async function loadedPixiText(): Promise<TextCode> {
  const { Text } = await import("pixi.js");
  const make = (options: TextOptions) => new Text(options);
  return { loaded: make, load: () => Promise.resolve(make) };
}
