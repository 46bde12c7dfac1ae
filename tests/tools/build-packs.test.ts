/*
 * Builds the packs once, as the file loads, and checks them in memory: which pack a scene falls
 * in, that no path is listed twice, that an archive agrees with its own digest and list, and that
 * a second build gives equal digests. The one `packs` array has to exist before the tests do,
 * because `it.each` makes a case from each pack.
 */
import { createHash } from "node:crypto";
import { unzipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { ZipPackCheck } from "../../src/game/host/packs/ZipPackCheck";
import { buildPacks, packListName } from "../../tools/build-packs.mjs";

const packs = buildPacks({ base: "https://cdn.test/" });
const scene = (name: string): string => `https://cdn.test/res/Conventional/${name}.ls`;

describe("build-packs", () => {
  it.each<[string, number]>([
    ["island3", 0], ["penguin", 0], ["qianshuiting", 0], ["island4", 1], ["island8", 1], ["island9", 2], ["island15", 2],
    ["island0", 4], ["island2", 4], ["scene", 4], ["bear", 4],
    ["homeScene", 3], ["house_0", 3], ["house_1", 3], ["homeItem_0_4", 3], ["homeItem_2_34", 3],
  ])("puts %s in pack %i", (name, index) => {
    // A scene that no pack lists gives -1, so it fails even where pack 0 is expected.
    expect(packs.findIndex((p) => scene(name) in p.list)).toBe(index);
  });

  it("puts every file of public/res in exactly one pack, the atlases and tables in the start-up pack", () => {
    const keys = packs.flatMap((p) => Object.keys(p.list).filter((k) => k !== "fileUsedSize"));
    expect(new Set(keys).size).toBe(keys.length);
    // The path is wrapped in an array because a plain string would be split at its dots and read
    // as nested properties.
    expect(packs.at(-1)!.list).toHaveProperty(["https://cdn.test/res/config/IslandConfig.json"]);
    expect(packs.at(-1)!.list).toHaveProperty(["https://cdn.test/res/atlas/common.atlas"]);
    // The home's own atlases come with the home's pack, which is fetched when the home is first entered.
    expect(packs[3].list).toHaveProperty(["https://cdn.test/res/atlas/homeIcon.atlas"]);
    expect(packs[3].list).toHaveProperty(["https://cdn.test/res/atlas/homescene.png"]);
  });

  it.each(packs.map((p) => [p.index, p] as const))("pack %i: digest of the archive, plain entries, a list that passes the game's check", (index, pack) => {
    expect(pack.md5).toBe(createHash("md5").update(pack.zip).digest("hex"));
    const entries = unzipSync(pack.zip);
    expect(Object.keys(entries).every((n) => ZipPackCheck.isPlainName(n))).toBe(true);
    const list = JSON.parse(new TextDecoder().decode(entries[packListName("filelist.txt", index)]));
    expect(list).toEqual(pack.list);
    expect(ZipPackCheck.checkList(list)).not.toBeNull();
    // The archive names a file by its md5, so each size is compared with the unpacked bytes found
    // under that name; "fileUsedSize" is no file and is left out.
    const sizes = Object.entries(list).filter(([k]) => k !== "fileUsedSize").map(([, e]) => (e as { size: number; md5: string }));
    for (const e of sizes) expect(entries[e.md5].length).toBe(e.size);
  });

  it("gives the same digests on every build", () => {
    expect(buildPacks({ base: "https://cdn.test/" }).map((p) => p.md5)).toEqual(packs.map((p) => p.md5));
  });
});
