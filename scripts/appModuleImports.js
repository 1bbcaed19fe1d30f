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
const { existsSync, statSync } = require('node:fs');
const path = require('node:path');

const srcDir = path.join(__dirname, '..', 'src') + path.sep;
const moduleSuffixes = ['.ts', '.tsx'].flatMap((extension) =>
  ['', '.web', '.native', '.android', '.ios'].map((platform) => platform + extension),
);
const isFile = (file) => existsSync(file) && statSync(file).isFile();

// Whether the specifier, as written in `importer`, names one of the app's TypeScript
// modules (with or without a platform variant, or a folder's index).
const isAppModule = (specifier, importer) => {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('./') || specifier.startsWith('../')) {
    base = path.resolve(path.dirname(importer), specifier);
  } else return false;
  if (!base.startsWith(srcDir) || isFile(base)) return false;
  return moduleSuffixes.some(
    (suffix) => isFile(base + suffix) || isFile(path.join(base, 'index' + suffix)),
  );
};

const interopHelper = /^_interopRequire(Default|Wildcard)\d*$/;

module.exports = ({ types: t }) => ({
  name: 'app-module-imports',
  // After every visitor, the module transform's included: it writes the helpers as it
  // leaves the program.
  post(file) {
    const importer = file.opts.filename;
    if (!importer || !importer.startsWith(srcDir)) return;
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
          isAppModule(required.arguments[0].value, importer)
        ) {
          declarator.get('init').replaceWith(required);
        }
      }
    }
  },
});
