// Before anything is written: every new feature folder of the run has its `about` text, as the
// domain's README will list it, and every folder there today has a text (its README line's, or
// one in scripts/house/about.json).
import fs from 'node:fs';
import path from 'node:path';

/** The messages for new folders that no table says anything about (none: all is said). */
export function unsaidFolders({ ROOT, folders, targets, featuresAbout }) {
  const about = Object.assign({}, featuresAbout, ...folders.map(([, spec]) => spec.about ?? {}));
  const missing = new Set();
  const split = new Set(folders.map(([folder]) => folder));
  const featuresDir = path.join(ROOT, 'app/features');
  for (const domain of fs.readdirSync(featuresDir)) {
    const readme = path.join(featuresDir, domain, 'README.md');
    if (!fs.existsSync(readme)) continue;
    const text = fs.readFileSync(readme, 'utf8');
    for (const entry of fs.readdirSync(path.join(featuresDir, domain), { withFileTypes: true })) {
      const key = `${domain}/${entry.name}`;
      if (!entry.isDirectory() || split.has(key) || about[key]) continue;
      if (!text.includes(`- \`${entry.name}/\`: `))
        missing.add(`scripts/house/about.json: say what ${key} does`);
    }
  }
  for (const target of targets) {
    const [root, features, domain, name] = target.split('/');
    if (`${root}/${features}` !== 'app/features' || !name || about[`${domain}/${name}`]) continue;
    if (fs.existsSync(path.join(ROOT, 'app/features', domain, name))) continue;
    missing.add(`scripts/house/split.json: say what ${domain}/${name} does ("about")`);
  }
  return [...missing].sort();
}
