/** A home item as its update key names it: the item type and its id within the type. */
export interface HomeItemKey {
  type: number;
  id: number;
}

/** Keys of the home interior's own event dispatcher. */
export class HomeEvent {
  static readonly ItemUpdateEventPrefix = "ItemUpdate_";
  static readonly HomeFurnitureSelected = "HomeFurnitureSelected";
  static readonly BuyHomeFurniture = "BuyHomeFurniture";
  static readonly AddHomeFurniture = "AddHomeFurniture";
  static readonly ShowHomeFurniture = "ShowHomeFurniture";
  static readonly EnterHomeScene = "EnterHomeScene";
  static readonly ExitHomeScene = "ExitHomeScene";
  static readonly ChangeFurnitureTab = "ChangeFurnitureTab";
  static readonly RefreshFurnitureTab = "RefreshFurnitureTab";
  static readonly HomeItemRedPointUpdate = "HomeItemRedPointUpdate";
  static readonly ExpressStatusUpdate = "ExpressStatusUpdate";
  /** Its key differs from its name; senders and listeners both take it from here. */
  static readonly ExpressRedpointUpdate = "ExpressAcceptUpdate";
  static readonly ExpressLeftTimeUpdate = "ExpressLeftTimeUpdate";

  static getItemUpdateEvent(item: HomeItemKey): string {
    return HomeEvent.getItemUpdateEventByTypeAndId(item.type, item.id);
  }

  static getItemUpdateEventByTypeAndId(type: number, id: number): string {
    return `${HomeEvent.ItemUpdateEventPrefix}${type}_${id}`;
  }
}
