import type { State } from "../store.js";

// What the site's route groups share.

export type SiteContext = { state: State };
export type IdParams = { id: string };
