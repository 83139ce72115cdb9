// The chunks of the build, named by a code-splitting group's `name` function. A first visit keeps
// every file for offline use, and on a slow line each file costs a round trip: so the screens that
// start-up does not load come in one chunk per group of sections (with the stylesheet of its
// screens), and the pieces that screens of several groups share in one more, rather than a chunk
// per screen and per shared piece. Start-up's own modules stay in the page's entry chunk; what the
// body worker or a chunk loaded by its address shares with it, and what start-up code loads on
// demand without a screen, is left to the bundler.

/** The group of each folder of src/screens/; every other section is in `otherSections`. */
const sectionGroups = {
  product: 'product',
  home: 'product',
  dashboard: 'product',
  profile: 'profile',
  settings: 'profile',
  petition: 'profile',
};
const otherSections = 'sections';
/** A piece that screens of more than one group use. */
const shared = 'screens';
/** Start-up's modules: named as a group, they stay in the page's entry chunk. */
const startUp = 'start';

const sectionOf = (id) => /[\\/]src[\\/]screens[\\/]([^\\/]+)[\\/]/.exec(id)?.[1];
const isPage = (id) => /[\\/]index\.html/.test(id);

/** Memoised over the module graph; a module met again on a cycle counts as giving nothing. */
function memo(empty, compute) {
  const known = new Map();
  return (id, info) => {
    if (known.has(id)) return known.get(id);
    known.set(id, empty);
    const result = compute(id, info);
    known.set(id, result);
    return result;
  };
}

export function chunkGroups() {
  /** The entries that load the module at once, through static imports. */
  const loadedBy = memo(new Set(), (id, info) => {
    const module = info(id);
    const entries = new Set(module?.isEntry ? [id] : []);
    for (const importer of module?.importers ?? []) {
      for (const entry of loadedBy(importer, info)) entries.add(entry);
    }
    return entries;
  });

  /** The groups whose screens reach the module; null when start-up code asks for it on demand. */
  const groupsOf = memo(new Set(), (id, info) => {
    const section = sectionOf(id);
    if (section !== undefined) return new Set([sectionGroups[section] ?? otherSections]);
    const module = info(id);
    const groups = new Set();
    for (const importer of [...(module?.importers ?? []), ...(module?.dynamicImporters ?? [])]) {
      const reached = loadedBy(importer, info).size > 0 ? null : groupsOf(importer, info);
      if (reached === null) return null;
      for (const group of reached) groups.add(group);
    }
    return groups;
  });

  return (id, context) => {
    const info = (moduleId) => context.getModuleInfo(moduleId);
    const entries = [...loadedBy(id, info)];
    if (entries.length > 0) return entries.length === 1 && isPage(entries[0]) ? startUp : null;
    const groups = groupsOf(id, info);
    if (groups === null || groups.size === 0) return null;
    return groups.size === 1 ? [...groups][0] : shared;
  };
}
