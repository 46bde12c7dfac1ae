import { LazyModule } from "../../../engine/core/LazyModule";
import type { PopupClass, PopupInstance } from "./PopupHelper";

/**
 * A popup whose code loads at its first opening instead of with the start: the first screen
 * carries only what it draws. `PopupHelper` opens one like a class once its code is here. It
 * carries the class's name and, for a popup with pictures, the class's atlas name, so the
 * pictures load beside the code.
 */
export class LazyPopup<T extends PopupInstance = PopupInstance> extends LazyModule<PopupClass<T>> {
  constructor(
    readonly name: string,
    load: () => Promise<PopupClass<T>>,
    readonly AtlasName = "",
  ) {
    super(load);
  }
}

/** A popup given either way: its class, or the lazy form whose code comes later. */
export type PopupRef<T extends PopupInstance = PopupInstance> = PopupClass<T> | LazyPopup<T>;
