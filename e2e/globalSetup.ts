/*
 * Starts a Vite preview server before the browser tests, hands its address to them as baseUrl and
 * closes the server afterwards. Port 0 asks the system for a free port, so the URL can be built
 * only once the server is listening.
 */
import type { TestProject } from "vitest/node";
import { preview, type PreviewServer } from "vite";

let server: PreviewServer | null = null;

/** Serves the production build on a free loopback port for the browser tests. */
export async function setup(project: TestProject): Promise<void> {
  server = await preview({ preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false }, logLevel: "error" });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  project.provide("baseUrl", `http://127.0.0.1:${address.port}/`);
}

export async function teardown(): Promise<void> {
  // server is still null when setup failed before preview returned.
  await server?.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
