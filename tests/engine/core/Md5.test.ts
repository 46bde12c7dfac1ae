/*
 * Compares Md5 with Node's own hash for byte arrays of many lengths, and with known digests for
 * texts.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { Md5 } from "../../../src/engine/core/Md5";

const nodeMd5 = (b: Uint8Array): string => createHash("md5").update(b).digest("hex");
/**
 * A fixed pattern that repeats from run to run: with the default seed the bytes start 119, 150,
 * 181.
 */
const bytes = (n: number, seed = 7): Uint8Array => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed * 17) & 0xff);

describe("Md5", () => {
  // MD5 works in blocks of 64 bytes and adds at least 9 bytes of padding, so 55 bytes still fit
  // one block and 56 need a second; 119 and 120 are the same edge one block later.
  it.each([0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 70000])("matches node:crypto for %i bytes", (n) => {
    const b = bytes(n);
    expect(Md5.hex(b)).toBe(nodeMd5(b));
  });

  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["霜湖小镇", nodeMd5(new TextEncoder().encode("霜湖小镇"))],
  ])("hashes the text %j as UTF-8", (text, hex) => {
    expect(Md5.hex(text)).toBe(hex);
  });
});
