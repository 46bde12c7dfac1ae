/*
 * Checks when WebAudioOutput makes its audio context and what it does with it. The output helper
 * replaces the global AudioContext and fetch and hands over a bare EventTarget as the page, so a
 * test can send gestures or ask for sounds and then look at the contexts gathered in
 * FakeAudioContext.made. A file's name travels from fetch as bytes through decodeAudioData into
 * the buffer, so the started list tells which files were played.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebAudioOutput } from "../../../src/engine/browser/WebAudioOutput";

/** A stand-in for the browser's audio context: it counts what is made and started on it. */
class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  state = "suspended";
  resumed = 0;
  readonly destination = {};
  readonly gains: { gain: { value: number }; connect: () => void }[] = [];
  readonly started: string[] = [];
  currentTime = 0;
  constructor() {
    // Each construction is recorded, so the tests can prove both that no context was made and that
    // no second one followed.
    FakeAudioContext.made.push(this);
  }
  createGain() {
    const g = { gain: { value: 1 }, connect: () => {} };
    this.gains.push(g);
    return g;
  }
  resume() {
    this.resumed++;
    this.state = "running";
    return Promise.resolve();
  }
  decodeAudioData(data: ArrayBuffer) {
    return Promise.resolve({ duration: 1, name: new TextDecoder().decode(data) });
  }
  createBufferSource() {
    // The name is read when start is called, so the buffer must be set before it; starting without
    // one throws here.
    const src = { buffer: null as { name: string } | null, loop: false, loopEnd: 0, onended: null, connect: () => {}, disconnect: () => {}, stop: () => {}, start: () => this.started.push(src.buffer!.name) };
    return src;
  }
}

// The list is static and outlives a test, so it is emptied here. Otherwise a later test would find
// an old context at index 0.
afterEach(() => {
  FakeAudioContext.made = [];
  vi.unstubAllGlobals();
});

/** An output on a fake page; files answer with their own name as their bytes. */
function output() {
  // The globals are replaced before the output is built, so that it cannot reach the real ones
  // even from its constructor.
  vi.stubGlobal("AudioContext", FakeAudioContext);
  vi.stubGlobal("fetch", (url: string) => Promise.resolve({ ok: true, arrayBuffer: () => Promise.resolve(new TextEncoder().encode(url).buffer) }));
  const page = new EventTarget();
  return { out: new WebAudioOutput(page), page };
}

describe("WebAudioOutput", () => {
  it("makes no audio context with the page", () => {
    output();
    expect(FakeAudioContext.made).toHaveLength(0);
  });

  it.each(["pointerdown", "keydown"])("makes the context at the first %s and resumes it, once", (type) => {
    const { page } = output();
    // The second event is the real check: it must neither make another context nor resume the
    // first one again.
    page.dispatchEvent(new Event(type));
    page.dispatchEvent(new Event(type));
    expect(FakeAudioContext.made).toHaveLength(1);
    expect(FakeAudioContext.made[0]!.resumed).toBe(1);
  });

  it("makes the context at the first sound and plays it; one context serves every later sound", async () => {
    const { out } = output();
    out.playSound("click.mp3", 1);
    out.playMusic("bgm.mp3", 0);
    // Fetching and decoding go through promises, so the starts come some turns later and have to
    // be waited for. The optional chaining lets a try made before the context exists fail as a
    // plain mismatch.
    await vi.waitFor(() => expect(FakeAudioContext.made[0]?.started).toEqual(["click.mp3", "bgm.mp3"]));
    expect(FakeAudioContext.made).toHaveLength(1);
  });

  it("keeps a music volume set before the context exists and applies it when the context is made", () => {
    const { out, page } = output();
    out.setMusicVolume(0.25);
    page.dispatchEvent(new Event("pointerdown"));
    // The gains are told apart by the order of their creation, music first and sound second.
    // Swapping that order in the output would break this line.
    const [music, sound] = FakeAudioContext.made[0]!.gains;
    expect([music!.gain.value, sound!.gain.value]).toEqual([0.25, 1]);
    out.setMusicVolume(0.5);
    expect(music!.gain.value).toBe(0.5);
  });
});
