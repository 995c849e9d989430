// What the build does after Angular has written the app: the start page announces every module the
// first screen needs, so the browser fetches them all at once instead of discovering them import by
// import, those modules ask to be compiled while they load, and no screen waits for an oversized
// chunk before it can show.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Modules the first screen loads on demand while the app starts: the home screen's page module, the
 * key-value store's library and the browser side of the secure credential store.
 */
export const FIRST_SCREEN_SOURCES = [
  'src/pages/home/home.module.ts',
  'node_modules/@ionic/storage/dist/esm/index.js',
  'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
];

/** The most a single chunk may weigh that a screen's page module needs before it can show. */
export const SCREEN_CHUNK_LIMIT_BYTES = 400_000;

const PAGE_MODULE = /^src\/pages\/[^/]+\/[^/]+\.module\.ts$/;

/** The output file built from a source entry (a page module, a library loaded on demand). */
function outputOf(metafile, source) {
  return Object.keys(metafile.outputs).find((file) => metafile.outputs[file].entryPoint === source);
}

/** A JavaScript output and every output it imports statically, directly or not, in discovery order. */
export function staticClosure(metafile, file) {
  const seen = new Set();
  const visit = (current) => {
    if (seen.has(current) || !metafile.outputs[current]) return;
    seen.add(current);
    for (const imported of metafile.outputs[current].imports ?? []) {
      if (imported.kind === 'import-statement' && !imported.external) visit(imported.path);
    }
  };
  visit(file);
  return [...seen];
}

/** The start bundle: the app's entry and the polyfills with everything they import statically. */
export function startChunks(metafile) {
  const entries = Object.keys(metafile.outputs).filter((file) => {
    const entry = metafile.outputs[file].entryPoint ?? '';
    return file.endsWith('.js') && (entry === 'src/main.ts' || entry.includes('polyfills'));
  });
  return new Set(entries.flatMap((file) => staticClosure(metafile, file)));
}

/** The JavaScript files of the start bundle and of the first screen, start bundle first. */
export function firstScreenChunks(metafile, sources = FIRST_SCREEN_SOURCES) {
  const files = new Set(startChunks(metafile));
  for (const source of sources) {
    const file = outputOf(metafile, source);
    if (!file) throw new Error(`The build has no output for ${source}`);
    for (const chunk of staticClosure(metafile, file)) files.add(chunk);
  }
  return [...files].filter((file) => file.endsWith('.js'));
}

/**
 * The start page with a module preload link for each file it does not link yet, placed before its
 * first module script so that the browser asks for them all while it reads the page.
 */
export function withModulePreloads(html, files) {
  const linked = new Set([...html.matchAll(/<(?:link|script)[^>]*(?:href|src)="([^"]+)"/g)].map((m) => m[1]));
  const links = files
    .filter((file) => !linked.has(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  if (!links) return html;
  const at = html.indexOf('<script');
  if (at < 0) throw new Error('The start page has no script to preload for');
  return html.slice(0, at) + links + html.slice(at);
}

/**
 * V8's compile hint: compile every function of the file as it loads, on a background thread. The
 * first screen runs most of the functions of its modules; compiled one by one at their first call
 * they held up the main thread more than anything else the start does. Engines without the hint
 * read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A module's code with the compile hint as its first line (once). */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

/** Adds the compile hint to each file, and moves its source map, if any, one line down with it. */
export function addCompileHints(dir, files) {
  for (const file of files) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, withCompileHint(code));
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

/**
 * The chunks over the limit that a screen needs before it can show: every chunk that a page module
 * imports statically, beyond the start bundle. What a screen imports on demand (the PDF builder at
 * export, the slides' library after the first paint) is not among them.
 */
export function oversizedScreenChunks(metafile, sizeOf, limit = SCREEN_CHUNK_LIMIT_BYTES) {
  const start = startChunks(metafile);
  const found = [];
  for (const [file, output] of Object.entries(metafile.outputs)) {
    if (!PAGE_MODULE.test(output.entryPoint ?? '')) continue;
    for (const chunk of staticClosure(metafile, file)) {
      if (start.has(chunk)) continue;
      const bytes = sizeOf(chunk);
      if (bytes > limit) found.push({ screen: output.entryPoint, chunk, bytes });
    }
  }
  return found;
}

/** The folder that holds the built start page: the output path itself, or its `browser` folder. */
export function browserDir(outputPath) {
  const nested = join(outputPath, 'browser');
  return existsSync(join(nested, 'index.html')) ? nested : outputPath;
}

/**
 * Reads the build's stats, checks the screens' chunks, adds the preload links and the first screen's
 * compile hints; throws on a fault.
 */
export function finishBuild(outputPath) {
  const dir = browserDir(outputPath);
  const statsFile = [join(outputPath, 'stats.json'), join(dir, 'stats.json')].find((file) => existsSync(file));
  if (!statsFile) throw new Error('The build wrote no stats.json');
  const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
  const sizeOf = (file) => statSync(join(dir, file)).size;

  const oversized = oversizedScreenChunks(metafile, sizeOf);
  if (oversized.length) {
    const lines = oversized.map(({ screen, chunk, bytes }) => `  ${chunk} (${Math.round(bytes / 1000)} kB) for ${screen}`);
    throw new Error(`A screen needs a chunk over ${SCREEN_CHUNK_LIMIT_BYTES / 1000} kB before it can show:\n${lines.join('\n')}`);
  }

  const firstScreen = firstScreenChunks(metafile);
  const indexFile = join(dir, 'index.html');
  writeFileSync(indexFile, withModulePreloads(readFileSync(indexFile, 'utf8'), firstScreen));
  addCompileHints(dir, firstScreen);
  return statsFile;
}
