/**
 * A shader description: the vertex and fragment programs of one pass each, with the tables
 * the engine reads, mesh channels by attribute name, update periods by uniform name and render
 * state keys by state name. Each subclass fills them in its constructor; its `shaderName` is
 * its class name.
 */
export class CustomShader {
  /** The render states every game material keeps, to the engine's state keys. */
  static readonly StateMap: Readonly<Record<string, number>> = { s_Cull: 0, s_Blend: 1, s_BlendSrc: 2, s_BlendDst: 3, s_DepthTest: 12, s_DepthWrite: 13 };

  // Mesh channels.
  static readonly Position = { a_Position: 0 };
  static readonly Texcoord = { a_Texcoord0: 2 };
  static readonly Normal = { a_Normal: 3 };
  static readonly BoneChannels = { a_BoneIndices: 5, a_BoneWeights: 6 };

  // Engine-served uniforms by period: 0 draw, 2 object, 3 camera, 4 scene.
  static readonly Bones = { u_Bones: 0 };
  static readonly Mvp = { u_MvpMatrix: 2 };
  static readonly World = { u_WorldMat: 2 };
  static readonly CameraPos = { u_CameraPos: 3 };
  static readonly Fog = { u_FogStart: 4, u_FogRange: 4, u_FogColor: 4 };
  static readonly DirectionLight = { "u_DirectionLight.Color": 4, "u_DirectionLight.Direction": 4 };
  static readonly RoomLight = { u_AmbientColor: 4, "u_PointLight.Color": 4, "u_PointLight.Position": 4, "u_PointLight.Range": 4 };
  static readonly DayTime = { u_DayTime: 4 };
  static readonly DayValues = { u_DayTime: 4, u_DayTimeSun: 4 };

  shaderName = "";
  attributeMap: Record<string, number> = {};
  uniformMap: Record<string, number> = {};
  stateMap: Record<string, number> = { ...CustomShader.StateMap };
  vses: string[] = [];
  pses: string[] = [];

  /** Material uniforms (period 1) by name. */
  static material(...names: string[]): Record<string, number> {
    const map: Record<string, number> = {};
    for (const n of names) map[n] = 1;
    return map;
  }
}
