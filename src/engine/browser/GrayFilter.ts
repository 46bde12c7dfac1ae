import { ColorMatrixFilter, type Filter } from "pixi.js";

/** The desaturating filter of greyed nodes, in a chunk of its own: no first screen greys a node (see `PixiContent`). */
export function makeGrayFilter(): Filter {
  const f = new ColorMatrixFilter();
  f.desaturate();
  return f;
}
