// Reads a feature's face (app/features/<domain>/<feature>/index.ts, written by
// scripts/house/faces.mjs): each name it gives, with the module and the name behind it. The
// browser build (web/featureFaces.ts) and Babel (scripts/house/babelFeatureFaces.cjs) make an
// import from a face an import from those modules, so that a face changes nothing at run time.
/* eslint-disable @typescript-eslint/no-require-imports -- a CommonJS module that Babel's config loads */
const fs = require('node:fs');
const path = require('node:path');

const MARK = 'Written by scripts/house/faces.mjs';
// where a face lives: a feature's folder (a domain's shared code has none)
const FACE_FILE = /app[\\/]features[\\/][^\\/]+[\\/](?!shared[\\/])[^\\/]+[\\/]index\.ts$/;
const EXPORTS = /export\s+(type\s+)?\{([^}]*)\}\s+from\s+'([^']+)';/g;
const NAMESPACES = /import\s+\*\s+as\s+(\w+)\s+from\s+'([^']+)';/g;

/** face file -> its names (null: not a generated face) */
const faces = new Map();

/** The names of a generated face and what is behind each; null for any other file. */
function faceAt(file) {
  if (faces.has(file)) return faces.get(file);
  let names = null;
  const text = FACE_FILE.test(file) && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  if (text.includes(MARK)) {
    names = new Map();
    const dir = path.dirname(file);
    for (const [, allTypes, list, from] of text.matchAll(EXPORTS)) {
      for (const item of list
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)) {
        const typeOnly = Boolean(allTypes) || item.startsWith('type ');
        const [name, alias = name] = item.replace(/^type\s+/, '').split(/\s+as\s+/);
        names.set(alias, { file: path.resolve(dir, from), name, typeOnly });
      }
    }
    for (const [, alias, from] of text.matchAll(NAMESPACES)) {
      names.set(alias, { file: path.resolve(dir, from), name: '*', typeOnly: false });
    }
  }
  faces.set(file, names);
  return names;
}

/** The face a relative specifier of `fromFile` names, or null. */
const faceOf = (fromFile, specifier) =>
  specifier.startsWith('.')
    ? faceAt(path.join(path.resolve(path.dirname(fromFile), specifier), 'index.ts'))
    : null;

/** The specifier from a file to a module behind a face. */
function specifierTo(fromFile, file) {
  const relative = path.relative(path.dirname(fromFile), file).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** A digest of every face under `root`: a transform that looked through them is stale once it changes. */
function facesDigest(root) {
  const hash = require('node:crypto').createHash('sha1');
  const features = path.join(root, 'app', 'features');
  if (!fs.existsSync(features)) return '';
  for (const domain of fs.readdirSync(features).sort()) {
    const dir = path.join(features, domain);
    if (!fs.statSync(dir).isDirectory()) continue;
    for (const feature of fs.readdirSync(dir).sort()) {
      const face = path.join(dir, feature, 'index.ts');
      if (faceAt(face)) hash.update(face).update(fs.readFileSync(face));
    }
  }
  return hash.digest('hex');
}

const IMPORTS = /import\s+\{([^}]*)\}\s+from\s+'(\.[^']*)';/g;

/**
 * The code of a module with each import of names from a face made imports from the modules
 * behind it; null when it imports none (a name the face does not give leaves its import as is).
 */
function lookThrough(code, file) {
  if (!code.includes("from '.")) return null;
  let changed = false;
  const next = code.replace(IMPORTS, (statement, list, from) => {
    const names = faceOf(file, from);
    if (!names) return statement;
    const lines = [];
    for (const item of list
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)) {
      if (item.startsWith('type ')) continue;
      const [name, local = name] = item.split(/\s+as\s+/);
      const origin = names.get(name);
      if (!origin) return statement;
      // a type the importer names without `type`: nothing to load
      if (origin.typeOnly) continue;
      lines.push(
        origin.name === '*'
          ? `import * as ${local} from '${specifierTo(file, origin.file)}';`
          : `import { ${origin.name} as ${local} } from '${specifierTo(file, origin.file)}';`,
      );
    }
    changed = true;
    return lines.join(' ');
  });
  return changed ? next : null;
}

module.exports = { faceAt, faceOf, specifierTo, facesDigest, lookThrough };
