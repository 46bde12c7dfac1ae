/** The fixed design of the stage and the engine's start-up switches. */
export class GameConfig {
  static readonly width = 720;
  static readonly height = 1280;
  /** The stage keeps the design width; its height follows the screen's aspect. */
  static readonly scaleMode = "fixedwidth";
  static readonly screenMode = "vertical";
  /** Horizontal alignment once a wide screen switches the stage to "fixedheight". */
  static readonly alignH = "center";
  /** The engine's statistics panel at start (the page query "debug=true" also shows it). */
  static readonly debug = false;
  static readonly stat = false;
  static readonly physicsDebug = false;
  static readonly exportSceneToJson = false;
}
