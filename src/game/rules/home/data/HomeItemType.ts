/** The home's item types. The number is part of table file names, icon paths, scene names, event keys and the saved record. */
export enum HomeItemType {
  Wall = 0,
  Floor = 1,
  Furniture = 2,
}

/** Every item type in table order. */
export const HomeItemTypes: readonly HomeItemType[] = [HomeItemType.Wall, HomeItemType.Floor, HomeItemType.Furniture];
