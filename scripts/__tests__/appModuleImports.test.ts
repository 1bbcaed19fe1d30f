import path from 'node:path';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appModuleImports = require('../appModuleImports') as babel.PluginItem;

const srcDir = path.join(__dirname, '..', '..', 'src');

// The module transform as the bundle gets it, with and without the pass after it.
const compile = (code: string, filename: string, withPass = true): string =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [
      ['@babel/plugin-transform-modules-commonjs', { strict: false, strictMode: false }],
      ...(withPass ? [appModuleImports] : []),
    ],
  })?.code ?? '';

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
      expect(out).toContain(`= require("${specifier}");`);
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
    expect(compile(code, inApp)).toMatch(
      new RegExp(
        `_interopRequireDefault\\(require\\("${specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}"\\)\\)`,
      ),
    );
  });

  it('changes nothing outside the app', () => {
    const code = "import Text from './Text';";
    const outside = path.join(srcDir, '..', 'devserver', 'Sample.ts');
    expect(compile(code, outside)).toBe(compile(code, outside, false));
  });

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
