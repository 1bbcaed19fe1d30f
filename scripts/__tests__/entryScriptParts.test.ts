/*
 * Cuts a small hand-made bundle with splitAtModules and runs the pieces in a sandbox, to show that
 * they keep the text and do the same as the whole. The second group writes a page and its entry
 * script to a temporary folder, lets splitEntryScript change them, and reads the result back. It
 * also covers builds that must be left as they are.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { splitAtModules, splitEntryScript } from '../entryScriptParts';

// A bundle as the bundler writes it: one definition per line, one of them spread over
// several lines by a licence comment, then the calls that run the entry.
const definition = (id: number, body = `m.exports=${id}`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
/**
 * Modules 2 and 3 hold text in strings that looks like a definition and like a source map comment;
 * neither may be taken for the real thing. With six definitions there are enough places to cut for
 * the five parts asked for below.
 */
const BUNDLE = [
  definition(0, 'm.exports=r(1)+r(2)'),
  '/**',
  ' * @license a library',
  ' */',
  definition(1, '"use strict";m.exports=1'),
  definition(2, 'm.exports="__d( inside a string"'),
  definition(3, 'm.exports="//# sourceMappingURL=x.map"'),
  definition(4),
  definition(5),
  '__r(5);',
  '__r(0);',
].join('\n');

// What the scripts do when run in order: the modules defined and the entries run.
const runInOrder = (scripts: string[]) => {
  const defined: number[] = [];
  const ran: number[] = [];
  const factories = new Map<number, (...args: unknown[]) => void>();
  const context = {
    // Factories are stored but not called, so what gets compared is the order of definitions and
    // entry runs, not what the modules export.
    __d: (factory: (...args: unknown[]) => void, id: number) => {
      defined.push(id);
      factories.set(id, factory);
    },
    __r: (id: number) => {
      ran.push(id);
      if (!factories.has(id)) throw new Error(`module ${id} run before it was defined`);
    },
  };
  // The scripts share one context, as script tags share a page, but each is parsed by itself, so a
  // cut through the middle of a statement throws here.
  for (const script of scripts) runInNewContext(script, context);
  return { defined, ran };
};

describe('cutting the entry script at module boundaries', () => {
  it.each([1, 2, 3, 5])('into %i parts keeps the text and what it runs', (parts) => {
    const scripts = splitAtModules(BUNDLE, parts);
    // Joining with one newline restores the bundle exactly, so a cut may drop only the line break
    // it falls on.
    expect(scripts.join('\n')).toBe(BUNDLE);
    expect(runInOrder(scripts)).toEqual(runInOrder([BUNDLE]));
    // Only the last part runs anything, and every part starts at a definition.
    for (const script of scripts.slice(0, -1)) expect(script).not.toMatch(/^__r\(/m);
    // A cut at module 1 therefore leaves its licence comment at the end of the part before, where
    // it does no harm.
    for (const script of scripts.slice(1)) expect(script.startsWith('__d(')).toBe(true);
    expect(scripts.length).toBe(parts);
  });

  it('makes no more parts than there are places to cut', () => {
    const twoModules = [definition(0), definition(1), '__r(0);'].join('\n');
    // Two definitions leave one place to cut, so five parts asked for become two, and the closing
    // `__r` call stays with the last.
    expect(splitAtModules(twoModules, 5)).toEqual([definition(0), `${definition(1)}\n__r(0);`]);
  });
});

describe('the page of a browser build', () => {
  let dir: string;
  const scripts = path.join('_expo', 'static', 'js', 'web');
  const page = (entry: string) =>
    `<html><head></head><body><script src="/_expo/static/js/web/__common-1a.js" defer></script>${entry}</body></html>`;
  const ENTRY = '<script src="/_expo/static/js/web/index-0123abcd.js" defer></script>';
  // The page and the script must agree on the file name, and the script folder must already exist,
  // which beforeEach sees to.
  const build = (entrySource: string) => {
    writeFileSync(path.join(dir, 'index.html'), page(ENTRY));
    writeFileSync(path.join(dir, scripts, 'index-0123abcd.js'), entrySource);
  };
  // Matches come in page order, which is also the order in which deferred scripts run, so the list
  // can be checked for both.
  const tagsOf = (html: string) =>
    [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1] ?? '');

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'entry-parts-'));
    mkdirSync(path.join(dir, scripts), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('names the parts in the entry script’s place, in order, and drops the whole one', () => {
    build(BUNDLE);
    splitEntryScript(dir, 3);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const [common, ...parts] = tagsOf(html);
    expect(common).toBe('/_expo/static/js/web/__common-1a.js');
    expect(parts).toHaveLength(3);
    // The parts get names of their own with 32 hex digits, unlike the 8 of the whole script's
    // name.
    for (const src of parts)
      expect(src).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    const texts = parts.map((src) => readFileSync(path.join(dir, src), 'utf8'));
    expect(texts.join('\n')).toBe(BUNDLE);
    expect(existsSync(path.join(dir, scripts, 'index-0123abcd.js'))).toBe(false);
  });

  // In the second case the line `__d(x` looks like a definition but lies inside a template literal
  // opened on the line before, so cutting there would leave that literal unclosed.
  it.each([
    ['a build with source maps', `${BUNDLE}\n//# sourceMappingURL=index-0123abcd.js.map`],
    ['a bundle a cut would break', [definition(0), 'm.exports=`', '__d(x`;', '__r(0);'].join('\n')],
  ])('leaves %s whole', (_, source) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    build(source);
    splitEntryScript(dir, 3);
    // Both files must be unchanged to the character: a page naming parts that were not written, or
    // a script removed while the page still names it, would not start.
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page(ENTRY));
    expect(readFileSync(path.join(dir, scripts, 'index-0123abcd.js'), 'utf8')).toBe(source);
  });
});
