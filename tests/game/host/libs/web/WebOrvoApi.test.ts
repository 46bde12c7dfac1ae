/*
 * Checks that a web page can read the world rank from the server in its settings without logging
 * in itself. A separate test library first logs in and stores a name and a score on a loopback
 * server, and the web library then reads them back. Failures must reach the fail callback.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Base64 } from "../../../../../src/game/host/libs/api/Base64";
import { WebOrvo } from "../../../../../src/game/host/libs/web/WebOrvo";
import { LoopbackServer } from "../LoopbackServer";
import { TestLib } from "../TestLib";

const server = new LoopbackServer();
let base = "";
beforeAll(async () => void (base = await server.start()));
afterAll(() => server.close());
beforeEach(() => server.reset());

/** The web api's rank read, as the callback that ran and its argument. */
function read(web: WebOrvo): Promise<{ ok: boolean; reply: unknown }> {
  // Resolves on either callback and never rejects, so a test can look at a failure like any other
  // result.
  return new Promise((done) => web.api.getRankListWithInfoLimit(0, 100, (reply) => done({ ok: true, reply }), (reply) => done({ ok: false, reply })));
}

describe("the web page's world rank", () => {
  it("reads the public rank list of the server its settings name, names as stored", async () => {
    server.publicRankLists = true;
    const lib = new TestLib().init(base);
    // The steps are awaited one by one, so the login is complete before the name and score are
    // stored under it.
    await TestLib.outcome((ok, fail) => lib.api!.loginOrvoServer({ ID: "web-a" }, ok, fail));
    await TestLib.outcome((ok, fail) => lib.api!.uploadEncodeUserInfo("小熊", "", ok, fail));
    await TestLib.outcome((ok, fail) => lib.api!.setScore(20003, 0, 0, ok, fail));
    const web = new WebOrvo();
    web.api.init(base);
    const r = await read(web);
    expect(r.ok).toBe(true);
    // The name comes back in its Base64 form, because this read does not decode what the server
    // stores.
    expect((r.reply as { Lists: unknown[] }).Lists).toEqual([{ OpenID: "open-web-a", Name: Base64.encode("小熊"), Avatar: "", Score: 20003 }]);
    expect(server.requests("GET /ttrank/list/0")[0].search).toBe("?limit=100");
  });

  it.each([
    ["a refusing server", true],
    ["no server in the settings", false],
  ])("fails with %s", async (_what, withServer) => {
    const web = new WebOrvo();
    // Without init the api has no server address. Even then the fail callback must run, or the
    // read below would never finish.
    if (withServer) web.api.init(base);
    expect((await read(web)).ok).toBe(false);
  });
});
