// `npm run size`: the production build's initial JavaScript (raw and gzipped) and every lazy
// chunk, named after what it mostly holds. `--no-build` reads the last build in dist/app.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const dist = process.env.SIZE_DIST ?? 'dist/app';
if (!process.argv.includes('--no-build')) {
  const built = spawnSync(process.execPath, [fileURLToPath(new URL('build.mjs', import.meta.url)), '--stats-json'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const { outputs } = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
const js = Object.keys(outputs).filter((f) => f.endsWith('.js'));
const size = (file) => {
  const bytes = readFileSync(join(dist, 'browser', file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

// The initial set: the entry points and everything they import statically.
const initial = new Set();
const visit = (file) => {
  if (initial.has(file)) return;
  initial.add(file);
  for (const imp of outputs[file].imports ?? []) if (imp.kind === 'import-statement') visit(imp.path);
};
js.filter((f) => /^(main|polyfills)-/.test(f)).forEach(visit);

// A chunk's name: its largest source folder under src/app, else its largest package.
function label(file) {
  const weights = new Map();
  for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs ?? {})) {
    const m = input.match(/^src\/app\/([^/]+(?:\/[^/]+)?)\//) ?? input.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    const key = m ? m[1] : input;
    weights.set(key, (weights.get(key) ?? 0) + bytesInOutput);
  }
  const top = [...weights.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 2)
    .map(([k]) => k);
  return top.join(' + ') || 'shared';
}

const sum = [...initial]
  .map(size)
  .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
console.log(`initial: ${kB(sum.raw)} raw, ${kB(sum.gzip)} gzipped (${initial.size} files)`);
console.log('lazy chunks:');
js.filter((f) => !initial.has(f))
  .map((f) => ({ f, ...size(f) }))
  .sort((a, b) => b.raw - a.raw)
  .forEach(({ f, raw, gzip }) =>
    console.log(`  ${kB(raw).padStart(9)} raw ${kB(gzip).padStart(9)} gzip  ${f}  ${label(f)}`),
  );
