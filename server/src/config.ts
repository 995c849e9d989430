import { randomBytes } from "node:crypto";

// Demo defaults; every value can be replaced from the environment.
export const config = {
  port: Number(process.env.VELVUND_DEMO_PORT ?? 8787),
  control: process.env.VELVUND_DEMO_CONTROL === "1",
  shopConsumerKey:
    process.env.VELVUND_SHOP_CONSUMER_KEY ??
    "ck_633f7aa21d77a1258dd419872f136f9b71cb883b",
  shopConsumerSecret:
    process.env.VELVUND_SHOP_CONSUMER_SECRET ??
    "cs_b1817aabfcabbd76ce4ea17375e4e1792fed8736",
  // Signs login tokens, auth cookies and nonces. Random per process unless set, so several
  // server processes that must accept each other's tokens share it through the environment.
  tokenSecret:
    process.env.VELVUND_DEMO_TOKEN_SECRET ?? randomBytes(32).toString("hex"),
  tokenLifetimeSeconds: 7 * 24 * 3600,
};
