// `npm run test:phone`: what can be checked of the phone projects on a machine without the phone
// SDKs. `cap sync` must run clean and leave the committed native files as they are, both projects
// must register every Capacitor plugin the app depends on, and the permissions must be the ones the
// app needs (reading the photo library) with their usage text, and no others of their kind.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const results = [];
function check(name, ok, detail = '') {
  results.push({ name, ok });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

if (!existsSync('www/index.html')) {
  const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
  check('the web build for the phone projects', build.status === 0);
}

const sync = spawnSync('npx', ['cap', 'sync'], { encoding: 'utf8' });
check('cap sync runs clean', sync.status === 0, `${sync.stdout}${sync.stderr}`.trim());

const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' }).trim();
check('cap sync changes no committed native file', changed === '', changed);

const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const plugins = Object.keys(pkg.dependencies ?? {}).filter((name) => {
  if (['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name)) return false;
  const manifest = JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8'));
  return !!manifest.capacitor;
});
const androidPlugins = readFileSync('android/capacitor.settings.gradle', 'utf8');
const iosPlugins = readFileSync('ios/App/Podfile', 'utf8');
for (const name of plugins) {
  check(`Android registers ${name}`, androidPlugins.includes(`node_modules/${name}/android`));
  check(`iOS registers ${name}`, iosPlugins.includes(`node_modules/${name}'`));
}

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]);
check(
  'Android may read the photo library',
  permissions.includes('READ_EXTERNAL_STORAGE') || permissions.includes('READ_MEDIA_IMAGES'),
);
const unwanted = permissions.filter((p) => /CAMERA|LOCATION|RECORD_AUDIO|WRITE_EXTERNAL_STORAGE/.test(p));
check('Android asks for no camera, location or writing permission', unwanted.length === 0, unwanted.join(', '));

const plist = readFileSync('ios/App/App/Info.plist', 'utf8');
const usage = /<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>([^<]+)<\/string>/.exec(plist);
check('iOS says why it reads the photo library', !!usage && usage[1].trim().length > 10);
const extra = [...plist.matchAll(/<key>(NS(?:Camera|Location\w*|Microphone|PhotoLibraryAdd)UsageDescription)<\/key>/g)].map(
  (m) => m[1],
);
check('iOS asks for no camera, location or album writing', extra.length === 0, extra.join(', '));

mkdirSync('reports', { recursive: true });
const failed = results.filter((r) => !r.ok).length;
writeFileSync('reports/phone.json', JSON.stringify({ numPassedTests: results.length - failed, numFailedTests: failed }));
process.exit(failed ? 1 : 0);
