// Reads the lazy rows of the page table and the root with the TypeScript parser, for
// metro.config.js. A row it cannot read fails the build: a page missing from the lazy module
// would still type-check and work, and silently bring its records and dates back to start-up.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const APP_ALIAS = '@/';
// Calls whose argument loads one page's code; each must hold exactly one readable import().
const LOADERS = new Set(['page', 'lazyPage']);

const READABLE = "`(await import('@/...')).Name` or `import('@/...').then((m) => m.Name)`";

function skipWrappers(node) {
  let inner = node;
  while (ts.isParenthesizedExpression(inner.parent) || ts.isAwaitExpression(inner.parent)) inner = inner.parent;
  return inner;
}

/** The name a `.then` callback takes from the module: `(m) => m.Name`, `({ Name }) => Name`. */
function nameTakenBy(callback) {
  if (!callback || !(ts.isArrowFunction(callback) || ts.isFunctionExpression(callback))) return undefined;
  if (callback.parameters.length !== 1) return undefined;
  const param = callback.parameters[0].name;
  let body = callback.body;
  if (ts.isBlock(body)) {
    const only = body.statements.length === 1 ? body.statements[0] : undefined;
    body = only && ts.isReturnStatement(only) ? only.expression : undefined;
  }
  while (body && ts.isParenthesizedExpression(body)) body = body.expression;
  if (!body) return undefined;
  if (ts.isIdentifier(param) && ts.isPropertyAccessExpression(body) && ts.isIdentifier(body.expression)) {
    return body.expression.text === param.text ? body.name.text : undefined;
  }
  if (ts.isObjectBindingPattern(param) && param.elements.length === 1 && ts.isIdentifier(body)) {
    const [element] = param.elements;
    const taken = element.propertyName ?? element.name;
    return ts.isIdentifier(element.name) && element.name.text === body.text && ts.isIdentifier(taken)
      ? taken.text
      : undefined;
  }
  return undefined;
}

/** The export a dynamic import's module is read for, or undefined when it cannot be told. */
function nameOf(call) {
  const outer = skipWrappers(call);
  const parent = outer.parent;
  if (!ts.isPropertyAccessExpression(parent) || parent.expression !== outer) return undefined;
  if (parent.name.text !== 'then' || outer !== call) return parent.name.text;
  const thenCall = parent.parent;
  return ts.isCallExpression(thenCall) && thenCall.expression === parent && thenCall.arguments.length === 1
    ? nameTakenBy(thenCall.arguments[0])
    : undefined;
}

const isDynamicImport = (node) => ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword;

/** The lazy rows of one file: `{ moduleName, name }` for each; throws on a row it cannot read. */
function readLazyRows(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const rows = [];
  const fail = (node, why) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    throw new Error(`${fileName}:${line + 1}: ${why}; write a lazy page as ${READABLE}`);
  };
  const visit = (node) => {
    if (isDynamicImport(node)) {
      const [specifier] = node.arguments;
      if (node.arguments.length !== 1 || !ts.isStringLiteralLike(specifier)) fail(node, 'import() of no fixed module');
      if (!specifier.text.startsWith(APP_ALIAS)) fail(node, `import('${specifier.text}') is not the app's own module`);
      const name = nameOf(node);
      if (name === undefined) fail(node, `no export of '${specifier.text}' can be read here`);
      rows.push({ moduleName: specifier.text, name });
    }
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && LOADERS.has(node.expression.text)) {
      let imports = 0;
      const count = (inner) => {
        if (isDynamicImport(inner)) imports += 1;
        ts.forEachChild(inner, count);
      };
      node.arguments.forEach(count);
      if (imports !== 1) fail(node, `${node.expression.text}() loads ${imports} modules instead of one`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return rows;
}

/** The lazy rows of the given files by module: module → the names read from it. */
function lazyRows(files, root) {
  const rows = new Map();
  for (const file of files) {
    for (const { moduleName, name } of readLazyRows(path.relative(root, file), fs.readFileSync(file, 'utf8'))) {
      if (!rows.has(moduleName)) rows.set(moduleName, new Set());
      rows.get(moduleName).add(name);
    }
  }
  return rows;
}

module.exports = { APP_ALIAS, lazyRows, readLazyRows };
