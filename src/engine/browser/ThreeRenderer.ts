import { AmbientLight, Color, Fog, ImageLoader, Mesh, PlaneGeometry, Scene, Vector4, WebGLRenderer } from "three";
import { Camera3D } from "../three/Camera3D";
import { CameraViews } from "../three/CameraViews";
import { HiddenForDraws } from "../three/HiddenForDraws";
import type { RenderTexture3D } from "../three/RenderTexture3D";
import type { Scene3D } from "../three/Scene3D";
import { SceneUniforms3D } from "../three/SceneUniforms3D";
import { Shader3D } from "../three/Shader3D";
import { Stage3D } from "../three/Stage3D";
import { TexelUploads } from "../three/TexelUploads";
import { Textures3D } from "../three/Textures3D";
import { WorldMatrices } from "../three/WorldMatrices";
import type { BrowserStage } from "./BrowserStage";

/**
 * Draws the shown 3D scenes on the stage's 3D canvas once a frame: each live camera of a scene
 * into its viewport, with the scene's fog and ambient light. Shader variants asked for ahead
 * are compiled before the frame that would first need them.
 *
 * A camera with a render target draws into a picture for the 2D tree instead: the 3D canvas
 * lies under the 2D one, so a model shown in a popup's frame has to be a picture in the popup
 * to be seen over its background and to grow in and fade with it. Pictures are drawn by a
 * second, transparent renderer and copied into the target's own canvas, which the 2D renderer
 * takes up as a texture. Only the stage's renderer uploads bone palettes directly; the pictures'
 * renderer draws copies of them that three.js uploads into its own context.
 */
export class ThreeRenderer {
  readonly renderer: WebGLRenderer;
  /** Draw calls of the last frame. */
  drawCalls = 0;
  /** Triangles drawn in the last frame. */
  triangles = 0;
  /** Nodes the world-matrix pass looked at in the last frame. */
  matrixVisits = 0;
  private readonly _ambient = new WeakMap<Scene3D, AmbientLight>();
  private readonly _clear = new Color();
  private readonly _rect = new Vector4();
  /** Redoes only the world matrices of what moved, in place of three.js's whole-graph pass. */
  private readonly _matrices = new WorldMatrices();
  /** The views of the cameras drawing the scene in hand, so what none of them sees is left out. */
  private readonly _views = new CameraViews();
  /** What the draws of the scene in hand leave out, switched off for them only. */
  private readonly _hidden = new HiddenForDraws();
  /** Draws the pictures; made for the first one. */
  private _pictures: WebGLRenderer | null = null;

  constructor(private readonly _stage: BrowserStage) {
    this.renderer = new WebGLRenderer({ canvas: _stage.canvas3d, antialias: true });
    this.renderer.autoClear = false;
    this.renderer.info.autoReset = false;
    // Bone palettes change every frame: this renderer takes them without three.js's per-upload set-up.
    TexelUploads.attach(this.renderer);
    const images = new ImageLoader();
    Textures3D.setLoader((url, texture) => {
      images.load(url, (img) => {
        texture.image = img;
        texture.needsUpdate = true;
      }, undefined, () => console.warn(`texture failed to load: ${url}`));
    });
    _stage.onResize(() => this._resize());
    this._resize();
  }

  render(): void {
    const r = this.renderer;
    r.info.reset();
    r.setScissorTest(false);
    r.setClearColor(0x9ec9e2, 1);
    r.clear();
    this.matrixVisits = 0;
    for (const scene of Stage3D.scenes) this._renderScene(scene);
    this.drawCalls = r.info.render.calls;
    this.triangles = r.info.render.triangles;
  }

  private _renderScene(scene: Scene3D): void {
    this._applyEnvironment(scene);
    SceneUniforms3D.applyScene(scene);
    scene.scene.matrixWorldAutoUpdate = false;
    this._views.clear();
    for (const cam of Camera3D.live) {
      if (cam.root !== scene) continue;
      this._placeViewport(cam);
      this._views.add(cam.projectionViewMatrix);
    }
    this._matrices.update(scene.scene, this._views);
    this.matrixVisits += this._matrices.visited;
    scene.batches.sync(this._views);
    this._hidden.hide(scene, this._matrices);
    // Variants asked for ahead are compiled by the first stage camera; pictures leave them queued.
    let compiled = false;
    for (const cam of Camera3D.live) {
      if (cam.root !== scene) continue;
      if (cam.renderTarget) {
        this._renderPicture(scene, cam, cam.renderTarget);
        continue;
      }
      cam.updateMatrices();
      if (!compiled) {
        compiled = true;
        const pending = Shader3D.takePending();
        if (pending.length > 0) this._compile(pending, cam);
      }
      const k = this._stage.scale;
      const vp = cam.viewport;
      // WebGL counts rows from the bottom; viewports count from the top. Given as one vector,
      // as four numbers each would be boxed.
      const rect = this._rect.set(vp.x * k, (this._stage.height - vp.y - vp.height) * k, vp.width * k, vp.height * k);
      this.renderer.setViewport(rect);
      this.renderer.setScissor(rect);
      this.renderer.setScissorTest(true);
      this.renderer.setClearColor(this._clear.copy(cam.clearColor), 1);
      this.renderer.clear();
      this.renderer.render(scene.scene, cam.camera);
    }
    this._hidden.restore();
  }

  /** A stage camera draws over the whole stage; a picture's camera over its picture. */
  private _placeViewport(cam: Camera3D): void {
    const target = cam.renderTarget;
    if (target) cam.viewport.set(0, 0, target.width, target.height);
    else cam.viewport.set(0, 0, this._stage.width, this._stage.height);
  }

  private _renderPicture(scene: Scene3D, cam: Camera3D, target: RenderTexture3D): void {
    const k = this._stage.scale * this._stage.pixelRatio;
    const w = Math.max(1, Math.round(target.width * k));
    const h = Math.max(1, Math.round(target.height * k));
    const r = (this._pictures ??= new WebGLRenderer({ antialias: true, alpha: true, premultipliedAlpha: false, preserveDrawingBuffer: true }));
    if (r.domElement.width !== w || r.domElement.height !== h) r.setSize(w, h, false);
    cam.updateMatrices();
    r.setViewport(0, 0, w, h);
    r.setClearColor(this._clear.copy(cam.clearColor), cam.clearTransparent ? 0 : 1);
    r.clear();
    r.render(scene.scene, cam.camera);
    let canvas = target.backing as HTMLCanvasElement | null;
    if (!canvas) target.backing = canvas = document.createElement("canvas");
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    ctx.clearRect(0, 0, w, h);
    ctx.drawImage(r.domElement, 0, 0);
    target.onDrawn?.();
  }

  private _applyEnvironment(scene: Scene3D): void {
    const s = scene.scene;
    if (scene.enableFog) {
      const fog = s.fog instanceof Fog ? s.fog : (s.fog = new Fog(0xffffff));
      fog.color.setRGB(scene.fogColor.x, scene.fogColor.y, scene.fogColor.z);
      fog.near = scene.fogStart;
      fog.far = scene.fogStart + scene.fogRange;
    } else {
      s.fog = null;
    }
    let ambient = this._ambient.get(scene);
    if (!ambient || ambient.parent !== s) {
      ambient = new AmbientLight(0x000000, 1);
      s.add(ambient);
      this._ambient.set(scene, ambient);
    }
    ambient.color.setRGB(scene.ambientColor.x, scene.ambientColor.y, scene.ambientColor.z);
  }

  /** Compiles queued materials by drawing nothing: a scratch scene holds one quad per material. */
  private _compile(materials: Mesh["material"][], cam: Camera3D): void {
    const scratch = new Scene();
    const quad = new PlaneGeometry(1, 1);
    for (const m of materials) scratch.add(new Mesh(quad, m));
    this.renderer.compile(scratch, cam.camera);
    quad.dispose();
  }

  private _resize(): void {
    this.renderer.setPixelRatio(this._stage.pixelRatio);
    this.renderer.setSize(this._stage.width * this._stage.scale, this._stage.height * this._stage.scale, false);
  }
}
