import type { AdCustomData } from "./AdUnit";
import { prop } from "./AdWidget";

/** The side a menu drawer comes from; `Menu_All` is a grid that stays in place, with no button. */
export const DrawerType = { Menu_Top: 0, Menu_Bottom: 1, Menu_Left: 2, Menu_Right: 3, Menu_All: 4 } as const;
export type DrawerType = (typeof DrawerType)[keyof typeof DrawerType];

/** A menu kind's fixed measures and defaults. */
export interface MenuKind {
  /** Columns and rows of the grid by default. */
  cols: number;
  rows: number;
  /** Gap between icons, and the border inside the background. */
  gap: number;
  border: number;
  /** Height of one row past its icons and gaps (names under the icons). */
  rowExtra: number;
  /** Height of the background past its rows. */
  heightExtra: number;
  /** Button size by default. */
  buttonW: number;
  buttonH: number;
}

/** A drawer's geometry inside its panel, worked out from the caller's settings. */
export interface MenuGeometry {
  type: DrawerType;
  /** Top, bottom and all-in-place drawers lay their grid out column by column. */
  horizontal: boolean;
  cols: number;
  rows: number;
  /** Background size and place in the panel. */
  w: number;
  h: number;
  bgX: number;
  bgY: number;
  /** Icon side. */
  side: number;
  /** The button's place and size; 0 by 0 when the drawer has none. */
  btnX: number;
  btnY: number;
  btnW: number;
  btnH: number;
  panelW: number;
  panelH: number;
}

/** The button's gap from the background's top (or, with `moreBtnDown`, from its bottom). */
const BUTTON_INSET = 20;

/** The drawer side of the settings: only an absent value takes the left, an unknown one does too. */
export function drawerTypeOf(custom: AdCustomData | null): DrawerType {
  const v = prop(custom, "drawerType", DrawerType.Menu_Left as number, true);
  return Number.isInteger(v) && v >= DrawerType.Menu_Top && v <= DrawerType.Menu_All ? (v as DrawerType) : DrawerType.Menu_Left;
}

function pointOf(custom: AdCustomData | null, key: string, x: number, y: number): [number, number] {
  const p = prop<Record<string, unknown>>(custom, key, {});
  const px = prop(p, "x", x);
  const py = prop(p, "y", y);
  return [px > 0 ? px : x, py > 0 ? py : y];
}

/** Lays a drawer out: its background, its button on the side it opens from, and the panel around both. */
export function menuGeometry(kind: MenuKind, custom: AdCustomData | null, defaultWidth: number): MenuGeometry {
  const type = drawerTypeOf(custom);
  const [c, r] = pointOf(custom, "layoutStyle", kind.cols, kind.rows).map((n) => Math.max(1, Math.floor(n))) as [number, number];
  const w = prop(custom, "containerWidth", defaultWidth);
  const side = (w - 2 * kind.border - (c + 1) * kind.gap) / c;
  const h = r * (kind.gap + side + kind.rowExtra) + kind.heightExtra;
  const [bw, bh] = type === DrawerType.Menu_All ? [0, 0] : pointOf(custom, "btnSizePt", kind.buttonW, kind.buttonH);
  const down = prop<boolean>(custom, "moreBtnDown", false, true);
  const sideY = down ? h - bh - BUTTON_INSET : BUTTON_INSET;
  const g = { type, horizontal: type !== DrawerType.Menu_Left && type !== DrawerType.Menu_Right, cols: c, rows: r, w, h, side, btnW: bw, btnH: bh };
  switch (type) {
    case DrawerType.Menu_Top:
      return { ...g, bgX: 0, bgY: 0, btnX: 0, btnY: h, panelW: w, panelH: h + bh };
    case DrawerType.Menu_Bottom:
      return { ...g, bgX: 0, bgY: bh, btnX: 0, btnY: 0, panelW: w, panelH: h + bh };
    case DrawerType.Menu_Right:
      return { ...g, bgX: bw, bgY: 0, btnX: 0, btnY: sideY, panelW: w + bw, panelH: h };
    case DrawerType.Menu_All:
      return { ...g, bgX: 0, bgY: 0, btnX: 0, btnY: 0, panelW: w, panelH: h };
    default:
      return { ...g, bgX: 0, bgY: 0, btnX: w, btnY: sideY, panelW: w + bw, panelH: h };
  }
}

/** Row and column of the k-th icon: side drawers fill rows first, the others columns first. */
export function gridPlace(g: MenuGeometry, k: number): { row: number; col: number } {
  return g.horizontal ? { row: k % g.rows, col: Math.floor(k / g.rows) } : { row: Math.floor(k / g.cols), col: k % g.cols };
}

/**
 * Where the panel stands closed, given where it stands open: pushed out by the background's
 * size past the edge it belongs to, so the button stays in view. A drawer in place stays put.
 */
export function closedPos(g: MenuGeometry, openX: number, openY: number): { x: number; y: number } {
  switch (g.type) {
    case DrawerType.Menu_Top:
      return { x: openX, y: openY - g.h };
    case DrawerType.Menu_Bottom:
      return { x: openX, y: openY + g.h };
    case DrawerType.Menu_Left:
      return { x: openX - g.w, y: openY };
    case DrawerType.Menu_Right:
      return { x: openX + g.w, y: openY };
    default:
      return { x: openX, y: openY };
  }
}
