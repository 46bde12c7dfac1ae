import { Component3D } from "./Component3D";

/** The base of the game's own 3D behaviours. */
export class Script3D extends Component3D {}
