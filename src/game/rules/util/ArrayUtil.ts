/** Small list helpers. */
export class ArrayUtil {
  /** Shuffles in place with Fisher-Yates, so every order is equally likely. */
  static shuffleSort<T>(list: T[] | null | undefined): void {
    if (!list) return;
    for (let p = list.length - 1; p > 0; p--) {
      ArrayUtil.swap(list, p, Math.floor(Math.random() * (p + 1)));
    }
  }

  static swap<T>(list: T[], i: number, j: number): void {
    if (i === j) return;
    const item = list[i];
    list[i] = list[j];
    list[j] = item;
  }

  static arrayIsNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
    return !list || list.length === 0;
  }

  /** A new list of the items' texts (animation ids from tables are numbers, lookups use text). */
  static stringArray(list: readonly unknown[]): string[] {
    return list.map((item) => String(item));
  }
}
