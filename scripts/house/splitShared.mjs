// The sub-folders of a domain's new shared/ code named for what they hold: the table's
// `sharedNames` (the name the placement gives, the sub-folder a module came from, -> its name).
/** Renames, in `destination` (old file -> new file), the shared sub-folders each folder names. */
export function nameShared(destination, folders) {
  for (const [folder, spec] of folders) {
    const names = spec.sharedNames ?? {};
    const root = `app/features/${folder.split('/')[0]}/shared/`;
    for (const [from, to] of destination) {
      if (!from.startsWith(`app/features/${folder}/`) || !to.startsWith(root)) continue;
      const [dir, ...inner] = to.slice(root.length).split('/');
      if (names[dir] && inner.length)
        destination.set(from, `${root}${names[dir]}/${inner.join('/')}`);
    }
  }
}
