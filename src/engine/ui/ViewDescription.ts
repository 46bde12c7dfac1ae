/** One keyframe of one animated property. */
export interface KeyframeDescription {
  index: number;
  value: number | boolean;
  /** The stretch up to the next keyframe is eased; otherwise the value holds. */
  tween: boolean;
  tweenMethod?: string;
  label?: string | null;
  target?: number;
  key?: string;
}

export interface AnimationDescription {
  name: string;
  id: number;
  frameRate: number;
  /** 0: stopped until played; 2: loops from construction. */
  action: number;
  nodes: { target: number; keyframes: Record<string, KeyframeDescription[]> }[];
}

/** A node of a view description: a control type, its properties and its children. */
export interface NodeDescription {
  type: string;
  props: Record<string, unknown>;
  compId: number;
  child?: NodeDescription[];
}

/** The root of a view description; always of type "View" and compId 2. */
export interface ViewDescription extends NodeDescription {
  animations?: AnimationDescription[];
  loadList?: string[];
  loadList3D?: string[];
}
