import type { AppHost } from "../host/orvo/AppSettings";

/**
 * The page services of a run without a page (tests, tools): no statistics panel and no
 * background to colour, an empty query, no page to reload on a restart and no text drawing to fetch.
 */
export const HeadlessHost: AppHost = {
  showStats: () => {},
  setBackgroundColor: () => {},
  search: "",
  restart: () => {},
  loadTextCode: () => {},
};
