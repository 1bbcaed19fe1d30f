import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

// The browser build's entry script holds every module the start-up may need, some 1.4 MB.
// A browser parses a script on a thread of its own as it arrives, and runs it only once it
// is parsed: in one piece, the modules wait for that one parse, with the page's main thread
// idle, before the first of them runs. Cut into parts of about the same size at module
// boundaries, the parts are parsed side by side. Every part but the last only defines
// modules; the last keeps the calls that run them, and deferred scripts run in the page's
// order, so every module is defined before the first one runs.
export const ENTRY_SCRIPT_PARTS = 3;

const MODULE_START = '__d(';
const RUN_CALL = /^__r\(/;

// Cuts a bundle's text into at most `parts` scripts, in order, each starting at a module
// definition (the first keeps whatever comes before the first one). Their text joined by
// line breaks is the bundle's own text.
export const splitAtModules = (source: string, parts: number): string[] => {
  const lines = source.split('\n');
  const starts = lines.flatMap((line, index) => (line.startsWith(MODULE_START) ? [index] : []));
  // The run calls and everything after the first of them stay in the last part.
  const firstRun = lines.findIndex((line) => RUN_CALL.test(line));
  const definitionEnd = firstRun === -1 ? lines.length : firstRun;
  const cuts = starts.filter((index) => index > 0 && index < definitionEnd);
  if (parts <= 1 || cuts.length === 0) return [source];

  const offsets: number[] = [];
  let offset = 0;
  for (const line of lines) {
    offsets.push(offset);
    offset += line.length + 1;
  }
  const definitionsLength = offsets[definitionEnd] ?? offset;
  const chosen: number[] = [];
  for (let part = 1; part < parts; part += 1) {
    const target = (definitionsLength * part) / parts;
    const cut = cuts.find((index) => (offsets[index] ?? 0) >= target && !chosen.includes(index));
    if (cut !== undefined) chosen.push(cut);
  }
  const bounds = [0, ...chosen, lines.length];
  return bounds.slice(1).map((end, index) => lines.slice(bounds[index], end).join('\n'));
};

// Whether each text parses as a script on its own: a cut inside a module (a line of a
// string or a comment that happened to start like a definition) would not.
const eachParses = (scripts: string[]): boolean =>
  scripts.every((text) => {
    try {
      new Script(text);
      return true;
    } catch {
      return false;
    }
  });

const ENTRY_TAG = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/;
// The bundler names the map on the script's last line.
const SOURCE_MAP_LINE = /\n\/\/# sourceMappingURL=[^\n]*\s*$/;

// Replaces the page's entry script by its parts, named by their content as the bundler
// names its scripts. A build with source maps is left whole: its map names the lines of the
// one script.
export const splitEntryScript = (outputDir: string, parts = ENTRY_SCRIPT_PARTS): void => {
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = ENTRY_TAG.exec(html);
  if (!tag) throw new Error(`No entry script in ${page}`);
  const [entryTag, entrySrc = ''] = tag;
  const entryFile = path.join(outputDir, entrySrc);
  const source = readFileSync(entryFile, 'utf8');
  if (SOURCE_MAP_LINE.test(source)) return;

  const scripts = splitAtModules(source, parts);
  if (scripts.length < 2) return;
  if (!eachParses(scripts)) {
    console.warn(`The entry script could not be cut at module boundaries; it is left whole.`);
    return;
  }
  const folder = path.posix.dirname(entrySrc);
  const tags = scripts.map((text) => {
    const name = `index-${createHash('md5').update(text).digest('hex')}.js`;
    writeFileSync(path.join(outputDir, folder, name), text);
    return `<script src="${folder}/${name}" defer></script>`;
  });
  rmSync(entryFile);
  writeFileSync(page, html.replace(entryTag, tags.join('')));
};
