import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runnerImport, type HtmlTagDescriptor, type Plugin } from "vite";
import type { LoadItem } from "../src/engine/resource/ResLoader";

/** The files the page reads before any other, wherever its resources come from: its settings, version map and file configuration. */
const SETTINGS_FILES = ["orvolocal/app.json", "version.json", "fileconfig.json"];

/** The start's own lists, as the game's resource table gives them. */
export interface StartLists {
  /** The loading page's pictures. */
  localRes: readonly LoadItem[];
  /** The atlases and tables the start loads. */
  loadRes: readonly LoadItem[];
  /** The scenes every run enters the world with. */
  RunScenes: readonly LoadItem[];
}

/**
 * The files a start from the package reads up to its scenes, in the order it asks for them:
 * the settings files, then, when the packaged settings name no resource host (with one, the
 * rest comes from the host), the loading page's pictures, the atlases with the picture each
 * is packed into (named after it), the tables and the scenes.
 */
export function startFiles(settings: { resHost?: string }, lists: StartLists): string[] {
  if (settings.resHost) return [...SETTINGS_FILES];
  const files = [...SETTINGS_FILES];
  for (const item of [...lists.localRes, ...lists.loadRes, ...lists.RunScenes]) {
    files.push(item.url);
    if (item.type === "atlas") files.push(item.url.replace(/\.atlas$/, ".png"));
  }
  return [...new Set(files)];
}

/**
 * A preload of each file, read the way the game reads it (by `fetch`, so the game's request
 * takes the preloaded answer), at low priority so the page's scripts are fetched first.
 */
export function startFileTags(files: readonly string[]): HtmlTagDescriptor[] {
  return files.map((f) => ({ tag: "link", attrs: { rel: "preload", as: "fetch", crossorigin: true, fetchpriority: "low", href: `./${f}` }, injectTo: "head" }));
}

/**
 * The game's page names the files its start reads as preloads. The start reads them one
 * step after another (the settings, then the loading page's pictures, then the tables and
 * scenes once the page is up); preloaded, they download while the scripts run and the
 * renderers start, and every step finds its files at hand. The lists are read from the
 * game's resource table, so they follow it.
 */
export function startFilesPreload(page = "index.html"): Plugin {
  let root = process.cwd();
  return {
    name: "start-files-preload",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: "post",
      async handler(_html, ctx): Promise<HtmlTagDescriptor[] | undefined> {
        if (!ctx.filename.endsWith(`/${page}`)) return undefined;
        const settings = JSON.parse(readFileSync(join(root, "public", SETTINGS_FILES[0]), "utf8")) as { resHost?: string };
        const { module } = await runnerImport<{ ResourceConfig: StartLists }>("/src/game/rules/config/ResourceConfig.ts", { root, configFile: false, logLevel: "error", mode: "production" });
        return startFileTags(startFiles(settings, module.ResourceConfig));
      },
    },
  };
}
