import { Application, Text } from "pixi.js";
import * as THREE from "three";
import { BrowserStage } from "./engine/browser/BrowserStage";
import { RafDriver } from "./engine/browser/RafDriver";
import { Engine } from "./engine/Engine";

/** Web host entry: brings up the engine on the portrait stage with both render layers. */
async function boot(): Promise<void> {
  Engine.reset();
  const stage = new BrowserStage(document.getElementById("app") as HTMLElement);

  const renderer = new THREE.WebGLRenderer({ canvas: stage.canvas3d, antialias: true });
  const scene = new THREE.Scene();
  scene.background = new THREE.Color("#9ec9e2");
  scene.fog = new THREE.Fog("#dae3ec", 60, 160);
  const camera = new THREE.PerspectiveCamera(40, 720 / 1280, 0.1, 500);
  camera.position.set(0, 55, 60);
  camera.lookAt(0, 0, 0);
  scene.add(new THREE.HemisphereLight("#ffffff", "#6b8fa8", 2.2));
  const sea = new THREE.Mesh(new THREE.PlaneGeometry(600, 600), new THREE.MeshLambertMaterial({ color: "#7fb6d6" }));
  sea.rotation.x = -Math.PI / 2;
  scene.add(sea);
  const island = new THREE.Mesh(new THREE.CylinderGeometry(10, 12, 3, 24), new THREE.MeshLambertMaterial({ color: "#f4f8fb" }));
  island.position.y = 1;
  scene.add(island);

  const ui = new Application();
  await ui.init({ canvas: stage.canvas2d, backgroundAlpha: 0, width: stage.width, height: stage.height, resolution: stage.pixelRatio * stage.scale, autoDensity: false, preference: "webgl" });
  const title = new Text({ text: "FrostMere", style: { fill: "#ffffff", fontSize: 64, fontWeight: "bold", stroke: { color: "#2b4a66", width: 6 } } });
  title.anchor.set(0.5, 0);
  ui.stage.addChild(title);
  ui.ticker.stop();

  const layout = (): void => {
    renderer.setPixelRatio(stage.pixelRatio);
    renderer.setSize(stage.width * stage.scale, stage.height * stage.scale, false);
    camera.aspect = stage.width / stage.height;
    camera.updateProjectionMatrix();
    ui.renderer.resize(stage.width, stage.height, stage.pixelRatio * stage.scale);
    title.position.set(stage.width / 2, 80);
  };
  stage.onResize(layout);
  layout();

  let frames = 0;
  Engine.loop.addRenderer(() => {
    frames++;
    renderer.render(scene, camera);
    ui.render();
  });
  new RafDriver(Engine.loop).start();
  Object.assign(window, { __shell: { stage, frames: () => frames } });
}

void boot();
