/*
 * Checks the list of files that `startFiles` builds for preloading from the packaged settings and
 * the three resource lists.
 */
import { describe, expect, it } from "vitest";
import { startFiles } from "../../tools/startFilesPreload";

/**
 * IslandConfig.json stands in both `loadRes` and `RunScenes`, to show that a repeated address is
 * listed once.
 */
const lists = {
  localRes: [{ url: "wxlocal/load/img_logo.png", type: "image" }, { url: "wxlocal/load/progress/1.png", type: "image" }],
  loadRes: [{ url: "res/atlas/common.atlas", type: "atlas" }, { url: "res/config/IslandConfig.json", type: "json" }, { url: "res/atlas/home.atlas", type: "atlas" }],
  RunScenes: [{ url: "res/Conventional/scene.ls", type: "scene3d" }, { url: "res/config/IslandConfig.json", type: "json" }],
};

describe("the start's preloaded files", () => {
  it("are the settings files, then the loading page's pictures, each atlas with its picture, the tables and the scenes, once each", () => {
    // `toEqual` on an array also fixes the order: each .atlas is followed by its .png, and
    // IslandConfig.json keeps its first place, ahead of home.atlas.
    expect(startFiles({}, lists)).toEqual([
      "orvolocal/app.json", "version.json", "fileconfig.json",
      "wxlocal/load/img_logo.png", "wxlocal/load/progress/1.png",
      "res/atlas/common.atlas", "res/atlas/common.png", "res/config/IslandConfig.json", "res/atlas/home.atlas", "res/atlas/home.png",
      "res/Conventional/scene.ls",
    ]);
  });

  it("are the settings files alone when the packaged settings name a resource host", () => {
    expect(startFiles({ resHost: "https://cdn.example" }, lists)).toEqual(["orvolocal/app.json", "version.json", "fileconfig.json"]);
  });
});
