// Before anything is written: every new feature folder of the run has its `about` text, as the
// domain's README will list it (a folder there today keeps the line it has).
import fs from 'node:fs';
import path from 'node:path';

/** The messages for new folders that no table says anything about (none: all is said). */
export function unsaidFolders({ ROOT, folders, targets }) {
  const about = Object.assign({}, ...folders.map(([, spec]) => spec.about ?? {}));
  const missing = new Set();
  for (const target of targets) {
    const [root, features, domain, name] = target.split('/');
    if (`${root}/${features}` !== 'app/features' || !name || about[`${domain}/${name}`]) continue;
    if (fs.existsSync(path.join(ROOT, 'app/features', domain, name))) continue;
    missing.add(`scripts/house/split.json: say what ${domain}/${name} does ("about")`);
  }
  return [...missing].sort();
}
