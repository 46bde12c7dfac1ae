/*
 * Declares types for the route builder, tying its result to the game codec's RouteTable.
 */
import type { RouteTable } from "../../src/game/rules/config/routeTableCodec.js";

export declare const MAX_ROUTES: number;
export declare function routeEnds(role: number, islandNum: number): string[];
export declare function buildRolePaths(): RouteTable;
