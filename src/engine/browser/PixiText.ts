import { Text, type Renderer, type TextOptions } from "pixi.js";

/** Makes a PixiJS text object: what the text code gives once it is here. */
export type MakeText = (options: TextOptions) => Text;

interface Registered {
  name: string;
  value: unknown;
}

/** The parts of a PixiJS renderer that take systems and pipes registered after it started. */
interface LateRenderer {
  config: { systems: Registered[]; renderPipes: Registered[]; renderPipeAdaptors: Registered[] };
  renderPipes: Record<string, unknown>;
  _systemsHash: Record<string, unknown>;
  _addSystem(system: unknown, name: string): void;
  _addPipes(pipes: Registered[], adaptors: Registered[]): void;
}

/**
 * PixiJS's text drawing, in a chunk of its own: its text style brings all of PixiJS's Graphics
 * with it, which the start's screens do without (see `PlainText`). PixiJS registers the text
 * system and pipe as this chunk loads, but a renderer makes its systems and pipes once, as it
 * starts: the running one is given those it lacks here. Its text systems have no start-up
 * step that a late one would miss.
 */
export function textOn(renderer: Renderer): MakeText {
  const r = renderer as unknown as LateRenderer;
  for (const s of r.config.systems) if (!(s.name in r._systemsHash)) r._addSystem(s.value, s.name);
  const missing = r.config.renderPipes.filter((p) => !(p.name in r.renderPipes));
  if (missing.length) r._addPipes(missing, r.config.renderPipeAdaptors);
  return (options) => new Text(options);
}
