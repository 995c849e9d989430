import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { resolve } from "node:path";

// Serves the web build of the app as a single-page app: unknown paths get index.html.
export async function buildAppServer(appDir: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(fastifyStatic, { root: resolve(appDir), wildcard: true });
  app.setNotFoundHandler((req, reply) => {
    if (req.method !== "GET" && req.method !== "HEAD")
      return reply.code(404).send();
    return reply.sendFile("index.html");
  });
  return app;
}
