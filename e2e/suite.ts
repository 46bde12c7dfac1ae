import { afterAll, beforeAll, expect } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launch } from "./browser";
import { openMainScreen, probeOf, seedSavedGame, SMALL_WINDOW, type SavedGame, type Viewport } from "./stage";

interface ScreenProbe {
  __mainScreen: { closePopups(): void; holdCamera(): void };
}
const probe = probeOf<ScreenProbe>();

/** How a page of a player comes to the main screen. */
export interface PlayerPageOptions<A> {
  /**
   * The save the game starts on: the usual player's fields, or a script of the test's own (it
   * runs in the page before the game does and uses nothing but `arg`).
   */
  save: SavedGame | ((arg: A) => void);
  /** The save script's argument. */
  arg?: A;
  /** The window; a small desktop window by default. */
  viewport?: Omit<Viewport, "name">;
  /** The test page, with its query if any; the main-screen probe's by default. */
  page?: string;
  /** Sets the page up before it loads (its routes). */
  prepare?: (page: Page) => Promise<unknown>;
  /** Sets the start chain's popups aside once the screen is up; true by default. Guide tests leave them to the player. */
  closePopups?: boolean;
  /** Keeps the camera from its idle tour, for tests that wait long without a touch. */
  holdCamera?: boolean;
  /** Milliseconds left for the screen to settle once it is up. */
  settle?: number;
}

/** A describe block's browser, up from its first test on: its tests open their pages by it. */
export interface BrowserSuite {
  /** Opens a page on the main screen as `options` say; its page errors count with the suite's. */
  open<A>(options: PlayerPageOptions<A>): Promise<Page>;
  /**
   * Opens an empty page, for a test that goes to a page other than the main screen's itself;
   * its page errors count with the suite's.
   */
  newPage(options?: BlankPageOptions): Promise<Page>;
}

/** How a page that is not the main screen's is opened. */
export interface BlankPageOptions {
  /** The window; a small desktop window by default. */
  viewport?: Omit<Viewport, "name">;
  /** The page takes touches, for tests that pinch. */
  hasTouch?: boolean;
  /**
   * The console's warnings and errors and every failed load (but the browser's own favicon
   * probe) count as page errors too, for pages that must load and draw every file cleanly.
   */
  strict?: boolean;
}

/** A describe block's one page on the main screen, open from its first test on. */
export interface PlayerSuite {
  readonly page: Page;
}

/**
 * Registers the hooks every browser describe block needs: a browser before its tests, and
 * after them no page error and the browser closed.
 */
export function browserSuite(): BrowserSuite {
  let browser: Browser | undefined;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launch();
  });

  afterAll(async () => {
    try {
      expect(errors).toEqual([]);
    } finally {
      await browser?.close();
    }
  });

  return {
    async open<A>(options: PlayerPageOptions<A>): Promise<Page> {
      if (!browser) throw new Error("the suite's browser is not up: open pages in a test or a later hook");
      const { save } = options;
      const page =
        typeof save === "function"
          ? await openMainScreen(browser, errors, save, options.arg, options.viewport, options.page, options.prepare)
          : await openMainScreen(browser, errors, seedSavedGame, save, options.viewport, options.page, options.prepare);
      if (options.closePopups ?? true) await probe(page, (w) => w.__mainScreen.closePopups());
      if (options.holdCamera) await probe(page, (w) => w.__mainScreen.holdCamera());
      if (options.settle) await page.waitForTimeout(options.settle);
      return page;
    },
    async newPage({ viewport = SMALL_WINDOW, hasTouch, strict }: BlankPageOptions = {}): Promise<Page> {
      if (!browser) throw new Error("the suite's browser is not up: open pages in a test or a later hook");
      const page = await browser.newPage({ viewport: { width: viewport.width, height: viewport.height }, deviceScaleFactor: viewport.deviceScaleFactor, hasTouch });
      page.on("pageerror", (e) => errors.push(String(e)));
      if (strict) {
        page.on("console", (m) => {
          // A failed load is judged from its response below, where the favicon probe is told apart.
          if ((m.type() === "warning" || m.type() === "error") && !m.text().startsWith("Failed to load resource")) errors.push(m.text());
        });
        page.on("response", (r) => {
          if (!r.ok() && !r.url().endsWith("favicon.ico")) errors.push(`${r.status()} ${r.url()}`);
        });
      }
      return page;
    },
  };
}

/**
 * A browser suite whose one page is opened on the main screen before its tests, over the save
 * and in the window `options` give.
 */
export function playerSuite<A>(options: PlayerPageOptions<A>): PlayerSuite {
  const suite = browserSuite();
  let page: Page | undefined;

  beforeAll(async () => {
    page = await suite.open(options);
  });

  return {
    get page() {
      if (!page) throw new Error("the suite's page is not open: use it in a test, after the suite's beforeAll");
      return page;
    },
  };
}
