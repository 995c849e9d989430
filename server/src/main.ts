/*
 * Starts the content server on the loopback address and, when an app directory is given, a second
 * server for that directory. Command-line flags are read first, with the configuration as fallback
 * for port and control mode. The content server is already listening before the app server is
 * built, and one signal handler closes both.
 */
import { buildServer } from "./app.js";
import { config } from "./config.js";
import { buildAppServer } from "./static-app.js";

function arg(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function portOf(text: string | undefined, fallback: number): number {
  const port = Number(text ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`invalid port: ${text}`);
    process.exit(2);
  }
  return port;
}

const port = portOf(arg("--port"), config.port);
const control = process.argv.includes("--control") || config.control;
const appDir = arg("--app-dir");

const server = await buildServer({ control });
await server.listen({ host: "127.0.0.1", port });
const address = server.server.address();
/**
 * With port 0 the system picks a free port, so the printed port comes from the bound socket.
 */
const actualPort = typeof address === "object" && address ? address.port : port;
console.log(`demo content server on http://127.0.0.1:${actualPort}/`);

const appServer = appDir ? await buildAppServer(appDir) : null;
if (appServer) {
  const appPort = portOf(arg("--app-port"), 8100);
  await appServer.listen({ host: "127.0.0.1", port: appPort });
  console.log(`app on http://127.0.0.1:${appPort}/`);
}

let closing = false;
const close = async () => {
  // A second signal during shutdown stops here. allSettled lets the exit go ahead even when one
  // close fails.
  if (closing) return;
  closing = true;
  await Promise.allSettled([server.close(), appServer?.close()]);
  process.exit(0);
};
process.on("SIGINT", close);
process.on("SIGTERM", close);
