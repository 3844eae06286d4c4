// The placement of scripts/house/split.mjs (its steps 1 and 2): where each file of a folder it
// splits lands, by the table and then by the import graph.
import path from 'node:path';

const posix = path.posix;

/** Places every file of `app/features/<folder>` in `ctx.destination` (old file -> new file). */
export function placeFolder(ctx, folder, spec) {
  const { tracked, trackedSet, trackedDirs, staticDeps, importersOf, destination, plan, fail } =
    ctx;
  const { table, RESOLVE, LOADER_FILES, isTest, isCode, stemOf, featureOfDir, domainOf } = ctx;
  const base = `app/features/${folder}`;
  if (!trackedDirs.has(base))
    fail(`${base} is not in this checkout (mend scripts/house/split.json)`);
  const domain = domainOf(base);
  const files = tracked.filter((file) => file.startsWith(`${base}/`));
  const unplaced = [];
  const dirOf = (file) => {
    const rest = file.slice(base.length + 1);
    const parts = rest.split('/');
    // the longest sub-folder the table names (a folder inside a sub-folder may have its own entry)
    for (let depth = parts.length - 1; depth > 0; depth -= 1) {
      const dir = parts.slice(0, depth).join('/');
      if (spec.dirs[dir] !== undefined) return [spec.dirs[dir], parts.slice(depth).join('/')];
    }
    if (parts.length > 1) return null;
    const target = spec.files?.[rest] ?? spec.files?.[stemOf(rest)];
    return [target ?? spec.rest, rest];
  };
  // a test goes with the module it tests
  const subjectOf = (file) => {
    const stem = file.replace(/\.test\.tsx?$/, '');
    return RESOLVE.slice(1, 5)
      .map((ext) => stem + ext)
      .find((candidate) => trackedSet.has(candidate));
  };
  const place = (file) => {
    const placed = dirOf(file);
    if (!placed) return null;
    return `app/features/${placed[0]}/${placed[1]}`;
  };
  for (const file of files) {
    const subject = /\.test\.tsx?$/.test(file) ? subjectOf(file) : null;
    let target = subject ? place(subject) : place(file);
    if (subject && target) target = posix.join(posix.dirname(target), posix.basename(file));
    if (!target) {
      unplaced.push(file);
      continue;
    }
    destination.set(file, target);
  }
  if (unplaced.length) {
    const dirs = [...new Set(unplaced.map((f) => f.slice(base.length + 1).split('/')[0]))];
    fail(`${base}: no place in scripts/house/split.json for the folders ${dirs.join(', ')}`);
  }
  // a top-level test: the feature most of its imports land in
  for (const file of files) {
    if (!/\.test\.tsx?$/.test(file) || file.slice(base.length + 1).includes('/')) continue;
    if (subjectOf(file) || spec.files?.[file.slice(base.length + 1)]) continue;
    const votes = new Map();
    for (const dep of staticDeps.get(file) ?? []) {
      if (!destination.has(dep)) continue;
      const feature = featureOfDir(destination.get(dep));
      if (feature.endsWith('/shared')) continue;
      votes.set(feature, (votes.get(feature) ?? 0) + 1);
    }
    const best = [...votes].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))[0];
    if (best) destination.set(file, `${best[0]}/${posix.basename(file)}`);
  }

  // --- 2. the import graph decides what is shared and what moves into its one user
  const moduleFiles = new Map(); // stem -> files of the module (platforms), code outside tests
  for (const file of files) {
    if (!isCode(file) || isTest(file) || file.includes('/generated/')) continue;
    const stem = stemOf(file);
    if (!moduleFiles.has(stem)) moduleFiles.set(stem, []);
    moduleFiles.get(stem).push(file);
  }
  const sharedRoot = `app/features/${domain}/shared`;
  const featureOf = (stem) => featureOfDir(destination.get(moduleFiles.get(stem)[0]));
  const isShared = (stem) => featureOf(stem) === sharedRoot;
  const stemOfFile = (file) => (moduleFiles.has(stemOf(file)) ? stemOf(file) : null);
  // the face and the tables of the folder (manifest, screens, loaders) are split by what each
  // entry loads (step 4), not placed by what they import
  const loaderFiles = new Set(
    [...LOADER_FILES, ...(spec.bundles ?? []), ...(spec.tables ?? [])].map(
      (name) => `${base}/${name}`,
    ),
  );
  /** The new features (of this split) whose code imports the module. */
  const usersOf = (stem) => {
    const users = new Set();
    let outside = false;
    for (const file of moduleFiles.get(stem)) {
      for (const importer of importersOf.get(file) ?? []) {
        if (isTest(importer) || loaderFiles.has(importer)) continue;
        const own = stemOfFile(importer);
        if (own === stem) continue;
        if (own) users.add(isShared(own) ? `shared:${own}` : featureOf(own));
        else outside = true;
      }
    }
    return { users, outside };
  };
  const moveStem = (stem, toDir) => {
    for (const file of moduleFiles.get(stem)) {
      const old = destination.get(file);
      const from = featureOfDir(old);
      let inner = old.slice(from.length + 1);
      // out of shared/<name>/ into the feature <name>: no folder named as its parent
      if (from.endsWith('/shared') && inner.startsWith(`${posix.basename(toDir)}/`))
        inner = inner.slice(posix.basename(toDir).length + 1);
      destination.set(file, `${toDir}/${inner}`);
      // its tests go with it
      const test = `${stemOf(file)}.test`;
      for (const ext of ['.ts', '.tsx'])
        if (destination.has(test + ext))
          destination.set(
            test + ext,
            `${toDir}/${posix.dirname(inner)}/${posix.basename(test + ext)}`.replace('/./', '/'),
          );
    }
  };
  const subShared = (stem) => {
    // shared/<the sub-folder's name or the feature's last name>/...
    const old = destination.get(moduleFiles.get(stem)[0]);
    return `${sharedRoot}/${old.split('/')[3]}`;
  };
  const restDir = `app/features/${spec.rest}`;
  const baseDir = spec.base && `app/features/${spec.base}`;
  const FEATURE_CODE = /^app\/features\/[^/]+\/(?!shared\/)[^/]+\//;
  // a module the table pins to a feature stays there
  const pinned = new Set();
  for (const [key, dir] of Object.entries(spec.pin ?? {})) {
    const stem = `${base}/${stemOf(key)}`;
    if (!moduleFiles.has(stem))
      fail(`scripts/house/split.json: ${base} has no module ${key} to pin`);
    moveStem(stem, `app/features/${dir}`);
    pinned.add(stem);
  }
  const depsOf = (stem) =>
    moduleFiles.get(stem).flatMap((file) => [...(staticDeps.get(file) ?? [])]);
  // shared code imports no feature: a module that imports one outside the split (or one the
  // split keeps in a feature) cannot be shared
  const unshareable = new Set(pinned);
  const cannotShare = (stem) =>
    depsOf(stem).some((dep) =>
      moduleFiles.has(stemOf(dep))
        ? unshareable.has(stemOf(dep)) && !isShared(stemOf(dep))
        : FEATURE_CODE.test(dep),
    );
  const stuck = new Map();
  for (let changed = true, round = 0; changed; round += 1) {
    if (round > 50) fail(`${base}: the placement does not settle`);
    changed = false;
    for (const stem of [...moduleFiles.keys()].sort()) {
      if (moduleFiles.get(stem).some((file) => loaderFiles.has(file))) continue;
      if (pinned.has(stem) || stuck.has(stem)) continue;
      const { users } = usersOf(stem);
      const own = featureOf(stem);
      const sharedUsers = [...users].some((user) => user.startsWith('shared:'));
      const features = [...users].filter((user) => !user.startsWith('shared:'));
      if (isShared(stem)) {
        if (cannotShare(stem)) {
          unshareable.add(stem);
          // into its one user below the rest, or the rest (which reaches the others by faces)
          const below = features.filter((user) => user !== restDir);
          if (below.length > 1 && !spec.base) {
            stuck.set(stem, below);
            continue;
          }
          const into = below.length > 1 ? baseDir : (below[0] ?? restDir);
          moveStem(stem, into);
          plan.push(`into ${into}: ${stem} (it imports a feature, so it cannot be shared)`);
          changed = true;
          continue;
        }
        // shared, yet one feature alone imports it (or none: the tables load it): it moves into
        // that feature (the folder's rest)
        if (!sharedUsers && features.length <= 1 && !table.keepShared?.includes(stem)) {
          const into = features[0] ?? restDir;
          moveStem(stem, into);
          plan.push(
            `into ${into}: ${stem} (${features.length ? 'its one user' : 'no other feature imports it'})`,
          );
          changed = true;
        }
        continue;
      }
      // the rest stands above the other new features: it reaches them through their faces
      const foreign = features.filter((user) => user !== own && user !== restDir);
      if (!foreign.length && !sharedUsers) continue;
      const usedAtHome = features.includes(own);
      if (!sharedUsers && foreign.length === 1 && !usedAtHome) {
        moveStem(stem, foreign[0]);
        plan.push(`into ${foreign[0]}: ${stem} (its one user)`);
      } else if (unshareable.has(stem) || cannotShare(stem)) {
        unshareable.add(stem);
        // several features use it and it imports a feature: into the base the table names, a
        // feature below the others (they reach it through its face)
        if (!spec.base) {
          stuck.set(stem, [own, ...foreign]);
          continue;
        }
        if (own === baseDir) continue;
        moveStem(stem, baseDir);
        plan.push(`into ${baseDir}: ${stem} (it imports a feature and serves several)`);
      } else {
        moveStem(stem, `${sharedRoot}/${subShared(stem).split('/').pop()}`);
        plan.push(`shared: ${stem} (used by ${[...users].sort().join(', ')})`);
      }
      changed = true;
    }
  }
  if (stuck.size)
    fail([
      `${base}: these import a feature and serve several new ones; name a "base" for them, or pin each to one ("pin"), in scripts/house/split.json:`,
      ...[...stuck].map(
        ([stem, users]) => `${stem.slice(base.length + 1)}: used by ${users.join(', ')}`,
      ),
    ]);
  // a folder left with tests alone (their modules went to where they are used): each test goes
  // with the feature most of its imports land in
  const codeIn = new Set([...moduleFiles.keys()].map((stem) => featureOf(stem)));
  for (const file of files) {
    const to = destination.get(file);
    if (!to || codeIn.has(featureOfDir(to)) || featureOfDir(to) === restDir) continue;
    const votes = new Map();
    for (const dep of staticDeps.get(file) ?? []) {
      const target = destination.get(dep);
      if (!target || featureOfDir(target) === sharedRoot) continue;
      votes.set(featureOfDir(target), (votes.get(featureOfDir(target)) ?? 0) + 1);
    }
    const best = [...votes].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))[0];
    const into = best?.[0] ?? restDir;
    destination.set(file, `${into}/${posix.basename(to)}`);
    plan.push(`into ${into}: ${file} (a test whose folder keeps no code)`);
  }
  // shared code imports no feature; the new features import each other only without a cycle
  const bad = [];
  const edges = new Map();
  for (const [stem, files] of moduleFiles) {
    for (const file of files)
      for (const dep of staticDeps.get(file) ?? []) {
        if (loaderFiles.has(file)) continue;
        const depStem = moduleFiles.has(stemOf(dep)) ? stemOf(dep) : null;
        if (isShared(stem) && (depStem ? !isShared(depStem) : FEATURE_CODE.test(dep)))
          bad.push(`${file} imports ${dep}`);
        if (depStem && !isShared(stem) && !isShared(depStem)) {
          const [from, to] = [featureOf(stem), featureOf(depStem)];
          if (from === to) continue;
          if (!edges.has(from)) edges.set(from, new Map());
          edges.get(from).set(to, `${file} imports ${dep}`);
        }
      }
  }
  if (bad.length)
    fail([`${base}: shared code would import a feature (place these in one):`, ...bad]);
  // a cycle between the new features (through their faces) stops the run
  const state = new Map();
  const walk = (feature, trail) => {
    if (state.get(feature) === 'done') return;
    if (state.get(feature) === 'open') {
      const cycle = trail.slice(trail.indexOf(feature));
      fail([
        `${base}: the new features would import each other (pin a module to break it):`,
        ...cycle.map((f, i) => edges.get(f).get(cycle[i + 1] ?? feature)),
      ]);
    }
    state.set(feature, 'open');
    for (const next of edges.get(feature)?.keys() ?? []) walk(next, [...trail, feature]);
    state.set(feature, 'done');
  };
  for (const feature of [...edges.keys()].sort()) walk(feature, []);
}
