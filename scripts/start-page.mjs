// Writes the start page's setting-dependent tags (the calendar stylesheet, the places script) into
// the built index.html, so that they are part of the page the web view opens.
import { readFileSync, writeFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { SETTING_NAMES } from './settings.mjs';

export async function writeStartPageTags(indexPath, env = process.env) {
  // The same settings module the app is built with, read with this build's variables.
  for (const name of SETTING_NAMES) {
    const value = env[`VELVUND_${name}`];
    if (value === undefined) delete globalThis[`VELVUND_${name}`];
    else globalThis[`VELVUND_${name}`] = value;
  }
  const { withStartPageTags } = await tsImport('../src/app/start-page.ts', import.meta.url);
  writeFileSync(indexPath, withStartPageTags(readFileSync(indexPath, 'utf8')));
}
