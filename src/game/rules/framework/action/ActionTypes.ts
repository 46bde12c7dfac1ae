import type { ActionFactory } from "./ActionFactory";

/** A step's plain definition: the factory name of its class beside the step's own parameters. */
export interface ActionDefine {
  actName: string;
  [param: string]: unknown;
}

/** A group's definition: its children's definitions under `array`. */
export interface GroupActionDefine extends ActionDefine {
  array: ActionDefinition[];
}

/** Wherever a definition is expected, a plain list stands for a sequence of its items. */
export type ActionDefinition = ActionDefine | ActionDefinition[];

/** Handed to every action of one tree when it starts; the groups build their children with `factory`. */
export interface ActionShared {
  factory: ActionFactory;
  [param: string]: unknown;
}
