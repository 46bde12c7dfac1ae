import type { DataTexture, WebGLRenderer } from "three";

/** What three.js keeps of a texture in one context, as far as these uploads read it. */
interface TextureProperties {
  __webglTexture?: WebGLTexture;
  __version?: number;
}

/**
 * Uploads spans of one-row RGBA float textures straight into one renderer's context, past
 * three.js's per-upload set-up (parameters, cache key, every pixel-store switch), which a
 * texture changing every frame needs only once. A span goes direct only while the texture is
 * as three.js last made it in this context: it has a handle there and no upload of its own
 * waiting; otherwise the caller leaves the upload to three.js. A texture goes direct in one
 * context only: another renderer sees none of these uploads.
 */
export class TexelUploads {
  private static readonly _of = new WeakMap<WebGLRenderer, TexelUploads>();

  private constructor(readonly renderer: WebGLRenderer) {}

  /** Direct uploads for the renderer's textures; the renderer's owner makes them once. */
  static attach(renderer: WebGLRenderer): TexelUploads {
    let uploads = TexelUploads._of.get(renderer);
    if (!uploads) TexelUploads._of.set(renderer, (uploads = new TexelUploads(renderer)));
    return uploads;
  }

  /** The direct uploads of the renderer drawing, if it has them. */
  static of(renderer: WebGLRenderer | null): TexelUploads | undefined {
    return renderer ? TexelUploads._of.get(renderer) : undefined;
  }

  /** Whether three.js has made the texture in this context, storage and all. */
  made(texture: DataTexture): boolean {
    return (this.renderer.properties.get(texture) as TextureProperties).__webglTexture !== undefined;
  }

  /**
   * Uploads texels `first` to `first + count - 1` of the texture's row from its data; false,
   * uploading nothing, when three.js has to upload it (not made here yet, made again since,
   * or an upload of three.js's own waiting). It is bound on texture unit `unit` for it: the
   * unit its draw reads it from spares a bind there.
   */
  upload(texture: DataTexture, first: number, count: number, unit: number): boolean {
    const r = this.renderer;
    // Both are made anew with the context after a loss: read them each time.
    const p = r.properties.get(texture) as TextureProperties;
    const handle = p.__webglTexture;
    if (handle === undefined || p.__version !== texture.version) return false;
    const gl = r.getContext() as WebGL2RenderingContext;
    const state = r.state;
    // Through three.js's state, so its cache of bindings and pixel-store values stays true.
    state.bindTexture(gl.TEXTURE_2D, handle, gl.TEXTURE0 + unit);
    state.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
    state.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    state.pixelStorei(gl.UNPACK_ALIGNMENT, 4);
    state.pixelStorei(gl.UNPACK_ROW_LENGTH, 0);
    state.pixelStorei(gl.UNPACK_SKIP_PIXELS, 0);
    state.pixelStorei(gl.UNPACK_SKIP_ROWS, 0);
    // The source offset picks the span out of the whole row without a view of it.
    gl.texSubImage2D(gl.TEXTURE_2D, 0, first, 0, count, 1, gl.RGBA, gl.FLOAT, texture.image.data as Float32Array, first * 4);
    return true;
  }
}
