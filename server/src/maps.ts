import { readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";
import ts from "typescript";
import { seedPlaces } from "../seed/places.js";

// The stand-in places script, written in TypeScript against the map service's types and turned
// into a plain script once per process.
export const STAND_IN_SOURCE = new URL(
  "../standin/maps-script.ts",
  import.meta.url,
);

let script: string | undefined;

export function standInScript(): string {
  script ??= ts.transpileModule(readFileSync(STAND_IN_SOURCE, "utf8"), {
    compilerOptions: { target: ts.ScriptTarget.ES2020, removeComments: true },
  }).outputText;
  return `${script}\ninstallStandInMaps(${JSON.stringify(seedPlaces)});\n`;
}

export function mapsRoutes(app: FastifyInstance): void {
  app.get("/maps/api/js", async (_req, reply) =>
    reply.type("application/javascript").send(standInScript()),
  );
}
