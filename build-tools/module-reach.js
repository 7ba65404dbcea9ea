// Which modules of some packages a bundle can run, given the names the rest of the app takes from
// them: what decides the re-exports the phone bundle's barrels keep. Module by module, like Metro: a
// module that is required runs whole, and with it every module it imports (whether or not the
// import is used), but a named re-export (`export {a} from './x'`) is a getter that requires its
// module only when the name is read, so only a read name's module counts. `export *` is copied
// when its module runs, so that source runs too.
const fs = require('fs');
const path = require('path');
const {parse} = require('@babel/parser');

const PARSER_PLUGINS = {
  js: ['jsx', 'flow'],
  ts: ['typescript'],
  tsx: ['typescript', 'jsx'],
};

const nameOf = node => node.name ?? node.value;

/** What a module's text (its file's unless given) imports and re-exports (type-only ones left out). */
function summarise(file, text = null) {
  const summary = {reexports: new Map(), stars: [], imports: []};
  // JSON and assets (images, sounds) import nothing.
  if (!/\.([cm]?js|jsx|tsx?)$/.test(file)) {
    return summary;
  }
  const ext = path.extname(file).slice(1);
  const {program} = parse(text ?? fs.readFileSync(file, 'utf8'), {
    sourceType: 'unambiguous',
    plugins: PARSER_PLUGINS[ext] ?? PARSER_PLUGINS.js,
    errorRecovery: true,
  });
  const take = (source, names) => summary.imports.push({source, names});
  for (const node of program.body) {
    const typeOnly = node.importKind === 'type' || node.exportKind === 'type';
    if (typeOnly) {
      continue;
    }
    if (node.type === 'ImportDeclaration') {
      const specifiers = node.specifiers.filter(s => s.importKind !== 'type');
      if (node.specifiers.length && !specifiers.length) {
        continue;
      }
      take(
        node.source.value,
        specifiers.map(s =>
          s.type === 'ImportSpecifier'
            ? nameOf(s.imported)
            : s.type === 'ImportDefaultSpecifier'
            ? 'default'
            : '*',
        ),
      );
    } else if (node.type === 'ExportAllDeclaration') {
      summary.stars.push(node.source.value);
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      for (const s of node.specifiers) {
        if (s.exportKind === 'type') {
          continue;
        }
        summary.reexports.set(nameOf(s.exported), {
          source: node.source.value,
          name: s.type === 'ExportNamespaceSpecifier' ? '*' : nameOf(s.local),
        });
      }
    }
  }
  // `require('x')` and `import('x')` anywhere: all of the module, since what is read is unknown.
  const visit = node => {
    if (!node || typeof node.type !== 'string') {
      return;
    }
    if (
      (node.type === 'CallExpression' &&
        (node.callee.type === 'Import' ||
          (node.callee.type === 'Identifier' &&
            node.callee.name === 'require')) &&
        node.arguments[0]?.type === 'StringLiteral') ||
      (node.type === 'ImportExpression' && node.source.type === 'StringLiteral')
    ) {
      take((node.source ?? node.arguments[0]).value, ['*']);
    }
    for (const key of Object.keys(node)) {
      if (key === 'loc' || key === 'start' || key === 'end') {
        continue;
      }
      const child = node[key];
      if (Array.isArray(child)) {
        child.forEach(visit);
      } else if (child && typeof child === 'object') {
        visit(child);
      }
    }
  };
  visit(program);
  return summary;
}

/**
 * The modules that can run. `roots`: [{source, names}] requests of the app's own code ('*' for
 * every name); `resolve(fromFile, source)`: the file a request lands on, or null for a module
 * outside the packages looked at (nothing further is followed there). Filled in on the way:
 * `why` (file → the module that first asked for it) and `reads` (file → names read from it).
 * `summariseFile`: what a module imports and re-exports (`summarise` unless the bundle's modules
 * differ from their files' text).
 */
function reachableModules(
  roots,
  resolve,
  why = new Map(),
  reads = new Map(),
  summariseFile = summarise,
) {
  const summaries = new Map();
  const summaryOf = file => {
    if (!summaries.has(file)) {
      summaries.set(file, summariseFile(file));
    }
    return summaries.get(file);
  };
  const run = new Set();
  const readNames = new Set();
  const queue = [];
  const request = (from, source, names) => {
    const file = resolve(from, source);
    if (file) {
      if (!why.has(file)) {
        why.set(file, from);
      }
      queue.push(...names.map(name => [file, name]), [file, null]);
    }
  };
  for (const {source, names} of roots) {
    request(null, source, names);
  }
  while (queue.length) {
    const [file, name] = queue.pop();
    const summary = summaryOf(file);
    if (!run.has(file)) {
      run.add(file);
      for (const {source, names} of summary.imports) {
        request(file, source, names);
      }
      for (const source of summary.stars) {
        request(file, source, []);
      }
    }
    const key = `${file}\0${name}`;
    if (name === null || readNames.has(key)) {
      continue;
    }
    readNames.add(key);
    if (!reads.has(file)) {
      reads.set(file, new Set());
    }
    reads.get(file).add(name);
    if (name === '*') {
      for (const [, re] of summary.reexports) {
        request(file, re.source, [re.name]);
      }
      for (const source of summary.stars) {
        request(file, source, ['*']);
      }
    } else if (summary.reexports.has(name)) {
      const re = summary.reexports.get(name);
      request(file, re.source, [re.name]);
    } else {
      // Not the module's own re-export: its own binding, or one of an `export *` source's.
      for (const source of summary.stars) {
        request(file, source, [name]);
      }
    }
  }
  return run;
}

/** Walks every node under `node` (not into position data). */
function walk(node, visit, parent = null) {
  if (!node || typeof node.type !== 'string') {
    return;
  }
  visit(node, parent);
  for (const key of Object.keys(node)) {
    const child = node[key];
    if (key === 'loc' || !child || typeof child !== 'object') {
      continue;
    }
    for (const inner of Array.isArray(child) ? child : [child]) {
      walk(inner, visit, node);
    }
  }
}

/**
 * The requests of one app source file into `packages` ([{source, names}]). A namespace import
 * takes the members read from it (all names if it is used any other way); `import('x')` takes
 * the names its `.then` callback destructures, else all, as does `require('x')`.
 */
function requestsIn(file, packages) {
  const ext = path.extname(file).slice(1);
  const {program} = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: PARSER_PLUGINS[ext] ?? PARSER_PLUGINS.js,
    createImportExpressions: true,
  });
  const ofPackage = source =>
    packages.some(p => source === p || source.startsWith(`${p}/`));
  const requests = [];
  const namespaces = new Map();
  // Identifiers of a namespace that are not a value read whole.
  const members = new Set();
  for (const node of program.body) {
    if (!node.source || !ofPackage(node.source.value)) {
      continue;
    }
    // Passed on (`export {a} from 'lib'`, `export * from 'lib'`): read as much as is passed on.
    if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type') {
      requests.push({source: node.source.value, names: ['*']});
    } else if (
      node.type === 'ExportNamedDeclaration' &&
      node.exportKind !== 'type'
    ) {
      const names = node.specifiers
        .filter(s => s.exportKind !== 'type')
        .map(s =>
          s.type === 'ExportNamespaceSpecifier' ? '*' : nameOf(s.local),
        );
      requests.push({source: node.source.value, names});
    }
    if (node.type !== 'ImportDeclaration' || node.importKind === 'type') {
      continue;
    }
    const names = [];
    for (const s of node.specifiers) {
      if (s.type === 'ImportNamespaceSpecifier') {
        namespaces.set(s.local.name, {source: node.source.value, names: []});
        members.add(s.local);
      } else if (s.importKind !== 'type') {
        names.push(
          s.type === 'ImportSpecifier' ? nameOf(s.imported) : 'default',
        );
      }
    }
    requests.push({source: node.source.value, names});
  }
  walk(program, node => {
    if (
      node.type === 'MemberExpression' &&
      !node.computed &&
      namespaces.has(node.object.name)
    ) {
      members.add(node.object);
      namespaces.get(node.object.name).names.push(node.property.name);
    }
    const loaded =
      node.type === 'CallExpression' &&
      node.callee.type === 'MemberExpression' &&
      node.callee.property.name === 'then' &&
      node.callee.object.type === 'ImportExpression'
        ? node.callee.object
        : null;
    if (loaded) {
      loaded.then = node.arguments[0];
    }
    if (
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      node.callee.name === 'require' &&
      node.arguments[0]?.type === 'StringLiteral' &&
      ofPackage(node.arguments[0].value)
    ) {
      requests.push({source: node.arguments[0].value, names: ['*']});
    }
    if (node.type === 'ImportExpression' && ofPackage(node.source.value)) {
      const param = node.then?.params?.[0];
      requests.push({
        source: node.source.value,
        names:
          param?.type === 'ObjectPattern' &&
          param.properties.every(
            p => p.type === 'ObjectProperty' && !p.computed,
          )
            ? param.properties.map(p => nameOf(p.key))
            : ['*'],
      });
    }
  });
  walk(program, (node, parent) => {
    if (
      node.type === 'Identifier' &&
      namespaces.has(node.name) &&
      !members.has(node) &&
      parent?.type !== 'TSQualifiedName' &&
      parent?.type !== 'TSTypeQuery'
    ) {
      namespaces.get(node.name).names.push('*');
    }
  });
  return [...requests, ...namespaces.values()];
}

module.exports = {reachableModules, requestsIn, summarise};
