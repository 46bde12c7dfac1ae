import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: { main: "index.html", world: "world.html", gallery: "gallery.html", camera: "camera.html", materials: "materials.html", shows: "shows.html", mainscreen: "mainscreen.html", guide: "guide.html", player: "player.html", glyphs: "glyphs.html" } },
  },
  server: { strictPort: true },
  preview: { strictPort: true },
});
