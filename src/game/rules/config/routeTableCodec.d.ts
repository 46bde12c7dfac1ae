/** Role -> island count -> "from*to" -> the candidate routes, each a list of area ids. */
export type RouteTable = Record<string, Record<string, Record<string, string[][]>>>;

/** The route table as it ships: every area named once, each island count only as what changed. */
export interface CompactRouteTable {
  areas: string[];
  roles: Record<string, number[][]>;
}

export function encodeRouteTable(table: RouteTable): CompactRouteTable;
export function expandRouteTable(compact: CompactRouteTable): RouteTable;
export function routesAt(compact: CompactRouteTable, role: string, count: string): Record<string, string[][]> | undefined;
