import { Dirty } from "./Dirty";
import { Engine } from "../Engine";
import { Label } from "./Label";
import type { TextureFrame } from "./TextureCache";

/** A one-line text field over an optional skin; `prompt` shows while the text is empty. */
export class TextInput extends Label {
  maxChars = 0;
  private _skin = "";
  private _sizeGrid = "";
  private _prompt = "";

  get skin(): string { return this._skin; }
  set skin(v: string) { if (v !== this._skin) { this._skin = v ?? ""; this.markDirty(Dirty.Content); } }
  get sizeGrid(): string { return this._sizeGrid; }
  set sizeGrid(v: string) { if (v !== this._sizeGrid) { this._sizeGrid = v; this.markDirty(Dirty.Content); } }
  get prompt(): string { return this._prompt; }
  set prompt(v: string) { if (v !== this._prompt) { this._prompt = v; this.markDirty(Dirty.Content); } }

  get frame(): TextureFrame | null {
    return this._skin ? Engine.textures.get(this._skin) : null;
  }

  /** Text typed by the player; cut at `maxChars` when set. */
  input(text: string): void {
    this.text = this.maxChars > 0 ? text.slice(0, this.maxChars) : text;
    this.event("input", this.text);
  }
}
