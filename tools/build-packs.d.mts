/**
 * Shapes of the pack builder's input and output: file bytes go in by path, and each pack comes out
 * as a zip with its digest and a list of entries by address. In that list, the plain number is the
 * total size under fileUsedSize.
 */
export interface PackEntry {
  md5: string;
  readyUrl: string;
  size: number;
}
export interface BuiltPack {
  index: number;
  zip: Uint8Array;
  md5: string;
  list: Record<string, PackEntry | number>;
}
export interface PackOptions {
  base?: string;
  listName?: string;
}
export declare const PUBLIC_DIR: string;
export declare const PACK_RULES: Array<(path: string) => boolean>;
export declare function packListName(listName: string, index: number): string;
export declare function buildPack(index: number, files: Record<string, Uint8Array>, opts?: PackOptions): BuiltPack;
export declare function buildPacks(opts?: PackOptions & { root?: string }): BuiltPack[];
