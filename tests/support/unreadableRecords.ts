import type { CorruptRecordHook } from "../../src/game/rules/data/CommonDataManager";

/** For a load that must find every stored record readable: an unreadable one fails the test. */
export const failOnUnreadable: CorruptRecordHook = (key) => {
  throw new Error(`stored record "${key}" was taken as unreadable`);
};

/** For a load that may meet unreadable records: keeps the keys it reports, for the test to check. */
export function unreadableReports(): { readonly report: CorruptRecordHook; readonly keys: string[] } {
  const keys: string[] = [];
  return { report: (key) => void keys.push(key), keys };
}
