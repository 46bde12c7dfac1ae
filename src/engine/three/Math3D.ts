/**
 * The vector and matrix types of the 3D layer. They are three.js's own maths, which runs
 * anywhere, so game code can use them without touching a renderer.
 */
export { Box3, Color, Euler, MathUtils, Matrix4, Plane, Quaternion, Ray, Vector2, Vector3, Vector4 } from "three";
