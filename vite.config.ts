import { defineConfig, type Plugin } from "vite";
import { AdPlatformServer } from "./tools/adPlatform/AdPlatformServer.ts";
import { pixiStartPreload } from "./tools/pixiStartPreload.ts";
import { startFilesPreload } from "./tools/startFilesPreload.ts";

/**
 * The dev server also answers as a demo ad platform under "/adplatform": open the page with
 * "?adHost=/adplatform" to see the cross-promotion ads without the publisher's platform.
 */
function adPlatform(): Plugin {
  const platform = new AdPlatformServer();
  return {
    name: "ad-platform",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!platform.handle(req, res, `http://${req.headers.host ?? "127.0.0.1"}/adplatform`, "/adplatform")) next();
      });
    },
  };
}

export default defineConfig({
  base: "./",
  plugins: [adPlatform(), pixiStartPreload(), startFilesPreload()],
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: { main: "index.html", world: "world.html", gallery: "gallery.html", camera: "camera.html", materials: "materials.html", shows: "shows.html", mainscreen: "mainscreen.html", guide: "guide.html", player: "player.html", glyphs: "glyphs.html", empty: "empty.html" } },
  },
  server: { strictPort: true },
  preview: { strictPort: true },
});
