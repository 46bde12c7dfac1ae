/*
 * Checks how the time an ad is visible becomes exposure records, and when the queued records are
 * sent. A show starts the measurement, a hide queues a record, and a batch leaves by size, by age
 * or when its page is left. Fake timers drive both the clock and the timeouts, so durations are
 * exact.
 */
import { describe, expect, it } from "vitest";
import { AdShowTime } from "../../../../../src/game/host/libs/ad/AdShowTime";
import { OrvoPlatform } from "../../../../../src/game/host/libs/core/OrvoPlatform";
import type { ExposureRecord } from "../../../../../src/game/host/libs/stat/StatRecords";
import { FakeTimers } from "../FakeTimers";

function clock(): { t: FakeTimers; show: AdShowTime; sent: ExposureRecord[][] } {
  const p = new OrvoPlatform();
  const t = new FakeTimers().install(p);
  const sent: ExposureRecord[][] = [];
  // Each batch is copied on arrival, so later changes to the array passed in cannot alter what was
  // recorded.
  const show = new AdShowTime({ now: p.now, setTimeout: p.setTimeout, clearTimeout: p.clearTimeout, send: (r) => sent.push([...r]) });
  return { t, show, sent };
}

describe("ad exposure", () => {
  it("sends eleven records queued within a second together, 1 ms after the eleventh", () => {
    const { t, show, sent } = clock();
    for (let i = 0; i < 11; i++) show.adShow(5, 1, i, i, 0);
    t.advance(100);
    for (let i = 0; i < 10; i++) show.adHide(5, 1, i);
    t.advance(10);
    // Ten records wait even after 10 ms; the eleventh starts the send.
    expect(sent).toEqual([]);
    show.adHide(5, 1, 10);
    t.advance(1);
    expect(sent.map((b) => b.length)).toEqual([11]);
    // The fourth ad was shown with index 3 and is reported as order 4. It was hidden at 100 ms,
    // before the further 10 ms passed.
    expect(sent[0]![3]).toEqual({ adPageId: 5, advid: 1, adid: 3, order: 4, effectType: 0, duration: 100 });
  });

  it("sends a lone record with the next one queued more than 10 s after the last send, or when its page is left", () => {
    const { t, show, sent } = clock();
    show.adShow(5, 1, 1, 0, 0);
    t.advance(2000);
    show.adHide(5, 1, 1);
    t.advance(1);
    expect(sent).toEqual([]);
    show.adShow(5, 1, 2, 1, 0);
    // The second record is queued 11,001 ms into the test, past the 10 s limit, and takes the
    // waiting first one along.
    t.advance(9000);
    show.adHide(5, 1, 2);
    t.advance(1);
    expect(sent.map((b) => b.map((r) => r.adid))).toEqual([[1, 2]]);
    show.adShow(5, 1, 3, 2, 0);
    t.advance(500);
    show.adHide(5, 1, 3);
    // Leaving page 5 sends without any timer step.
    show.showPage(6);
    expect(sent.map((b) => b.map((r) => r.adid))).toEqual([[1, 2], [3]]);
  });

  it("reports an ad at an app hide up to then, and later only the time since the return", () => {
    const { t, show, sent } = clock();
    show.adShow(5, 1, 1, 0, 0);
    t.advance(5000);
    show.onHide();
    // A repeated hide must not add a second record of the same 5000 ms.
    show.onHide();
    t.advance(60_000);
    show.onShow();
    t.advance(3000);
    show.adHide(5, 1, 1);
    show.hidePage(5);
    expect(sent.flat().map((r) => r.duration)).toEqual([5000, 3000]);
  });

  it("counts nothing for an ad hidden while the app is away", () => {
    const { t, show, sent } = clock();
    show.adShow(5, 1, 1, 0, 0);
    t.advance(1000);
    show.onHide();
    t.advance(30_000);
    show.adHide(5, 1, 1);
    show.hidePage(5);
    // The late hide still queues a record, with duration 0, as the time up to the app's hide was
    // already reported.
    expect(sent.flat().map((r) => r.duration)).toEqual([1000, 0]);
  });
});
