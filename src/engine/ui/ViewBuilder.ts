import { Box } from "./Box";
import { Button } from "./Button";
import { ClassRegistry, type NodeClass } from "./ClassRegistry";
import type { DisplayNode } from "./DisplayNode";
import { FontClip } from "./FontClip";
import { FrameAnimation } from "./FrameAnimation";
import { Image } from "./Image";
import { Label } from "./Label";
import { List } from "./List";
import { Panel } from "./Panel";
import { ProgressBar } from "./ProgressBar";
import { Rect } from "./Rect";
import { Sprite } from "./Sprite";
import { TextInput } from "./TextInput";
import type { View } from "./View";
import type { NodeDescription, ViewDescription } from "./ViewDescription";

const KINDS: Record<string, NodeClass> = { Box, Button, FontClip, Image, Label, List, Panel, ProgressBar, Rect, Sprite, TextInput, View: Box };
/** Properties that are instructions to the builder rather than values of the node. */
const BUILDER_KEYS = new Set(["var", "runtime", "renderType", "iconSign"]);
/** Applied after the others, since they depend on the node's size and scale. */
const LATE_KEYS = ["anchorX", "anchorY", "top", "bottom", "left", "right", "centerX", "centerY"];

/**
 * Builds a view's tree from its description: each node becomes a control of its type (or of
 * the class registered under its `runtime` key), gets its props, is appended to its parent and,
 * with `var`, becomes a field of the view; then the animations are bound by `compId`.
 */
export class ViewBuilder {
  /** Told of what a description asks for and cannot get (an unknown type or runtime key). */
  static onWarning: (message: string) => void = (m) => console.warn(m);

  static build(view: View, desc: ViewDescription): void {
    const byId = new Map<number, DisplayNode>();
    byId.set(desc.compId, view);
    ViewBuilder.applyProps(view, desc.props);
    for (const child of desc.child ?? []) ViewBuilder._buildNode(view, view, child, byId);
    const fields = view as unknown as Record<string, unknown>;
    for (const a of desc.animations ?? []) {
      const anim = new FrameAnimation();
      anim.frameRate = a.frameRate > 0 ? a.frameRate : 24;
      for (const n of a.nodes) {
        const node = byId.get(n.target);
        if (!node) {
          ViewBuilder.onWarning(`animation ${a.name}: no node ${n.target}`);
          continue;
        }
        for (const [key, frames] of Object.entries(n.keyframes)) if (frames.length > 0) anim.addTrack(node, key, frames);
      }
      view.animations.push(anim);
      if (a.name) fields[a.name] = anim;
      if (a.action === 2) anim.play(0, true);
    }
  }

  /** Sets each known property of the node; numbers and flags given as text are converted. */
  static applyProps(node: DisplayNode, props: Record<string, unknown>): void {
    const target = node as unknown as Record<string, unknown>;
    const late: string[] = [];
    for (const key of Object.keys(props)) {
      if (BUILDER_KEYS.has(key)) continue;
      if (LATE_KEYS.includes(key)) late.push(key);
      else ViewBuilder._set(target, key, props[key]);
    }
    for (const key of LATE_KEYS) if (late.includes(key)) ViewBuilder._set(target, key, props[key]);
    if (props.renderType === "mask" || props.renderType === "hit") node.renderType = props.renderType;
  }

  private static _set(target: Record<string, unknown>, key: string, raw: unknown): void {
    // Only a node's own settable values: never functions or the object's internals.
    if (!(key in target) || key.startsWith("_") || key === "constructor") return;
    const current = target[key];
    if (typeof current === "function") return;
    if (raw === "" && (key === "width" || key === "height")) return;
    if (typeof current === "number") {
      const n = Number(raw);
      if (Number.isFinite(n)) target[key] = n;
    } else if (typeof current === "boolean") {
      target[key] = raw === true || raw === "true";
    } else if (typeof current === "string") {
      target[key] = String(raw);
    }
  }

  private static _buildNode(view: View, parent: DisplayNode, desc: NodeDescription, byId: Map<number, DisplayNode>): void {
    const node = ViewBuilder._create(desc);
    parent.addChild(node);
    ViewBuilder.applyProps(node, desc.props);
    byId.set(desc.compId, node);
    const name = desc.props.var;
    if (typeof name === "string" && name) (view as unknown as Record<string, unknown>)[name] = node;
    for (const child of desc.child ?? []) ViewBuilder._buildNode(view, node, child, byId);
    // A mask or hit node serves its parent instead of being drawn among its children.
    if (node.renderType === "mask") parent.mask = node;
    else if (node.renderType === "hit") parent.hitArea = node;
  }

  private static _create(desc: NodeDescription): DisplayNode {
    const key = desc.props.runtime;
    if (typeof key === "string" && key) {
      const cls = ClassRegistry.get(key);
      if (cls) return new cls();
      ViewBuilder.onWarning(`runtime class "${key}" is not registered; building a ${desc.type} instead`);
    }
    const kind = KINDS[desc.type];
    if (kind) return new kind();
    ViewBuilder.onWarning(`unknown node type "${desc.type}"; building a Box instead`);
    return new Box();
  }
}
