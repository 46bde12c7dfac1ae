/* global Buffer, URL, console */
// Generates placeholder sounds for every sound key: a soft looping chord for the music, a
// slow noise swell for the sea wave and short tones for the effects. Deterministic: the same
// files every run. Browsers decode by content, so the WAV data also serves the ".mp3" names.
// Usage: node tools/gen-sounds.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const OUT = join(new URL("..", import.meta.url).pathname, "public/res/music");
const RATE = 16000;

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write("RIFF", 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write("WAVEfmt ", 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write("data", 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** A tone gliding from f0 to f1 with a quick attack and an exponential fade. */
function tone(ms, f0, f1 = f0, vol = 0.35, harmonics = [1, 0.3]) {
  const n = Math.round((RATE * ms) / 1000);
  const out = new Float32Array(n);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / n;
    phase += (2 * Math.PI * (f0 + (f1 - f0) * t)) / RATE;
    const env = Math.min(1, i / (RATE * 0.005)) * Math.exp(-4 * t);
    let v = 0;
    harmonics.forEach((a, h) => (v += a * Math.sin(phase * (h + 1))));
    out[i] = v * env * vol;
  }
  return out;
}

function concat(...parts) {
  const out = new Float32Array(parts.reduce((s, p) => s + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** Four bars of soft chords, seamless when looped: every note ends where its cycle does. */
function music() {
  const chords = [[262, 330, 392], [220, 262, 330], [175, 220, 262], [196, 247, 294]];
  const bar = RATE;
  const out = new Float32Array(bar * chords.length);
  chords.forEach((notes, b) => {
    for (let i = 0; i < bar; i++) {
      const t = i / bar;
      const env = Math.sin(Math.PI * t) ** 2;
      let v = 0;
      for (const f of notes) v += Math.sin((2 * Math.PI * f * i) / RATE);
      out[b * bar + i] = (v / notes.length) * env * 0.18;
    }
  });
  return out;
}

/** A wave: filtered noise from a fixed seed, swelling and falling over 2.5 s. */
function seaWave() {
  let seed = 12345;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff) * 2 - 1;
  const n = Math.round(RATE * 2.5);
  const out = new Float32Array(n);
  let low = 0;
  for (let i = 0; i < n; i++) {
    low += 0.08 * (rnd() - low);
    out[i] = low * Math.sin((Math.PI * i) / n) ** 2 * 0.9;
  }
  return out;
}

const effects = {
  bonus: concat(tone(90, 880), tone(160, 1320)),
  click: tone(50, 1200, 900, 0.3),
  fail: tone(260, 300, 180, 0.35, [1, 0.5, 0.2]),
  upgradeEft0: tone(400, 400, 900),
  upgradeEft1: tone(300, 900, 1400),
  loveheart1: concat(tone(80, 990), tone(120, 1180)),
  whale: tone(900, 120, 90, 0.4, [1, 0.6, 0.3]),
  whalesmall: tone(500, 220, 160, 0.35, [1, 0.5]),
  penguin: tone(120, 700, 900),
  penguin2: tone(140, 800, 650),
  penguin3: tone(100, 900, 1000),
  bear1: tone(180, 200, 240, 0.4, [1, 0.5, 0.3]),
  bear2: tone(200, 180, 150, 0.4, [1, 0.5, 0.3]),
  bear3: tone(160, 230, 260, 0.4, [1, 0.5, 0.3]),
  ship: tone(700, 140, 140, 0.3, [1, 0.2, 0.4]),
  fish_appear: tone(300, 500, 1100),
  buildingwords: concat(tone(70, 600), tone(70, 750), tone(70, 900)),
  furniture_move: tone(80, 300, 260),
  furniture_place: tone(120, 220, 180, 0.4),
  buy: concat(tone(80, 1000), tone(140, 1500)),
  getcoin: tone(120, 1500, 1800, 0.3),
  levelup: concat(tone(100, 523), tone(100, 659), tone(200, 784)),
  animPageEffect: tone(250, 600, 1200),
  reward: concat(tone(90, 784), tone(90, 988), tone(200, 1175)),
};
for (let i = 0; i <= 6; i++) effects[i === 0 ? "boy" : `boy${i}`] = tone(150 + 20 * i, 500 + 40 * i, 600 + 30 * i, 0.3, [1, 0.4]);
// The bears' spoken cues: a low two- or three-syllable murmur each, the koi's a bright call.
const murmur = (k) => concat(tone(140, 180 + 9 * k, 230 + 7 * k, 0.4, [1, 0.5, 0.3]), tone(180, 240 + 5 * k, 170 + 6 * k, 0.4, [1, 0.5, 0.3]), ...(k % 2 ? [tone(120, 210, 260, 0.35, [1, 0.5])] : []));
const voices = ["miss", "bear", "express2", "work", "pegnuin", "pegnuin2", ...[5, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((n) => `island${n}`)];
voices.forEach((key, k) => (effects[`voice_${key}`] = murmur(k)));
effects.pb02 = concat(tone(120, 660, 880), tone(220, 990, 1320, 0.35));

mkdirSync(OUT, { recursive: true });
const write = (file, samples) => {
  writeFileSync(join(OUT, file), wav(samples));
  console.log("wrote", file);
};
write("bgm.mp3", music());
write("seawave.mp3", seaWave());
write("bonus.wav", effects.bonus);
for (const [name, samples] of Object.entries(effects)) if (name !== "bonus") write(`${name}.mp3`, samples);
