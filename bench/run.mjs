// `npm run bench`: how fast the first screen comes, side by side with a blank Angular + Ionic starter
// of the same versions, and how long the full PDF of a long practice and the drill filter take.
// Not a test: it prints figures. BENCH_ROUNDS (default 7) sets the rounds of the start-up race.
// The figures also go to bench/out/last-run.md (ignored by git); with --record they replace the
// committed record, bench/last-run.md, so that a plain run leaves the work tree clean.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build as esbuild } from 'esbuild';
import { chromium } from '@playwright/test';

/**
 * Sets how many times each app is loaded. It must be at least 1, since the medians and ranges
 * below have no figures to work on otherwise. With an odd number the median is a time that was
 * really measured.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
/**
 * The factor goes to Chromium as a throttling rate for the start-up loads; the PDF and filter
 * timings run at full speed.
 */
const CPU_SLOWDOWN = 4;
/**
 * Both servers run at the same time and each listens on two ports, so all four numbers must
 * differ. `content` is also built into the app as its WordPress address.
 */
const PORTS = { content: 8790, app: 8791, blankContent: 8792, blank: 8793 };
const OUT = 'bench/out';
const RECORD = process.argv.includes('--record');
const FIGURES = RECORD ? 'bench/last-run.md' : join(OUT, 'last-run.md');

/**
 * Blocks until the command ends. `spawnSync` reports a failed command in `status` instead of
 * throwing, and a command that could not start or was killed has `null` there, so everything but 0
 * stops the benchmark.
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/**
 * `CHROME_PATH` wins and is taken as it is; otherwise the first name that `which` finds is used,
 * without the line break that ends its output.
 */
function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROME_PATH');
}

const LAUNCH = {
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-quic'],
};

/**
 * Starts one server for a built app and resolves with the child process once the app can be
 * requested. The caller owns that process and has to kill it.
 */
async function serve(appDir, contentPort, appPort) {
  const child = spawn(
    'node',
    ['--import', 'tsx', 'server/src/main.ts', '--port', String(contentPort), '--app-dir', appDir, '--app-port', String(appPort)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Output may arrive in pieces that split the line, so the pieces are joined before the search.
  // An exit before that line rejects; a later one, such as the kill at the end, changes nothing
  // because the promise is already settled.
  await new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      if (seen.includes(`app on http://127.0.0.1:${appPort}/`)) resolve();
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return child;
}

/** One load in a fresh browser: when the label first shows, what JS and CSS came before, the heap. */
async function load(url, labelSelector) {
  const browser = await chromium.launch(LAUNCH);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Slowed before the navigation, so that loading and running the app's first scripts is slowed
    // too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    // Installed before the page's own scripts run, so the label cannot appear unseen. The time is
    // taken inside the page, counted from the start of the navigation, and only the first
    // non-empty label sets it.
    await page.addInitScript((selector) => {
      const check = () => {
        const label = document.querySelector(selector);
        if (label && label.textContent && label.textContent.trim() !== '' && window.__labelled === undefined) {
          window.__labelled = performance.now();
        }
      };
      // Text changes are watched as well as new elements, because a label may be inserted empty
      // and filled afterwards.
      new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
    }, labelSelector);
    await page.goto(url, { waitUntil: 'commit' });
    // The 50 ms polling only delays noticing the result; it does not enter the figure, which the
    // page has already stored.
    await page.waitForFunction(() => window.__labelled !== undefined, null, { timeout: 60_000, polling: 50 });
    await page.waitForLoadState('load');
    await page.waitForTimeout(500);
    const { labelled, bytes } = await page.evaluate(() => {
      const at = window.__labelled;
      // Counts scripts and styles that had fully arrived when the label showed: with the label at
      // 800 ms, a file finished at 790 counts and one finished at 810 does not. The sizes are
      // those after decompression.
      const early = performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= at && /\.(js|css)(\?|$)/.test(new URL(e.name).pathname));
      return { labelled: at, bytes: early.reduce((sum, e) => sum + (e.decodedBodySize || 0), 0) };
    });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    return { labelled, kB: bytes / 1000, heapMB: heap / 1e6 };
  } finally {
    await browser.close();
  }
}

/**
 * Sorts a copy, by number, since the default sort compares as text. An even count gives the mean
 * of the middle two: 4, 1, 3, 2 gives 2.5.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const fmt = (n, digits = 0) => n.toFixed(digits);

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });

  console.log('Building the app, the blank starter and the in-browser page...');
  // The app is built against the content port of its own server, so that server has to be started
  // on the same port later. `process.env` is spread in because `env` replaces the whole
  // environment.
  run('node', ['scripts/build.mjs', `--output-path=${OUT}/velvund`], {
    env: { ...process.env, VELVUND_WORDPRESS_URL: `http://127.0.0.1:${PORTS.content}/` },
  });
  run('node', ['../../node_modules/@angular/cli/bin/ng.js', 'build', '--output-path=../out/blank'], { cwd: 'bench/blank' });
  // The build may put its files in a `browser` folder; whichever folder exists is the one to
  // serve.
  const appDir = existsSync(`${OUT}/velvund/browser`) ? `${OUT}/velvund/browser` : `${OUT}/velvund`;
  const blankDir = existsSync(`${OUT}/blank/browser`) ? `${OUT}/blank/browser` : `${OUT}/blank`;
  mkdirSync(join(appDir, '__bench'), { recursive: true });
  // Bundled into the built app's folder, so that the app's own server also delivers the page,
  // under `/__bench/`.
  await esbuild({
    entryPoints: ['bench/in-browser.ts'],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    outfile: join(appDir, '__bench', 'in-browser.js'),
    logLevel: 'warning',
  });
  writeFileSync(join(appDir, '__bench', 'index.html'), '<!doctype html><script type="module" src="in-browser.js"></script>');

  const servers = [
    await serve(appDir, PORTS.content, PORTS.app),
    await serve(blankDir, PORTS.blankContent, PORTS.blank),
  ];
  try {
    const apps = {
      Velvund: { url: `http://127.0.0.1:${PORTS.app}/`, label: '.plan-heading', runs: [] },
      blank: { url: `http://127.0.0.1:${PORTS.blank}/`, label: '.blank-label', runs: [] },
    };
    for (let round = 0; round < ROUNDS; round++) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const order = round % 2 ? ['blank', 'Velvund'] : ['Velvund', 'blank'];
      // Loads run one after another, never side by side, so that the two apps do not compete for
      // the processor.
      for (const name of order) apps[name].runs.push(await load(apps[name].url, apps[name].label));
      process.stdout.write(`round ${round + 1}/${ROUNDS}\r`);
    }

    // The divisor of the ratio column: a median of 900 ms against 600 ms here prints as 1.50x, and
    // the blank row itself as 1.00x.
    const blankMedian = median(apps.blank.runs.map((r) => r.labelled));
    const lines = [
      `Start-up, ${ROUNDS} rounds, 390 x 844, CPU ${CPU_SLOWDOWN}x slower, a fresh browser per load:`,
      '',
      '| app | first screen labelled, median (range) | ratio to blank | JS+CSS before ready | heap after load |',
      '|---|---|---|---|---|',
    ];
    for (const [name, app] of Object.entries(apps)) {
      const times = app.runs.map((r) => r.labelled);
      lines.push(
        `| ${name} | ${fmt(median(times))} ms (${fmt(Math.min(...times))}-${fmt(Math.max(...times))}) | ` +
          `${fmt(median(times) / blankMedian, 2)}x | ${fmt(median(app.runs.map((r) => r.kB)))} kB | ` +
          `${fmt(median(app.runs.map((r) => r.heapMB)), 1)} MB |`,
      );
    }

    const browser = await chromium.launch(LAUNCH);
    try {
      const page = await browser.newPage();
      await page.goto(`http://127.0.0.1:${PORTS.app}/__bench/index.html`);
      // The page sets this title as its last step, after putting both functions on `window`.
      await page.waitForFunction(() => document.title === 'bench ready');
      const pdf = [];
      for (let i = 0; i < 6; i++) pdf.push(await page.evaluate(() => window.benchFullPdf(100)));
      const filter = [];
      // Each call returns the milliseconds of one pass, already averaged; the table multiplies by
      // 1000, so 0.05 ms prints as 50.0 µs.
      for (let i = 0; i < 11; i++) filter.push(await page.evaluate(() => window.benchFilter(100)));
      lines.push(
        '',
        'In the browser, without slowdown:',
        '',
        '| work | median | runs |',
        '|---|---|---|',
        // The first PDF also compiles the fonts; it counts like every other run.
        `| full PDF of a practice of 100 drills (document definition and file) | ${fmt(median(pdf))} ms | ${pdf.length} |`,
        `| drill filter (three categories, AND) and paging over 100 drills | ${fmt(median(filter) * 1000, 1)} µs (mean of 1000 passes) | ${filter.length} |`,
      );
    } finally {
      await browser.close();
    }

    const table = lines.join('\n');
    console.log(`\n${table}`);
    // Written after all measurements, so a run that fails on the way leaves the committed record
    // as it was.
    writeFileSync(FIGURES, `${table}\n`);
    console.log(`\nWritten to ${FIGURES}${RECORD ? '' : ' (--record writes bench/last-run.md)'}`);
  } finally {
    // Runs after a failed measurement too; servers left alive would keep their ports taken for the
    // next run.
    for (const server of servers) server.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
