/** Uniform names of the game's shader programs and materials. */
export class ShaderProperyConfigs {
  static readonly AlbedoColor = "u_AlbedoColor";
  static readonly AlbedoTexture = "u_AlbedoTexture";
  /** The day/night ramp of the time-of-day programs; the base layer of the two-layer floor. */
  static readonly SpecularTexture = "u_SpecularTexture";
  static readonly SpecularColor = "u_SpecularColor";
  static readonly NormalTexture = "u_NormalTexture";
  static readonly TilingOffset = "u_TilingOffset";
  static readonly FOG_HIGHT = "u_FogHight";
  static readonly WATER_SURFACE = "u_WaterSurface";
  static readonly BLACK_DEPTH = "u_Depth";
  static readonly DEPTH_COLOR = "u_DepthColor";
  static readonly POINT_LIGHT_POSITION = "u_PointLightPos";
  static readonly POINT_LIGHT_RNGE = "u_PointLightRange";
  static readonly POINT_LIGHT_INTENSITY = "u_PointLightIntensity";
  static readonly TWINKLE_COLOR = "u_TwincleColor";
  static readonly TWINKLE_RATE = "u_TwincleRate";
  /** Scene values written by the day and night clock. */
  static readonly DAYTIME = "u_DayTime";
  static readonly DAYTIME_SUN = "u_DayTimeSun";

  // Names kept for material files of older assets; no program reads them.
  static readonly OUTLINE_COLOR = "u_OutlineColor";
  static readonly SHININESS = "u_Shininess";
  static readonly SPEC_POWER = "u_SpecPower";
  static readonly SPEC_COLOR = "u_SpecColor";
  static readonly SPEC_SMOOTH = "u_SpecSmooth";
  static readonly RAMP_THRESHOLD = "u_RampThreshold";
  static readonly RAMP_SMOOTH = "u_RampSmooth";
  static readonly HIGHT_COLOR = "u_HighColor";
  static readonly SHADOW_COLOR = "u_ShadowColor";
  static readonly D_HUE = "u_DHue";
  static readonly D_SATURATION = "u_DSaturation";
  static readonly D_LIGHTNESS = "u_DLightness";
  static readonly RIM_COLOR = "u_RimColor";
  static readonly RIM_THRESHOLD = "u_RimThreshold";
  static readonly RIM_SMOOTH = "u_RimSmooth";
  static readonly RIM_POWER = "u_RimPower";
  static readonly RIM_INTENSITY = "u_RimIntensity";
  static readonly C_TOONINESS = "u_Tooniness";
  static readonly WAVE_HEIGHT = "u_WaveHeight";
  static readonly WAVE_FREQWUENCY = "u_WaveFrequency";
  static readonly WAVE_SPEED = "u_WaveSpeed";
  static readonly CURRENT_TIME = "u_CurrentTime";
}
