/**
 * What an island script finds missing in its scene (a prop node, a spot, a seat), each told
 * once: the figure that needed it goes on without it, so nothing waits on a part that never
 * comes and the console is not flooded every visit.
 */
export class IslandGaps {
  private readonly _told = new Set<string>();

  constructor(private readonly _islandId: () => number) {}

  miss(what: string): void {
    if (this._told.has(what)) return;
    this._told.add(what);
    console.warn(`island ${this._islandId()}: no ${what}; whoever needs it goes on without it`);
  }
}
