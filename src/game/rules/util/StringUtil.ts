/** Text tests and the number lists of configuration cells. */
export class StringUtil {
  static isNullOrEmpty(text: string | null | undefined): boolean {
    return text == null || text === "";
  }

  /** The text with every character other than the digits 0 to 9 removed. */
  static replaceExcNumber(text: string): string {
    return text.replace(/[^0-9]/g, "");
  }

  /**
   * Splits at the separator and reads each part as a whole number; a number is read as its
   * text first. An empty part gives NaN, so a bad cell shows up instead of passing as 0.
   */
  static parseIntStr(value: string | number, separator: string): number[] {
    return String(value)
      .split(separator)
      .map((part) => parseInt(part, 10));
  }
}
