/*
 * Connects each material class with its shader description and makes both known to the engine.
 * `gameSceneBuilder` calls `__init__` before it hands out the scene builder, so the registrations
 * are in place when the first scene is built. A first call declares the two day-time scene
 * uniforms, then walks the pair table and sends each pair through `initShader`. Later calls return
 * at once because of a static flag.
 */
import { SceneUniforms3D } from "../../../engine/three/SceneUniforms3D";
import { ShaderDefines3D } from "../../../engine/three/ShaderDefines3D";
import { ShaderMaterial3D } from "../../../engine/three/ShaderMaterial3D";
import { ShaderProgram3D } from "../../../engine/three/ShaderProgram3D";
import { HomeCeilMaterial } from "./home/HomeCeilMaterial";
import { HomeCeilShader } from "./home/HomeCeilShader";
import { HomeCloudMaterial } from "./home/HomeCloudMaterial";
import { HomeCloudShader } from "./home/HomeCloudShader";
import { HomeColorMaterial } from "./home/HomeColorMaterial";
import { HomeColorShader } from "./home/HomeColorShader";
import { HomeFloorMaterial } from "./home/HomeFloorMaterial";
import { HomeFloorMaterial2 } from "./home/HomeFloorMaterial2";
import { HomeFloorMaterial3 } from "./home/HomeFloorMaterial3";
import { HomeFloorShader } from "./home/HomeFloorShader";
import { HomeFloorShader2 } from "./home/HomeFloorShader2";
import { HomeFloorShader3 } from "./home/HomeFloorShader3";
import { HomeShadowMaterial } from "./home/HomeShadowMaterial";
import { HomeShadowShader } from "./home/HomeShadowShader";
import { HomeSkyMaterial } from "./home/HomeSkyMaterial";
import { HomeSkyShader } from "./home/HomeSkyShader";
import { HomeUnlitMaterial } from "./home/HomeUnlitMaterial";
import { HomeUnlitShader } from "./home/HomeUnlitShader";
import { HomeWallMaterial } from "./home/HomeWallMaterial";
import { HomeWallShader } from "./home/HomeWallShader";
import { TwinkleMaterial } from "./home/TwinkleMaterial";
import { TwinkleShader } from "./home/TwinkleShader";
import { CustomUnlitMaterial } from "./CustomUnlitMaterial";
import { CustomUnlitShader } from "./CustomUnlitShader";
import { LakeMaterial } from "./LakeMaterial";
import { LakeShader } from "./LakeShader";
import { LampMaterial } from "./LampMaterial";
import { LampShader } from "./LampShader";
import { LightLampMaterial } from "./LightLampMaterial";
import { LightLampShader } from "./LightLampShader";
import { LightMaterial } from "./LightMaterial";
import { LightShader } from "./LightShader";
import { LightTimeMaterial } from "./LightTimeMaterial";
import { LightTimeShader } from "./LightTimeShader";
import { OceanMaterial } from "./OceanMaterial";
import { OceanShader } from "./OceanShader";
import { PlaneMaterial } from "./PlaneMaterial";
import { PlaneShader } from "./PlaneShader";
import { PointLightTimeMaterial } from "./PointLightTimeMaterial";
import { PointLightTimeShader } from "./PointLightTimeShader";
import { ShineMaterial } from "./ShineMaterial";
import { ShineShader } from "./ShineShader";
import { SkyMaterial } from "./SkyMaterial";
import { SkyShader } from "./SkyShader";
import { UnlitTimeMaterial } from "./UnlitTimeMaterial";
import { UnlitTimeShader } from "./UnlitTimeShader";
import { WaterLightMaterial } from "./WaterLightMaterial";
import { WaterLightShader } from "./WaterLightShader";
import { WaterLightTimeMaterial } from "./WaterLightTimeMaterial";
import { WaterLightTimeShader } from "./WaterLightTimeShader";
import { WaterPointLightTimeMaterial } from "./WaterPointLightTimeMaterial";
import { WaterPointLightTimeShader } from "./WaterPointLightTimeShader";
import { WindowMaterial } from "./WindowMaterial";
import { WindowShader } from "./WindowShader";
import { CustomMaterial } from "./CustomMaterial";
import type { CustomShader } from "./CustomShader";
import { ShaderProperyConfigs } from "./ShaderProperyConfigs";

/**
 * The intersection asks for a constructor without arguments and for the statics of
 * `CustomMaterial`, since `initShader` writes `ShaderInstance` and `shaderDefines` on the class
 * itself.
 */
export type CustomMaterialClass = (new () => CustomMaterial) & typeof CustomMaterial;
/**
 * Only construction is needed here: the names, maps and program texts are read from the instance.
 */
export type CustomShaderClass = new () => CustomShader;

/**
 * Registers the game's materials and shader programs once at start-up, before any scene or
 * prefab loads: each material class gets its shader description and switch registry, the
 * program is added to the engine under the shader's name, and the class is registered under
 * its type name so the loader builds it for the material files that name it.
 */
export class ShaderCompiler {
  /** Material and shader pairs, in registration order. */
  static readonly ShaderMap: readonly (readonly [CustomMaterialClass, CustomShaderClass])[] = [
    [CustomUnlitMaterial, CustomUnlitShader],
    [LightMaterial, LightShader],
    [WaterLightMaterial, WaterLightShader],
    [UnlitTimeMaterial, UnlitTimeShader],
    [LightTimeMaterial, LightTimeShader],
    [WaterLightTimeMaterial, WaterLightTimeShader],
    [PointLightTimeMaterial, PointLightTimeShader],
    [WaterPointLightTimeMaterial, WaterPointLightTimeShader],
    [OceanMaterial, OceanShader],
    [SkyMaterial, SkyShader],
    [PlaneMaterial, PlaneShader],
    [LakeMaterial, LakeShader],
    [WindowMaterial, WindowShader],
    [ShineMaterial, ShineShader],
    [LampMaterial, LampShader],
    [LightLampMaterial, LightLampShader],
    [HomeUnlitMaterial, HomeUnlitShader],
    [HomeColorMaterial, HomeColorShader],
    [HomeFloorMaterial, HomeFloorShader],
    [HomeFloorMaterial2, HomeFloorShader2],
    [HomeFloorMaterial3, HomeFloorShader3],
    [HomeCeilMaterial, HomeCeilShader],
    [TwinkleMaterial, TwinkleShader],
    [HomeSkyMaterial, HomeSkyShader],
    [HomeCloudMaterial, HomeCloudShader],
    [HomeWallMaterial, HomeWallShader],
    [HomeShadowMaterial, HomeShadowShader],
  ];

  /**
   * Shared by all callers and never reset, so registration is started at most once.
   */
  private static _done = false;

  static __init__(): void {
    if (ShaderCompiler._done) return;
    // Set before the work starts, so a nested call returns instead of registering twice. If a step
    // below throws, the flag stays set and a later call does not resume the remaining pairs.
    ShaderCompiler._done = true;
    // Day by default: a scene not yet on the day and night clock is drawn as by day.
    SceneUniforms3D.declare(ShaderProperyConfigs.DAYTIME, "float", 0.5);
    // At 0, `rampFogColor` returns the plain fog colour, and `nightGlow` and `nightPointLight` add
    // nothing.
    SceneUniforms3D.declare(ShaderProperyConfigs.DAYTIME_SUN, "float", 0);
    for (const [material, shader] of ShaderCompiler.ShaderMap) ShaderCompiler.initShader(material, shader);
  }

  /**
   * Takes one pair through in a fixed order: the description first, then the defines, the program,
   * its passes and last the class registration. Each step uses what an earlier one made.
   */
  static initShader(material: CustomMaterialClass, shader: CustomShaderClass): void {
    const inst = new shader();
    // One description is kept for the whole class, the same instance whose maps and texts build
    // the program below.
    material.ShaderInstance = inst;
    // Each class gets a new registry built from the engine's material one. It must exist before
    // the `add` call below, which receives this same object, so material and program share one set
    // of switches.
    material.shaderDefines = new ShaderDefines3D(ShaderDefines3D.material);
    // The skinned-mesh defines go in beside the material's own, for the vertex programs that have
    // a `BONE` variant.
    const program = ShaderProgram3D.add(inst.shaderName, inst.attributeMap, inst.uniformMap, [ShaderDefines3D.skinnedMesh, material.shaderDefines]);
    // Passes pair up by index, so `vses` and `pses` must have equal length and matching order. The
    // loop runs over `vses`: an empty list adds no pass. Every pass gets the same state map.
    for (let i = 0; i < inst.vses.length; i++) program.addPass(inst.vses[i], inst.pses[i], inst.stateMap);
    // The key is the shader's name, the same one the program was added under, so `LakeMaterial` is
    // registered as "LakeShader". Names must therefore be unique across the pair table.
    ShaderMaterial3D.registerClass(inst.shaderName, material);
  }
}
