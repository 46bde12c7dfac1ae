/*
 * Pairs each of the game's material classes with its shader class in one table and turns every
 * pair into a registered shader program. Control runs from __init__, which first declares two
 * scene-wide uniforms and then hands the pairs one by one to initShader. The results are left in
 * two places: as statics on the material class itself, and in the engine's program and material
 * registries. Importing the module only builds the table, so nothing is registered until __init__
 * is called.
 */
import { SceneUniforms3D } from "../engine/three/SceneUniforms3D";
import { ShaderDefines3D } from "../engine/three/ShaderDefines3D";
import { ShaderMaterial3D } from "../engine/three/ShaderMaterial3D";
import { ShaderProgram3D } from "../engine/three/ShaderProgram3D";
import { HomeCeilMaterial } from "./home/shader/HomeCeilMaterial";
import { HomeCeilShader } from "./home/shader/HomeCeilShader";
import { HomeCloudMaterial } from "./home/shader/HomeCloudMaterial";
import { HomeCloudShader } from "./home/shader/HomeCloudShader";
import { HomeColorMaterial } from "./home/shader/HomeColorMaterial";
import { HomeColorShader } from "./home/shader/HomeColorShader";
import { HomeFloorMaterial } from "./home/shader/HomeFloorMaterial";
import { HomeFloorMaterial2 } from "./home/shader/HomeFloorMaterial2";
import { HomeFloorMaterial3 } from "./home/shader/HomeFloorMaterial3";
import { HomeFloorShader } from "./home/shader/HomeFloorShader";
import { HomeFloorShader2 } from "./home/shader/HomeFloorShader2";
import { HomeFloorShader3 } from "./home/shader/HomeFloorShader3";
import { HomeShadowMaterial } from "./home/shader/HomeShadowMaterial";
import { HomeShadowShader } from "./home/shader/HomeShadowShader";
import { HomeSkyMaterial } from "./home/shader/HomeSkyMaterial";
import { HomeSkyShader } from "./home/shader/HomeSkyShader";
import { HomeUnlitMaterial } from "./home/shader/HomeUnlitMaterial";
import { HomeUnlitShader } from "./home/shader/HomeUnlitShader";
import { HomeWallMaterial } from "./home/shader/HomeWallMaterial";
import { HomeWallShader } from "./home/shader/HomeWallShader";
import { TwinkleMaterial } from "./home/shader/TwinkleMaterial";
import { TwinkleShader } from "./home/shader/TwinkleShader";
import { CustomUnlitMaterial } from "./shader/CustomUnlitMaterial";
import { CustomUnlitShader } from "./shader/CustomUnlitShader";
import { LakeMaterial } from "./shader/LakeMaterial";
import { LakeShader } from "./shader/LakeShader";
import { LampMaterial } from "./shader/LampMaterial";
import { LampShader } from "./shader/LampShader";
import { LightLampMaterial } from "./shader/LightLampMaterial";
import { LightLampShader } from "./shader/LightLampShader";
import { LightMaterial } from "./shader/LightMaterial";
import { LightShader } from "./shader/LightShader";
import { LightTimeMaterial } from "./shader/LightTimeMaterial";
import { LightTimeShader } from "./shader/LightTimeShader";
import { OceanMaterial } from "./shader/OceanMaterial";
import { OceanShader } from "./shader/OceanShader";
import { PlaneMaterial } from "./shader/PlaneMaterial";
import { PlaneShader } from "./shader/PlaneShader";
import { PointLightTimeMaterial } from "./shader/PointLightTimeMaterial";
import { PointLightTimeShader } from "./shader/PointLightTimeShader";
import { ShineMaterial } from "./shader/ShineMaterial";
import { ShineShader } from "./shader/ShineShader";
import { SkyMaterial } from "./shader/SkyMaterial";
import { SkyShader } from "./shader/SkyShader";
import { UnlitTimeMaterial } from "./shader/UnlitTimeMaterial";
import { UnlitTimeShader } from "./shader/UnlitTimeShader";
import { WaterLightMaterial } from "./shader/WaterLightMaterial";
import { WaterLightShader } from "./shader/WaterLightShader";
import { WaterLightTimeMaterial } from "./shader/WaterLightTimeMaterial";
import { WaterLightTimeShader } from "./shader/WaterLightTimeShader";
import { WaterPointLightTimeMaterial } from "./shader/WaterPointLightTimeMaterial";
import { WaterPointLightTimeShader } from "./shader/WaterPointLightTimeShader";
import { WindowMaterial } from "./shader/WindowMaterial";
import { WindowShader } from "./shader/WindowShader";
import { CustomMaterial } from "./shader/CustomMaterial";
import type { CustomShader } from "./shader/CustomShader";
import { ShaderProperyConfigs } from "./shader/ShaderProperyConfigs";

/**
 * The constructor half lets a material be built without arguments; the typeof half adds the static
 * side of CustomMaterial, which initShader needs because it assigns ShaderInstance and
 * shaderDefines on the class rather than on an object.
 */
export type CustomMaterialClass = (new () => CustomMaterial) & typeof CustomMaterial;
/**
 * A constructor alone is enough here: the name, attribute and uniform maps, sources and render
 * states are all read from the one instance that initShader makes.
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
   * Belongs to the class, not to a game, so building another Game does not clear it and the
   * registrations are not repeated.
   */
  private static _done = false;

  static __init__(): void {
    if (ShaderCompiler._done) return;
    // Set before the work rather than after it, so a call that arrives while the loop is still
    // running returns at once. It also means that a pair that throws is not retried by a later
    // call.
    ShaderCompiler._done = true;
    // Day by default: a scene not yet on the day and night clock is drawn as by day.
    SceneUniforms3D.declare(ShaderProperyConfigs.DAYTIME, "float", 0.5);
    SceneUniforms3D.declare(ShaderProperyConfigs.DAYTIME_SUN, "float", 0);
    // Pairs are handled in table order, so a new material needs only its own row in ShaderMap.
    for (const [material, shader] of ShaderCompiler.ShaderMap) ShaderCompiler.initShader(material, shader);
  }

  /**
   * Handles one pair. The shader is instantiated once, and that single instance serves the whole
   * material class through its static ShaderInstance.
   */
  static initShader(material: CustomMaterialClass, shader: CustomShaderClass): void {
    const inst = new shader();
    material.ShaderInstance = inst;
    // Each material class gets its own registry object, built from the common material one. The
    // same object goes to the program below, so class and program share one set of switches.
    material.shaderDefines = new ShaderDefines3D(ShaderDefines3D.material);
    // The skinned mesh registry is common to all the programs, while the second registry belongs
    // to this material class alone.
    const program = ShaderProgram3D.add(inst.shaderName, inst.attributeMap, inst.uniformMap, [ShaderDefines3D.skinnedMesh, material.shaderDefines]);
    // vses and pses run in parallel: with two entries, pass 0 is vses[0] with pses[0] and pass 1
    // is vses[1] with pses[1]. The count comes from vses, so pses must be at least as long. Every
    // pass receives the same stateMap, and an empty vses adds no pass.
    for (let i = 0; i < inst.vses.length; i++) program.addPass(inst.vses[i], inst.pses[i], inst.stateMap);
    // Comes last, so that a class found by name already has its statics and its program. The key
    // is the same shaderName the program was added under, which is why each shader needs a name of
    // its own.
    ShaderMaterial3D.registerClass(inst.shaderName, material);
  }
}
