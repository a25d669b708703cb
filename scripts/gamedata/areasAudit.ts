// Audit lines for the area tables: the immunity lists that follow from the monster data, beside the
// figures we aim for.
import { fileURLToPath } from 'node:url';
import { areasPatch0, areasPatch1 } from '../../src/data/areas';

/** One audit line; a "*" in front marks a figure that differs from its target. */
function line(label: string, ours: string | number, target: string | number) {
  const mark = String(ours) === String(target) ? ' ' : '*';
  console.log(`${mark} ${label.padEnd(58)} ours ${String(ours).padStart(7)}   target ${target}`);
}

export function auditAreas() {
  console.log('Areas');
  const withCodes = (t: typeof areasPatch0) => t.filter((a) => (a.immunities?.length ?? 0) > 0).length;
  line('records with immunity codes, classic', withCodes(areasPatch0), 15);
  line('records with immunity codes, Resurrected', withCodes(areasPatch1), 31);

  const raised = areasPatch1.filter((a, i) => a.hell_alvl !== areasPatch0[i].hell_alvl);
  const sizes = raised.map((a) => a.immunities?.length ?? 0);
  line('records raised to Hell 85', raised.length, 16);
  line('codes per raised record (min-max)', `${Math.min(...sizes)}-${Math.max(...sizes)}`, '2-5');
  for (const a of raised.filter((r) => (r.immunities?.length ?? 0) < 2)) {
    console.log(
      `      ${a.name}: ${(a.immunities ?? []).join(' ') || '-'} (all that its Hell monsters resist by 100 or more)`,
    );
  }

  const act1 = areasPatch0
    .map((a, i) => [a, areasPatch1[i]] as const)
    .filter(([a]) => a.act === 1 && a.immunities?.length === 1);
  for (const [a, b] of act1) {
    line(`act-1 record with one code (${a.name}), Resurrected codes`, b.immunities?.length ?? 0, 3);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) auditAreas();
