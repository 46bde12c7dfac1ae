/*
 * Checks a Base64 codec for text against fixed pairs, round trips and inputs that its recognizer
 * must refuse. The recognizer matters because names and avatars may arrive either encoded or
 * plain.
 */
import { describe, expect, it } from "vitest";
import { Base64 } from "../../../../../src/game/host/libs/api/Base64";

describe("Base64", () => {
  it.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["é", "w6k="],
    ["熊", "54aK"],
  ])("encodes %j as %s", (text, b64) => {
    expect(Base64.encode(text)).toBe(b64);
    expect(Base64.decode(b64)).toBe(text);
  });

  // Each half is encoded separately: D83D gives ED A0 BD, or "7aC9", and DC3B gives ED B0 BB, or
  // "7bC7". Standard UTF-8 would use four bytes for the character.
  it("sends a character outside the basic plane as its two halves, three bytes each", () => {
    // U+1F43B is the surrogate pair D83D DC3B.
    expect(Base64.encode("🐻")).toBe("7aC97bC7");
  });

  it.each(["🐻 霜湖小镇 bear", "a🧊b❄️c", "Ωmega ∑ 𝄞", "https://img.example/a.png?x=1&y=2"])("round trips %j", (text) => {
    const enc = Base64.encode(text);
    expect(Base64.isBase64(enc)).toBe(true);
    expect(Base64.decode(enc)).toBe(text);
  });

  it.each(["https://img.example/a.png", "abc", "ab c=", "Zg=", "熊熊", "!!!!"])("does not take %j for Base64", (text) => {
    expect(Base64.isBase64(text)).toBe(false);
  });

  it("rejects alphabet-only text whose bytes are not valid character sequences", () => {
    // "abcd" decodes to 0x69 0xB7 0x1D: 0xB7 cannot start a sequence.
    expect(Base64.isBase64("abcd")).toBe(false);
  });
});
