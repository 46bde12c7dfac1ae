/** What a named bridge needs of `orvo.native`: one call of a static method of a native class. */
export type NativeCaller = (className: string, method: string, arg?: unknown) => unknown;
