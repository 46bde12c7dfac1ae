// The moving props of the ride and prop islands play the bear clips of the rows that drive
// them (the balloon with its pilot, the deer, the carriage). Those clips carry extra tracks on
// node paths only the props have ("lift", "cart", "door", "neck"...), so a bear playing the
// same clip moves only its limbs, and the prop moves with it.
import { r2 } from "./sceneKit.mjs";

/** How high the balloon flies over its field. */
export const BalloonLift = 6;
/** Where the balloon's rider sits and its night lights hang, over the balloon's foot. */
export const BalloonSit = [0.55, 0.35, 0];
export const BalloonLights = [0, 3.3, 0];
/** The carriage's seat over its foot, and the circle the carriage drives (radius, centre to its left). */
export const CarriageSit = [0, 0.45, 0];
const CircleRadius = 1.4;
const DoorOpen = -100;

const still = (path, prop, v, duration) => ({ path, prop, times: [0, r2(duration)], values: [...v, ...v] });
const plus = (a, b) => a.map((v, i) => r2(v + b[i]));

/** The balloon's body, seat and lights, and the pilot in its basket, lifted by the heights at the times. */
function lift(times, heights) {
  const at = (base) => heights.flatMap((h) => plus(base, [0, h, 0]));
  return [
    { path: "lift", prop: "position", times, values: at([0, 0, 0]) },
    { path: "avator", prop: "position", times, values: at([0, 0, 0]) },
    { path: "sitpoint", prop: "position", times, values: at(BalloonSit) },
    { path: "effect_lights", prop: "position", times, values: at(BalloonLights) },
  ];
}

/** The carriage's cart and seat driving once round the circle to its left and back to the start. */
function circle(duration) {
  const steps = 12;
  const times = [];
  const pos = [];
  const rot = [];
  for (let k = 0; k <= steps; k++) {
    const a = (k / steps) * Math.PI * 2;
    times.push(r2((k / steps) * duration));
    pos.push([r2(-CircleRadius + CircleRadius * Math.cos(a)), 0, r2(-CircleRadius * Math.sin(a))]);
    rot.push([0, r2((a * 180) / Math.PI), 0]);
  }
  return [
    { path: "cart", prop: "position", times, values: pos.flat() },
    { path: "cart", prop: "rotation", times, values: rot.flat() },
    { path: "sitpoint", prop: "position", times, values: pos.flatMap((p) => plus(p, CarriageSit)) },
    { path: "sitpoint", prop: "rotation", times, values: rot.flat() },
  ];
}

const door = (from, to, duration) => ({ path: "cart/door", prop: "rotation", times: [0, r2(duration)], values: [0, from, 0, 0, to, 0] });
const neck = (angles, duration) => ({
  path: "neck", prop: "rotation", times: angles.map((_, k) => r2((k / (angles.length - 1)) * duration)), values: angles.flatMap((a) => [a, 0, 0]),
});

/** The prop clips by bear clip name: their length and prop tracks. */
const Props = {
  PilotWait_01: { duration: 2.4, tracks: () => lift([0, 2.4], [0, 0]) },
  PilotWait_02: { duration: 2.4, tracks: () => lift([0, 2.4], [0, 0]) },
  PilotWait_03: { duration: 2.4, tracks: () => lift([0, 2.4], [0, 0]) },
  PilotGetin_01: { duration: 1.2, tracks: () => lift([0, 1.2], [0, 0]) },
  PilotGetOff_01: { duration: 1.2, tracks: () => lift([0, 1.2], [0, 0]) },
  PilotFly_01: { duration: 7, tracks: () => lift([0, 3, 5, 7], [0, BalloonLift, BalloonLift + 0.5, BalloonLift]) },
  PilotLand_01: { duration: 4, tracks: () => lift([0, 3.5, 4], [BalloonLift, 0.2, 0]) },
  CarriageStop_01: { duration: 2, tracks: () => [still("cart/door", "rotation", [0, 0, 0], 2)] },
  CarriageWait_01: { duration: 2, tracks: () => [still("cart/door", "rotation", [0, DoorOpen, 0], 2)] },
  CarriageOpen_01: { duration: 1, tracks: () => [door(0, DoorOpen, 1)] },
  CarriageClose_01: { duration: 1, tracks: () => [door(DoorOpen, 0, 1)] },
  CarriageCircle_01: { duration: 6, tracks: () => circle(6) },
  // The photographer's shot lasts past the flash, which goes off a second in.
  Camera_02: { duration: 2.5, tracks: () => [] },
  DeerIdle_01: { duration: 2.4, tracks: () => [neck([0, -6, 0], 2.4)] },
  DeerEat_01: { duration: 0.8, tracks: () => [neck([0, 55], 0.8)] },
  DeerEat_02: { duration: 1.2, tracks: () => [neck([55, 48, 55, 48, 55], 1.2)] },
  DeerEat_03: { duration: 0.8, tracks: () => [neck([55, 0], 0.8)] },
};

/** A bear clip with the tracks of the props that play it; other clips are left as they are. */
export function withPropTracks(clip) {
  const prop = Props[clip.name];
  if (!prop) return clip;
  return { ...clip, duration: Math.max(clip.duration, prop.duration), tracks: [...clip.tracks, ...prop.tracks()] };
}
