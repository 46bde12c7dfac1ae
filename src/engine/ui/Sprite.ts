import { Image } from "./Image";

/** A plain picture node; its `texture` is an image path like an image's skin. */
export class Sprite extends Image {
  get texture(): string { return this.skin; }
  set texture(v: string) { this.skin = v; }
}
