// Runs after the production build (`npm run build`): hints in the host page every script that the
// first screen loads, so that the browser asks for all of them at once rather than one level of
// imports after another. The framework hints only ten of the initial chunks (not its own largest).
// The hints replace its own, in the order the scripts are needed: the two entry scripts, every
// initial chunk, then the lazy chunks that the first navigation always loads (the sign-in shell and
// page, which the router loads to match any start address). Over HTTP/1.1 the browser fetches a few
// at a time, in that order.
// It reads the build's module graph (`stats.json`, written by the production build) and removes it.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const DIR = process.argv[2] ?? 'www';
const PAGE = join(DIR, 'index.html');
const STATS = join(DIR, 'stats.json');

/** The sources of the lazy chunks on the way to the first screen. */
const FIRST_SCREEN_SOURCES = ['src/app/index/index.module.ts', 'src/app/pages/login/login.module.ts'];

interface Output {
  bytes: number;
  inputs: Record<string, unknown>;
  imports: { path: string; kind: string }[];
}

const outputs: Record<string, Output> = JSON.parse(readFileSync(STATS, 'utf8')).outputs;
const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js'));

/** Every chunk that `roots` import statically, the roots included. */
function closure(roots: string[]): Set<string> {
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    for (const imported of outputs[file].imports) {
      if (imported.kind === 'import-statement' && imported.path in outputs) visit(imported.path);
    }
  };
  roots.forEach(visit);
  return found;
}

/** The entry scripts, in the order the host page runs them. */
const entries = ['polyfills', 'main'].map((name) => {
  const file = scripts.find((candidate) => candidate.startsWith(name + '-'));
  if (!file) throw new Error(`The build has no ${name} script.`);
  return file;
});
const initial = closure(entries);
const lazyRoots = FIRST_SCREEN_SOURCES.map((source) => {
  const chunk = scripts.find((file) => source in outputs[file].inputs);
  if (!chunk) throw new Error(`No chunk of the build holds ${source}: update FIRST_SCREEN_SOURCES.`);
  return chunk;
});
const lazy = [...closure(lazyRoots)].filter((file) => !initial.has(file));

const bySize = (a: string, b: string) => outputs[b].bytes - outputs[a].bytes;
const order = [
  ...entries,
  ...[...initial].filter((file) => !entries.includes(file)).sort(bySize),
  ...lazy.sort(bySize),
];
const links = order.map((file) => `<link rel="modulepreload" href="${file}">`).join('');

const FRAMEWORK_HINT = /<link rel="modulepreload" href="[^"]+">/g;
let html = readFileSync(PAGE, 'utf8').replace(FRAMEWORK_HINT, '');
// Before the inline loader of the entry scripts, where the framework put its own.
const loader = html.indexOf('<script>', html.indexOf('<body>'));
if (loader < 0) throw new Error(`${PAGE} holds no loader script in its body.`);
html = html.slice(0, loader) + links + html.slice(loader);
writeFileSync(PAGE, html);
rmSync(STATS);
process.stdout.write(`${order.length} scripts of the first screen hinted in ${PAGE}.\n`);
