/**
 * Types the configuration checker for TypeScript callers, leaving table contents as unknown.
 */
export declare const CONFIG_DIR: string;
export declare const CONFIG_FILES: string[];
export declare function loadConfigDir(dir?: string): Record<string, unknown>;
export declare function validateConfig(files: Record<string, unknown>): string[];
