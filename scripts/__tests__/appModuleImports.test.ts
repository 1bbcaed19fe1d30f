/*
 * Compiles one-line modules with the CommonJS transform, with the import pass after it, and looks
 * at whether each require is left bare or still wrapped in the interop helper. The first group
 * covers files under src, the second files in node_modules with the libraries option on, as for
 * the browser. The importers are compiled from strings, but what they import is looked up on disk,
 * so renaming or removing a module named here changes a result.
 */
import path from 'node:path';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appModuleImports = require('../appModuleImports') as babel.PluginItem;

const srcDir = path.join(__dirname, '..', '..', 'src');

// The module transform as the bundle gets it, with and without the pass after it; the
// browser's build moves the libraries' imports too.
const compile = (code: string, filename: string, withPass = true, libraries = false): string =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [
      ['@babel/plugin-transform-modules-commonjs', { strict: false, strictMode: false }],
      ...(withPass ? [[appModuleImports, { libraries }] as babel.PluginItem] : []),
    ],
  })?.code ?? '';

/**
 * No such file is needed: only its path counts, as the base for relative specifiers, so './routes'
 * is looked up as src/navigation/routes.
 */
const inApp = path.join(srcDir, 'navigation', 'Sample.tsx');

describe('the imports of the app modules in the bundle', () => {
  it.each([
    [
      'an alias to a component',
      "import Text from '@/components/Text';",
      'Text',
      '@/components/Text',
    ],
    ['a relative module', "import * as routes from './routes';", 'routes', './routes'],
    [
      'a platform variant',
      "import AlertHost from '@/platform/AlertHost';",
      'AlertHost',
      '@/platform/AlertHost',
    ],
    ['a folder index', "import kit from '@/components';", 'kit', '@/components'],
  ])(
    'takes %s as the module itself, which the bundler can then move',
    (_, line, name, specifier) => {
      const out = compile(`${line}\nexport const use = () => ${name};`, inApp);
      // A wrapped import would read `= _interopRequireDefault(require(...))`, so finding the
      // equals sign directly before `require` shows that the plain call is the whole initial
      // value.
      expect(out).toContain(`= require("${specifier}");`);
      // The open end of the name covers both helpers, the Default one and the Wildcard one that
      // the `* as` import gets.
      expect(out).not.toMatch(/_interopRequire\w*\(require/);
    },
  );

  it.each([
    ['a package', "import dayjs from 'dayjs';", 'dayjs'],
    [
      'a picture',
      "import photo from '@/assets/img/sampleProfilePhoto.png';",
      '@/assets/img/sampleProfilePhoto.png',
    ],
    [
      'a name that is no module of the app',
      "import Missing from '@/nowhere/Missing';",
      '@/nowhere/Missing',
    ],
  ])('leaves the interop helper on %s', (_, code, specifier) => {
    // The specifier goes into a regular expression, so its special characters are escaped;
    // otherwise the dot in '.png' would match any character.
    expect(compile(code, inApp)).toMatch(
      new RegExp(
        `_interopRequireDefault\\(require\\("${specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}"\\)\\)`,
      ),
    );
  });

  // The path is in neither src nor node_modules, so the pass returns before it looks at a
  // statement, and the output must equal that of the transform alone.
  it('changes nothing outside the app', () => {
    const code = "import Text from './Text';";
    const outside = path.join(srcDir, '..', 'devserver', 'Sample.ts');
    expect(compile(code, outside)).toBe(compile(code, outside, false));
  });

  // The whole pass rests on this: the helper returns a marked module as the same object, so
  // reading `.default` gives the same value once the helper is gone. Identity is checked, as an
  // equal copy would not prove it.
  it('reads the same default export as the helper would', () => {
    // What the app's modules are compiled to: the mark the helper checks for.
    const compiled = { __esModule: true, default: 'the default' };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: interop } = require('@babel/runtime/helpers/interopRequireDefault') as {
      default: (module: unknown) => { default: unknown };
    };
    expect(interop(compiled)).toBe(compiled);
  });
});

describe("the imports of a library's own modules in the browser's bundle", () => {
  const libraries = path.join(__dirname, '..', '..', 'node_modules');
  // A package that declares its modules free of side effects, with ES modules beside a
  // CommonJS build of the same files.
  const styleIndex = path.join(libraries, 'react-native-web', 'dist', 'index.js');
  // The pass is on in each call; the last argument only sets its libraries option, which is what
  // tells the browser's build from the phone's.
  const compileInLibrary = (code: string, importer: string, inBrowser = true) =>
    compile(code, importer, true, inBrowser);

  it('takes an ES module of the same package as the module itself', () => {
    // A re-export is compiled to a wrapped require just as an import is, so the pass has to reach
    // it too; a library's index consists largely of such lines.
    const out = compileInLibrary("export { default as View } from './exports/View';", styleIndex);
    expect(out).toContain('= require("./exports/View");');
    expect(out).not.toMatch(/_interopRequire\w*\(require/);
  });

  // Each case fails a different condition: the target has no export statement, the specifier is
  // not relative, the path leads out of the importer's package, or the manifest does not declare
  // `sideEffects: false`.
  it.each([
    [
      'a CommonJS module of the same package',
      "import View from './cjs/exports/View';",
      styleIndex,
      './cjs/exports/View',
    ],
    ['another package', "import ReactDOM from 'react-dom';", styleIndex, 'react-dom'],
    [
      'a file of another package, named by a relative path',
      "import Elements from '../../@react-navigation/elements/lib/module/index.js';",
      styleIndex,
      '../../@react-navigation/elements/lib/module/index.js',
    ],
    [
      'a package that does not declare its modules free of side effects',
      "import Container from './BaseNavigationContainer.js';",
      path.join(libraries, '@react-navigation', 'core', 'lib', 'module', 'index.js'),
      './BaseNavigationContainer.js',
    ],
  ])('leaves the interop helper on %s', (_, code, importer, specifier) => {
    expect(compileInLibrary(code, importer)).toContain(
      `_interopRequireDefault(require("${specifier}"))`,
    );
  });

  // With the libraries option off, a file in node_modules matches neither branch of the pass,
  // though the same import loses its helper in the browser's build.
  it("leaves the phone's libraries as they are", () => {
    const code = "export { default as View } from './exports/View';";
    expect(compileInLibrary(code, styleIndex, false)).toBe(compile(code, styleIndex, false));
  });
});
