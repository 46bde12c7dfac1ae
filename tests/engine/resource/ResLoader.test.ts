/*
 * Runs ResLoader over an in-memory table of files, so fetches, parsed results and failures can be
 * counted without a network. Scene files pass through stages that are tested apart: the text is
 * loaded, materials are made by a warm-up, and a tree is built on request. The second group swaps
 * in a scene kind whose builder arrives through a LazyModule, and checks what waits for that code
 * and what does not. Spies on SceneBuilder and Material3D show when each stage runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../src/engine/core/Handler";
import { ResLoader } from "../../../src/engine/resource/ResLoader";
import { Material3D } from "../../../src/engine/three/Material3D";
import { LazyModule } from "../../../src/engine/core/LazyModule";
import { SceneBuilder } from "../../../src/engine/three/SceneBuilder";
import type { SceneFile } from "../../../src/engine/three/SceneFile";
import { SceneKind, type SceneBuild } from "../../../src/engine/three/SceneKind";
import { Sprite3D } from "../../../src/engine/three/Sprite3D";
import { captureConsole } from "../../support/consoleCapture";

const scene: SceneFile = {
  format: "frostmere-ls", version: 1, kind: "Sprite3D",
  meshes: { b: { kind: "box", params: [1, 1, 1] } },
  materials: { rock: { type: "Lambert", values: { color: [0.4, 0.4, 0.45] } } },
  root: { name: "isle", children: [{ name: "rock", type: "MeshSprite3D", mesh: "b", mat: "rock" }] },
};

/** A loader over a table of files; `asked` counts the fetches of each address. */
function loaderOver(files: Record<string, string>): { loader: ResLoader; asked: Map<string, number> } {
  const asked = new Map<string, number>();
  const loader = new ResLoader(async (url) => {
    // Counted before the lookup, so a request for an absent file counts as well.
    asked.set(url, (asked.get(url) ?? 0) + 1);
    const text = files[url];
    // Throwing inside the async function rejects the fetch, which is how a missing file reaches
    // the loader.
    if (text === undefined) throw new Error("404 Not Found");
    return text;
  });
  return { loader, asked };
}

/**
 * Turns the loader's completion handler into a promise of its success flag, so a test can await a
 * whole list.
 */
const loaded = (loader: ResLoader, items: { url: string; type: string }[]) =>
  new Promise<boolean>((resolve) => loader.loadList(items, Handler.create(null, (ok: boolean) => resolve(ok))));

afterEach(() => {
  // The spies sit on shared objects such as SceneBuilder, Material3D and console, so calls counted
  // in one test would otherwise carry into the next.
  vi.restoreAllMocks();
});

describe("ResLoader", () => {
  it("a list of scenes loads without building their trees; each request builds its own", async () => {
    const { loader } = loaderOver({ "a.ls": JSON.stringify(scene) });
    // No replacement is given, so the spy counts calls while the real build still runs.
    const build = vi.spyOn(SceneBuilder, "build");
    expect(await loaded(loader, [{ url: "a.ls", type: ResLoader.SCENE3D }])).toBe(true);
    expect(build).not.toHaveBeenCalled();
    const first = loader.getRes("a.ls", ResLoader.SCENE3D);
    const second = loader.getRes("a.ls", ResLoader.SCENE3D);
    expect(build).toHaveBeenCalledTimes(2);
    expect(first).not.toBe(second);
  });

  it("a preloaded file is fetched once for any later requests", async () => {
    const { loader, asked } = loaderOver({ "t.json": "[1,2]" });
    // Not awaited: the request on the next line comes while the preload may still be under way and
    // has to share its fetch.
    loader.preload([{ url: "t.json", type: ResLoader.JSON }]);
    expect(await loader.fetchRes("t.json", ResLoader.JSON)).toEqual([1, 2]);
    expect(await loaded(loader, [{ url: "t.json", type: ResLoader.JSON }])).toBe(true);
    expect(asked.get("t.json")).toBe(1);
  });

  it("a failed preload says nothing; the request that needs the file fetches it again and reports it", async () => {
    const { loader, asked } = loaderOver({});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const errors: unknown[] = [];
    loader.on(ResLoader.ERROR, null, (url: unknown) => errors.push(url));
    loader.preload([{ url: "gone.json", type: ResLoader.JSON }]);
    // A zero timeout runs after the pending promise callbacks, so the preload has failed by the
    // time its silence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    expect(await loader.fetchRes("gone.json", ResLoader.JSON)).toBeNull();
    // One fetch by the preload and one by the request: a failed preload is not remembered as the
    // file's result.
    expect(asked.get("gone.json")).toBe(2);
    expect(errors).toEqual(["gone.json"]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("a loaded scene makes its materials only when warmed, and a build after that makes none of its own", async () => {
    // A material of its own: materials are shared with every earlier build that gave the same one.
    const own: SceneFile = { ...scene, materials: { rock: { type: "Lambert", values: { color: [0.9, 0.1, 0.2] } } } };
    const { loader, asked } = loaderOver({ "a.ls": JSON.stringify(own) });
    const create = vi.spyOn(Material3D, "create");
    expect(await loaded(loader, [{ url: "a.ls", type: ResLoader.SCENE3D }])).toBe(true);
    expect(create).not.toHaveBeenCalled();
    // The second scene was not loaded before, and warming passes over it without fetching it.
    loader.warm([{ url: "a.ls", type: ResLoader.SCENE3D }, { url: "later.ls", type: ResLoader.SCENE3D }]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(asked.has("later.ls")).toBe(false);
    loader.getRes("a.ls", ResLoader.SCENE3D);
    // Still one: the build takes the material the warm-up made.
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe("scenes built with code that loads apart from the page", () => {
  /** A loader whose scene kind builds with `SceneBuilder`, fetched when `arrive` is called. */
  function laterBuilder() {
    // A material of its own, so the first to make it is seen.
    const own: SceneFile = { ...scene, materials: { rock: { type: "Lambert", values: { color: [0.2, 0.7, 0.3] } } } };
    const { loader } = loaderOver({ "a.ls": JSON.stringify(own) });
    // Holds a do-nothing function until the import is first asked for, when the promise's executor
    // puts the real resolver here.
    let arrive: () => void = () => {};
    const imports = vi.fn(() => new Promise<SceneBuild>((resolve) => (arrive = () => resolve(SceneBuilder))));
    // Registering under SCENE3D makes this loader use the late builder for its scenes from here
    // on.
    loader.registerKind(ResLoader.SCENE3D, new SceneKind(new LazyModule(imports)));
    // The wrapper reads the variable when called. Returning the variable itself would hand out the
    // do-nothing function it holds at this point.
    return { loader, imports, arrive: () => arrive() };
  }

  it("loads scene files without the code; building one before it is here is a fault", async () => {
    const { loader, imports } = laterBuilder();
    expect(await loaded(loader, [{ url: "a.ls", type: ResLoader.SCENE3D }])).toBe(true);
    expect(imports).not.toHaveBeenCalled();
    // The fault is thrown synchronously by getRes, so the call is wrapped for the matcher to catch
    // it.
    expect(() => loader.getRes("a.ls", ResLoader.SCENE3D)).toThrow("a scene was built before the scene builder's code loaded");
  });

  it("a request, a warm-up and a wait for the code fetch it once; each goes on when it has come", async () => {
    const { loader, imports, arrive } = laterBuilder();
    expect(await loaded(loader, [{ url: "a.ls", type: ResLoader.SCENE3D }])).toBe(true);
    const create = vi.spyOn(Material3D, "create");
    // Kept as a promise and awaited further down, because it cannot finish until the code arrives.
    const request = loader.fetchRes("a.ls", ResLoader.SCENE3D);
    loader.warm([{ url: "a.ls", type: ResLoader.SCENE3D }]);
    const code = loader.loadCode(ResLoader.SCENE3D);
    expect(code).not.toBeNull();
    // Lets one round of promise callbacks run, so a warm-up that went ahead without the code would
    // have a chance to show itself.
    await Promise.resolve();
    expect(create).not.toHaveBeenCalled();
    arrive();
    await code;
    // The warm-up and the request both need the scene's one material, and it is made once between
    // them. The count is checked again after the request has its tree.
    expect(create).toHaveBeenCalledTimes(1);
    expect(await request).toBeInstanceOf(Sprite3D);
    expect(create).toHaveBeenCalledTimes(1);
    expect(imports).toHaveBeenCalledTimes(1);
    // Null means there is nothing to wait for: here the code has come, and for JSON below there is
    // none to load.
    expect(loader.loadCode(ResLoader.SCENE3D)).toBeNull();
    expect(loader.getRes("a.ls", ResLoader.SCENE3D)).toBeInstanceOf(Sprite3D);
    expect(loader.loadCode(ResLoader.JSON)).toBeNull();
  });

  it("a request whose code cannot be fetched fails like a missing file, and the next one fetches it again", async () => {
    const { loader } = loaderOver({ "a.ls": JSON.stringify(scene) });
    let fails = 1;
    // The counter is tested before it drops: 1 > 0 rejects the first import, then 0 > 0 is false
    // and later ones resolve.
    const imports = vi.fn(() => (fails-- > 0 ? Promise.reject(new Error("offline")) : Promise.resolve<SceneBuild>(SceneBuilder)));
    loader.registerKind(ResLoader.SCENE3D, new SceneKind(new LazyModule(imports)));
    const log = captureConsole();
    const errors: unknown[] = [];
    loader.on(ResLoader.ERROR, null, (url: unknown) => errors.push(url));
    expect(await loader.fetchRes("a.ls", ResLoader.SCENE3D)).toBeNull();
    expect(errors).toEqual(["a.ls"]);
    expect(log.at("warn")).toEqual(["load failed: a.ls: offline"]);
    expect(await loader.fetchRes("a.ls", ResLoader.SCENE3D)).toBeInstanceOf(Sprite3D);
    // A second import shows that the rejected one was not kept as the module's answer.
    expect(imports).toHaveBeenCalledTimes(2);
  });
});
