import {
  byKind,
  installParts,
  kB,
  kiB,
  largestFirst,
  startupScripts,
  total,
} from './buildSizes.mjs';

/**
 * The most a build may weigh over the wire. The campaign's users pay for
 * every byte on slow mobile lines: the start-up scripts decide how soon the
 * first screen shows, the first install how much a first visit costs.
 */
export const sizeBudget = {
  /** The entry script and the chunks it imports at once, gzip, in KiB (1024 bytes). */
  startupScriptsKiB: 70,
  /** Service worker and precache, in KB (1000 bytes), where the browser reads barcodes itself. */
  firstInstallKB: 507,
};

const listed = (parts, format, count = 5) =>
  largestFirst(parts)
    .slice(0, count)
    .map((part) => `${part.path ?? part.kind} ${format(part.bytes)}`)
    .join(', ');

/** What passes the budget in the build in `folder`, each with its largest parts; empty when nothing does. */
export function overBudget(folder, budget = sizeBudget) {
  const failures = [];
  const startup = startupScripts(folder);
  if (total(startup) > budget.startupScriptsKiB * 1024) {
    failures.push(
      `Start-up scripts ${kiB(total(startup))} gzip, over the budget of ${budget.startupScriptsKiB} KiB: ${listed(startup, kiB)}`,
    );
  }
  const install = installParts(folder);
  const installLine = (what, parts, limit) =>
    `${what} ${kB(total(parts))}, over the budget of ${limit} KB: ${listed(byKind(parts), kB)}; largest files ${listed(parts, kB)}`;
  if (total(install) > budget.firstInstallKB * 1000) {
    failures.push(installLine('First install', install, budget.firstInstallKB));
  }
  return failures;
}
