// The bundler runs a module when it is first used, by moving each `require` to where its
// binding is read. It can move only a plain `var x = require('m')`: the CommonJS transform
// wraps every default and namespace import in an interop helper
// (`_interopRequireDefault(require('m'))`), so each module the app imports by default ran
// as soon as its importer loaded, the sign-in screens on a returning player's start among
// them. For the app's own TypeScript modules the helper changes nothing: each is compiled
// with its `__esModule` mark, for which the helpers hand the module back as it is. So in
// the app's files, once the transform has run, the helper is taken off the imports of those
// modules, and the bundler moves them like the rest. Anything else (packages, pictures,
// data files) keeps its helper.
//
// In the browser, where the libraries' requires are moved too, the same goes for a
// library's imports of its own ES modules (which the transform marks too), in a package
// that declares its modules free of side effects, so that running them later, or not at
// all, changes nothing. The browser's React Native, whose index imports every part of it
// by default, then runs only the parts that are used.
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const srcDir = path.join(__dirname, '..', 'src') + path.sep;
const moduleSuffixes = ['.ts', '.tsx'].flatMap((extension) =>
  ['', '.web', '.native', '.android', '.ios'].map((platform) => platform + extension),
);
const isFile = (file) => existsSync(file) && statSync(file).isFile();
// The files a specifier's path could name with one of the suffixes: a module beside it, or a
// folder's index.
const filesNamedBy = (base, suffixes) =>
  suffixes.flatMap((suffix) => [base + suffix, path.join(base, 'index' + suffix)]).filter(isFile);

// Whether the specifier, as written in `importer`, names one of the app's TypeScript
// modules (with or without a platform variant, or a folder's index).
const isAppModule = (specifier, importer) => {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('./') || specifier.startsWith('../')) {
    base = path.resolve(path.dirname(importer), specifier);
  } else return false;
  if (!base.startsWith(srcDir) || isFile(base)) return false;
  return filesNamedBy(base, moduleSuffixes).length > 0;
};

const librariesDir = path.join(__dirname, '..', 'node_modules') + path.sep;
const libraryExtensions = ['.js', '.mjs', '.jsx', '.ts', '.tsx'].flatMap((extension) =>
  ['', '.web'].map((platform) => platform + extension),
);

// Whether a file is an ES module that exports something: the module transform gives only
// those the mark. A file that cannot be read as one keeps its helper.
const esModuleCache = new Map();
const isExportingModule = (file, parseSync) => {
  if (!esModuleCache.has(file)) {
    let isExporting = false;
    try {
      const code = readFileSync(file, 'utf8');
      const typed = /\.tsx?$/.test(file);
      const ast = parseSync(code, {
        babelrc: false,
        configFile: false,
        filename: file,
        sourceType: 'module',
        parserOpts: { plugins: typed ? ['typescript', 'jsx'] : ['jsx', 'flow'] },
      });
      isExporting = ast.program.body.some((node) => /^Export/.test(node.type));
    } catch {
      isExporting = false;
    }
    esModuleCache.set(file, isExporting);
  }
  return esModuleCache.get(file);
};

// The package a library's file belongs to: its folder and manifest.
const packageCache = new Map();
const packageOf = (file) => {
  const dir = path.dirname(file);
  if (!packageCache.has(dir)) {
    const manifest = path.join(dir, 'package.json');
    let found = null;
    if (isFile(manifest)) found = { dir, fields: JSON.parse(readFileSync(manifest, 'utf8')) };
    else if (dir.startsWith(librariesDir)) found = packageOf(dir);
    packageCache.set(dir, found);
  }
  return packageCache.get(dir);
};

// Only a package that declares its modules free of side effects has its imports moved, and
// only one that leaves to the bundler which of its files a specifier names: a package that
// maps files to others for some platforms keeps its helpers.
const isMovablePackage = (pkg) =>
  pkg !== null &&
  pkg.fields.sideEffects === false &&
  ['browser', 'react-native'].every((field) => typeof pkg.fields[field] !== 'object');

// Whether a relative specifier in a library's file names only ES modules of its own
// package, whichever of its files the bundler picks.
const isLibraryModule = (specifier, importer, parseSync) => {
  if (!specifier.startsWith('./') && !specifier.startsWith('../')) return false;
  const pkg = packageOf(importer);
  if (!isMovablePackage(pkg)) return false;
  const base = path.resolve(path.dirname(importer), specifier);
  if (!base.startsWith(pkg.dir + path.sep)) return false;
  if (isFile(path.join(base, 'package.json'))) return false;
  const candidates = isFile(base) ? [base] : filesNamedBy(base, libraryExtensions);
  return (
    candidates.length > 0 &&
    candidates.every((file) => packageOf(file) === pkg && isExportingModule(file, parseSync))
  );
};

const interopHelper = /^_interopRequire(Default|Wildcard)\d*$/;

module.exports = ({ types: t, parseSync }, { libraries = false } = {}) => ({
  name: 'app-module-imports',
  // After every visitor, the module transform's included: it writes the helpers as it
  // leaves the program.
  post(file) {
    const importer = file.opts.filename;
    if (!importer) return;
    let isModule;
    if (importer.startsWith(srcDir)) isModule = (specifier) => isAppModule(specifier, importer);
    else if (libraries && importer.startsWith(librariesDir)) {
      isModule = (specifier) => isLibraryModule(specifier, importer, parseSync);
    } else return;
    for (const statement of file.path.get('body')) {
      if (!statement.isVariableDeclaration()) continue;
      for (const declarator of statement.get('declarations')) {
        const init = declarator.node.init;
        if (
          !t.isCallExpression(init) ||
          !t.isIdentifier(init.callee) ||
          !interopHelper.test(init.callee.name) ||
          init.arguments.length !== 1
        ) {
          continue;
        }
        const [required] = init.arguments;
        if (
          t.isCallExpression(required) &&
          t.isIdentifier(required.callee, { name: 'require' }) &&
          required.arguments.length === 1 &&
          t.isStringLiteral(required.arguments[0]) &&
          isModule(required.arguments[0].value)
        ) {
          declarator.get('init').replaceWith(required);
        }
      }
    }
  },
});
