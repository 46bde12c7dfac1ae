/**
 * Finds pictures that lie under text in layout trees, calling naturalSize only where a width or
 * height is missing.
 */
export interface LayoutNode {
  type: string;
  props: Record<string, unknown>;
  child?: LayoutNode[];
}
export declare function textCoveredSkins(
  descriptions: LayoutNode[],
  naturalSize: (skin: string, props: Record<string, unknown>) => { w: number; h: number },
): Set<string>;
/**
 * Coverage is pooled over all layouts passed, so a partial list can miss blanks.
 */
export declare function blankButtons(
  descriptions: LayoutNode[],
  naturalSize: (skin: string, props: Record<string, unknown>) => { w: number; h: number },
): { layout: number; skin: string }[];
