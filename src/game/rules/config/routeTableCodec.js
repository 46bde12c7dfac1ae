// The route table in the compact form it ships in, shared by the generator (tools/config),
// the config check and the game. Plain JavaScript so the Node tools read the same code the
// game runs.
//
// The full table is role -> island count -> "from*to" -> routes, each route a list of area
// ids; it repeats itself heavily, since opening an island leaves most routes as they were.
// The compact form names every area once ("areas") and keeps, per role and island count, only
// the entries that differ from the count below, as one flat list of numbers:
//   from, to, route count, then per route its length and its area indexes.
// An entry present at one count stays present at every larger one (islands only add paths).

/** @param {Record<string, Record<string, Record<string, string[][]>>>} table */
export function encodeRouteTable(table) {
  const areas = [];
  const index = new Map();
  const ref = (id) => {
    if (!index.has(id)) {
      index.set(id, areas.length);
      areas.push(id);
    }
    return index.get(id);
  };
  const roles = {};
  for (const [role, byCount] of Object.entries(table)) {
    const counts = Object.keys(byCount).map(Number);
    const top = Math.max(...counts);
    const steps = [];
    let below = {};
    for (let n = 0; n <= top; n++) {
      const here = byCount[String(n)] ?? {};
      for (const key of Object.keys(below)) {
        if (!Object.hasOwn(here, key)) throw new Error(`route ${key} of role ${role} is gone with ${n} islands: the compact form cannot say so`);
      }
      const flat = [];
      for (const [key, routes] of Object.entries(here)) {
        if (Object.hasOwn(below, key) && JSON.stringify(below[key]) === JSON.stringify(routes)) continue;
        const [from, to] = splitKey(key);
        flat.push(ref(from), ref(to), routes.length);
        for (const route of routes) flat.push(route.length, ...route.map(ref));
      }
      steps.push(flat);
      below = here;
    }
    roles[role] = steps;
  }
  return { areas, roles };
}

/**
 * The routes of one role at one island count ("from*to" -> routes), or undefined when the
 * table has no such role or count: the steps up to that count applied in order.
 */
export function routesAt(compact, role, count) {
  const steps = Object.hasOwn(compact.roles, role) ? compact.roles[role] : undefined;
  const n = Number(count);
  if (!steps || !Number.isInteger(n) || n < 0 || n >= steps.length) return undefined;
  const { areas } = compact;
  const here = {};
  for (let step = 0; step <= n; step++) {
    const flat = steps[step];
    for (let i = 0; i < flat.length; ) {
      const key = areas[flat[i]] + "*" + areas[flat[i + 1]];
      const routeCount = flat[i + 2];
      i += 3;
      const routes = [];
      for (let r = 0; r < routeCount; r++) {
        const length = flat[i++];
        routes.push(flat.slice(i, i + length).map((a) => areas[a]));
        i += length;
      }
      here[key] = routes;
    }
  }
  return here;
}

/** The full table back from its compact form. */
export function expandRouteTable(compact) {
  const table = {};
  for (const [role, steps] of Object.entries(compact.roles)) {
    const byCount = {};
    for (let n = 0; n < steps.length; n++) byCount[String(n)] = routesAt(compact, role, n);
    table[role] = byCount;
  }
  return table;
}

function splitKey(key) {
  const at = key.indexOf("*");
  if (at < 0) throw new Error(`route key ${key} names no two areas`);
  return [key.slice(0, at), key.slice(at + 1)];
}
