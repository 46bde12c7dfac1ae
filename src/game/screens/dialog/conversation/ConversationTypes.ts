/** Who arrives; the number is also the table's: kind t reads "res/config/conversationCfg<t>.json". */
export enum ConversationTypes {
  Bear = 1,
  IslandMgr = 2,
  PenguinLeader = 3,
  Penguin = 4,
  Animal = 5,
}

/** Kinds whose rows are taken in turn, the position kept across runs; the others are picked by who arrives. */
export const LoopingTypes: readonly ConversationTypes[] = [ConversationTypes.Bear, ConversationTypes.PenguinLeader, ConversationTypes.Penguin];
