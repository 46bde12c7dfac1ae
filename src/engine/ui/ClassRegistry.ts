import type { DisplayNode } from "./DisplayNode";

export type NodeClass = new () => DisplayNode;

/** Classes by key, so a description can name the class of a nested node ("runtime"). */
export class ClassRegistry {
  private static _classes = new Map<string, NodeClass>();

  static register(key: string, cls: NodeClass): void {
    ClassRegistry._classes.set(key, cls);
  }

  static get(key: string): NodeClass | null {
    return ClassRegistry._classes.get(key) ?? null;
  }

  static has(key: string): boolean {
    return ClassRegistry._classes.has(key);
  }
}
