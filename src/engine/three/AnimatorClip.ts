import { MathUtils, type Object3D } from "three";

export type TrackProp = "position" | "rotation" | "scale";

/** One animated property of one node: key times in seconds, three values per key (rotation in degrees). */
export interface ClipTrackData {
  path: string;
  prop: TrackProp;
  times: number[];
  values: number[];
}

export interface AnimatorClipData {
  name: string;
  /** Seconds. */
  duration: number;
  loop: boolean;
  tracks: ClipTrackData[];
}

/** A named clip: keyframed local poses of child nodes found by path from the animator's sprite. */
export class AnimatorClip {
  // Read off the data once: every posed figure reads them every frame.
  readonly name: string;
  readonly duration: number;
  readonly loop: boolean;
  /** Whether each track holds one value all along (a leg kept still while sitting): it need be written only once a play. */
  readonly constant: readonly boolean[];

  constructor(readonly data: AnimatorClipData) {
    this.name = data.name;
    this.duration = data.duration;
    this.loop = data.loop;
    this.constant = data.tracks.map((t) => t.values.every((v, k) => v === t.values[k % 3]));
  }

  /** Writes track `i` at `time` seconds into out[o..o+2]. */
  sampleTrack(i: number, time: number, out: Float32Array, o: number): void {
    const { times, values } = this.data.tracks[i];
    const last = times.length - 1;
    if (last < 0) return;
    let k = 0;
    if (time >= times[last]) k = last;
    else while (k < last && times[k + 1] <= time) k++;
    if (k === last || time <= times[0]) {
      const j = (time <= times[0] ? 0 : last) * 3;
      out[o] = values[j];
      out[o + 1] = values[j + 1];
      out[o + 2] = values[j + 2];
      return;
    }
    const t = (time - times[k]) / (times[k + 1] - times[k]);
    const a = k * 3;
    const b = a + 3;
    out[o] = values[a] + (values[b] - values[a]) * t;
    out[o + 1] = values[a + 1] + (values[b + 1] - values[a + 1]) * t;
    out[o + 2] = values[a + 2] + (values[b + 2] - values[a + 2]) * t;
  }

  /** Reads the node's current value of track `i` into out[o..o+2]. */
  static read(node: Object3D, prop: TrackProp, out: Float32Array, o: number): void {
    if (prop === "position") {
      out[o] = node.position.x;
      out[o + 1] = node.position.y;
      out[o + 2] = node.position.z;
    } else if (prop === "scale") {
      out[o] = node.scale.x;
      out[o + 1] = node.scale.y;
      out[o + 2] = node.scale.z;
    } else {
      out[o] = node.rotation.x * MathUtils.RAD2DEG;
      out[o + 1] = node.rotation.y * MathUtils.RAD2DEG;
      out[o + 2] = node.rotation.z * MathUtils.RAD2DEG;
    }
  }

  static write(node: Object3D, prop: TrackProp, x: number, y: number, z: number): void {
    if (prop === "position") node.position.set(x, y, z);
    else if (prop === "scale") node.scale.set(x, y, z);
    else node.rotation.set(x * MathUtils.DEG2RAD, y * MathUtils.DEG2RAD, z * MathUtils.DEG2RAD);
  }
}
