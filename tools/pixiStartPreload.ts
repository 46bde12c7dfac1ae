import type { HtmlTagDescriptor, Plugin, Rollup } from "vite";

/** PixiJS's own modules that it imports on demand while its application starts. */
const PIXI_START = [/pixi\.js\/lib\/rendering\/renderers\/gl\/WebGLRenderer\.mjs$/, /pixi\.js\/lib\/environment-browser\/browserAll\.mjs$/];

type Chunk = Pick<Rollup.OutputChunk, "fileName" | "facadeModuleId" | "imports">;

/**
 * The chunks of PixiJS's start-time imports and every chunk they import, less those the page
 * already loads (named in its html).
 */
export function pixiStartChunks(chunks: readonly Chunk[], html: string): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const wanted = new Set<string>();
  const add = (c: Chunk | undefined): void => {
    if (!c || wanted.has(c.fileName)) return;
    wanted.add(c.fileName);
    for (const dep of c.imports) add(byName.get(dep));
  };
  for (const c of chunks) if (c.facadeModuleId && PIXI_START.some((re) => re.test(c.facadeModuleId!))) add(c);
  return [...wanted].filter((f) => !html.includes(`/${f}"`));
}

/**
 * The game's page names PixiJS's WebGL renderer and browser extensions as module preloads.
 * PixiJS imports them one after the other once its application starts, two round trips after
 * the page's scripts have run; preloaded, they download beside those scripts.
 */
export function pixiStartPreload(page = "index.html"): Plugin {
  return {
    name: "pixi-start-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx): HtmlTagDescriptor[] | undefined {
        if (!ctx.bundle || !ctx.filename.endsWith(`/${page}`)) return undefined;
        const chunks = Object.values(ctx.bundle).filter((c): c is Rollup.OutputChunk => c.type === "chunk");
        return pixiStartChunks(chunks, html).map((f) => ({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: `./${f}` }, injectTo: "head" }));
      },
    },
  };
}
