// Bytes of a bundle per package, read from its source map: every mapped stretch of the
// generated text counts for the source it came from.
import { readFileSync } from 'node:fs';

interface SourceMap {
  sources: string[];
  mappings: string;
}

// Bytes before the first mapping of the bundle.
export const UNTRACED = '(untraced)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

const decodeSegment = (segment: string): number[] => {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
};

// "react-native", "@scope/name", or "(app) src/screens" for the app's own code.
export const packageOf = (source: string): string => {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) {
    const parts = source.replace(/^\/+/, '').split('/');
    return parts[0] === 'src' ? `(app) ${parts.slice(0, 2).join('/')}` : `(app) ${parts[0]}`;
  }
  const parts = source.slice(at + marker.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
};

// Every byte of the generated text counts for a source: a mapped stretch for the source it
// came from, and a stretch the map does not trace (a glyph map's or an animation's data,
// which the bundler emits without mappings) for the source of the mapping before it, the
// module it lies in (module bodies are contiguous).
export const bytesPerSource = (map: SourceMap, lineLengths: number[]): Map<string, number> => {
  const sizes = new Map<string, number>();
  const add = (sourceIndex: number | undefined, bytes: number) => {
    const source = sourceIndex === undefined ? UNTRACED : (map.sources[sourceIndex] ?? UNTRACED);
    sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  };
  let sourceIndex = 0;
  let lastSource: number | undefined;
  map.mappings.split(';').forEach((line, lineNumber) => {
    let column = 0;
    let lastColumn = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      add(lastSource, column - lastColumn);
      lastColumn = column;
      if (sourceDelta !== undefined) {
        sourceIndex += sourceDelta;
        lastSource = sourceIndex;
      }
    }
    add(lastSource, (lineLengths[lineNumber] ?? column) - lastColumn);
  });
  return sizes;
};

export const largestPackages = (bundleFile: string, mapFile: string, count: number) => {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  // Columns count UTF-16 units; close enough to bytes for a ranking of minified code.
  const lineLengths = readFileSync(bundleFile, 'utf8')
    .split('\n')
    .map((line) => line.length);
  const perPackage = new Map<string, number>();
  for (const [source, bytes] of bytesPerSource(map, lineLengths)) {
    const name = packageOf(source);
    perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
  }
  return [...perPackage.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
};
