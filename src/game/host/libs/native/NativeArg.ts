/**
 * Reads the JSON text that native callbacks and queries carry. Whatever the native side sends is outside
 * input: anything but text that parses to an object is refused with a console line.
 */
export class NativeArg {
  /** The parsed object, or undefined when the argument is missing, not text or not an object. */
  static parseObject(arg: unknown, log: (...args: unknown[]) => void): Record<string, unknown> | undefined {
    if (typeof arg !== "string" || arg === "") {
      log("native answer without JSON text:", arg);
      return undefined;
    }
    let value: unknown;
    try {
      value = JSON.parse(arg);
    } catch (e) {
      log("native answer is not JSON:", arg, String(e));
      return undefined;
    }
    if (value === null || typeof value !== "object" || Array.isArray(value)) {
      log("native answer is not a JSON object:", arg);
      return undefined;
    }
    return value as Record<string, unknown>;
  }
}
