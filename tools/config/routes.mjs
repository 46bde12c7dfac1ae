// The route table: for each role and island count, the shortest routes (up to three
// alternatives) between every pair of areas a role can be sent between. Routes are
// precomputed so walking never searches the graph while the game runs.
import { AreaTypes, ISLAND_AREAS, graphEdges } from "./world.mjs";

export const MAX_ROUTES = 3;
const ROLES = { bear: 0, penguin: 1 };

/** Areas a role starts from or is sent to: bears any spot but a transit, penguins act and rest spots. */
export function routeEnds(role, islandNum) {
  const ends = [];
  for (const island of ISLAND_AREAS) {
    if (island.id > islandNum) continue;
    for (const [key, type] of island.areas) {
      if (key.includes(".")) continue;
      const t = AreaTypes[type];
      const wanted = role === ROLES.bear ? t !== AreaTypes.T : t === AreaTypes.A || t === AreaTypes.R;
      if (wanted) ends.push(`${island.id}-${key}`);
    }
  }
  return ends;
}

function adjacency(islandNum) {
  const adj = new Map();
  for (const e of graphEdges()) {
    if (e.needs > islandNum) continue;
    if (!adj.has(e.from)) adj.set(e.from, []);
    adj.get(e.from).push(e.to);
  }
  return adj;
}

/** Shortest routes from one area to all others: predecessors by breadth-first search. */
function shortestFrom(adj, from) {
  const dist = new Map([[from, 0]]);
  const preds = new Map([[from, []]]);
  const queue = [from];
  for (let i = 0; i < queue.length; i++) {
    const a = queue[i];
    for (const b of adj.get(a) ?? []) {
      if (!dist.has(b)) {
        dist.set(b, dist.get(a) + 1);
        preds.set(b, [a]);
        queue.push(b);
      } else if (dist.get(b) === dist.get(a) + 1) preds.get(b).push(a);
    }
  }
  return preds;
}

function routesTo(preds, from, to) {
  const out = [];
  const walk = (node, tail) => {
    if (out.length >= MAX_ROUTES) return;
    if (node === from) {
      out.push([from, ...tail]);
      return;
    }
    for (const p of preds.get(node)) walk(p, [node, ...tail]);
  };
  if (preds.has(to)) walk(to, []);
  return out;
}

export function buildRolePaths() {
  const table = {};
  for (const role of Object.values(ROLES)) {
    const byCount = {};
    for (let n = 0; n <= 15; n++) {
      const adj = adjacency(n);
      const ends = routeEnds(role, n);
      const routes = {};
      for (const from of ends) {
        const preds = shortestFrom(adj, from);
        for (const to of ends) {
          if (to === from) continue;
          const found = routesTo(preds, from, to);
          if (found.length > 0) routes[`${from}*${to}`] = found;
        }
      }
      byCount[String(n)] = routes;
    }
    table[String(role)] = byCount;
  }
  return table;
}
