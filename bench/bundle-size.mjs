// Prints the size of the built app: every chunk, and what the first screen and the login load.
// Run after `npx vite build`.
import { readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const dist = path.resolve(import.meta.dirname, '..', 'dist');
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));

const size = (file) => {
  const bytes = readFileSync(path.join(dist, file));
  return { raw: statSync(path.join(dist, file)).size, gzip: gzipSync(bytes).length };
};
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

/** the files a chunk needs before it runs: itself and its static imports */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen);
  return seen;
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
const screenKey = (name) => Object.keys(manifest).find((k) => k.includes(`/${name}`) && manifest[k].isDynamicEntry);

function report(label, keys) {
  const files = [...keys].map((k) => manifest[k].file);
  const total = files.reduce((sum, f) => ({ raw: sum.raw + size(f).raw, gzip: sum.gzip + size(f).gzip }), {
    raw: 0,
    gzip: 0,
  });
  console.log(
    `${label.padEnd(34)} ${kb(total.raw).padStart(10)}  gzip ${kb(total.gzip).padStart(9)}  (${files.length} files)`,
  );
}

console.log('chunks:');
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.file.endsWith('.js')) continue;
  const s = size(chunk.file);
  console.log(`  ${chunk.file.padEnd(52)} ${kb(s.raw).padStart(10)}  gzip ${kb(s.gzip).padStart(9)}  ${key}`);
}
// the small entry hands on at once to the app's code, which the page fetches beside it
const run = Object.keys(manifest).find((k) => k.endsWith('src/app/run.tsx'));
const startUp = run ? closure(run, closure(entry)) : closure(entry);
console.log('\nloaded for:');
report('the entry script alone', closure(entry));
report('start-up (entry and the app code)', startUp);
for (const name of ['FirstScreen', 'LoginScreen', 'MenuScreen', 'TransportDocMapScreen']) {
  const key = screenKey(name);
  if (key) report(`start-up + ${name}`, closure(key, new Set(startUp)));
}
// the map step fetches its map library apart from its own chunk (ahead, from the step before):
// its own size is what that adds, the chunks the app has loaded already left out
const mapStep = screenKey('TransportDocMapScreen');
if (mapStep) {
  const before = closure(mapStep, new Set(startUp));
  const library = (manifest[mapStep].dynamicImports ?? []).filter((k) => /maplibre/.test(k));
  const own = new Set(library.flatMap((k) => [...closure(k)]).filter((k) => !before.has(k)));
  report('the map library, its own chunks', own);
  for (const k of own) {
    for (const css of manifest[k].css ?? []) {
      const s = size(css);
      console.log(`  + ${css.padEnd(32)} ${kb(s.raw).padStart(10)}  gzip ${kb(s.gzip).padStart(9)}  (its style sheet)`);
    }
    for (const asset of manifest[k].assets ?? []) {
      const s = size(asset);
      console.log(`  + ${asset.padEnd(32)} ${kb(s.raw).padStart(10)}  gzip ${kb(s.gzip).padStart(9)}  (its worker)`);
    }
  }
}

// heavy libraries that only their screens may load, found by a name their code keeps when minified
const LIBRARIES = { htmlparser2: 'onprocessinginstruction', 'maplibre-gl': 'maplibregl-canvas' };
const startUpFiles = new Set([...startUp].map((k) => manifest[k].file));
console.log('\nlibraries:');
for (const [name, marker] of Object.entries(LIBRARIES)) {
  const files = Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js') && readFileSync(path.join(dist, file), 'utf8').includes(marker));
  const where = files.length === 0 ? 'in no chunk' : files.join(', ');
  console.log(`  ${name.padEnd(14)} ${where}${files.some((f) => startUpFiles.has(f)) ? '  (LOADED AT START-UP)' : ''}`);
}
