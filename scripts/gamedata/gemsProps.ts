// Renders the socket bonuses of runes and gems (the weaponMod/helmMod/shieldMod columns of the Gems
// table) into the texts the game shows: Properties says which stats a code sets, ItemStatCost how a
// stat is described and in which order, and the string tables give the words.
import type { Table } from './lib';

/** One property of a socket bonus: code, parameter, minimum and maximum. */
export interface SocketProp {
  code: string;
  param: string;
  min: number;
  max: number;
}

interface StatInfo {
  func: number;
  val: number;
  pos: string;
  neg: string;
  prio: number;
}

interface Bonus {
  prio: number;
  order: number;
  text: string;
}

/** Element damage shown as one bonus when both ends are present. */
const DAMAGE_GROUPS = [
  { min: 'mindamage', max: 'maxdamage', one: 'strModMinDamage', range: 'strModMinDamageRange' },
  { min: 'firemindam', max: 'firemaxdam', one: 'strModFireDamage', range: 'strModFireDamageRange' },
  {
    min: 'lightmindam',
    max: 'lightmaxdam',
    one: 'strModLightningDamage',
    range: 'strModLightningDamageRange',
  },
  { min: 'magicmindam', max: 'magicmaxdam', one: 'strModMagicDamage', range: 'strModMagicDamageRange' },
  { min: 'coldmindam', max: 'coldmaxdam', one: 'strModColdDamage', range: 'strModColdDamageRange' },
  {
    min: 'poisonmindam',
    max: 'poisonmaxdam',
    len: 'poisonlength',
    one: 'strModPoisonDamage',
    range: 'strModPoisonDamageRange',
  },
] as const;

const RESISTANCES = ['fireresist', 'lightresist', 'coldresist', 'poisonresist'];
const FRAMES_PER_SECOND = 25;

/** printf of the game's strings: %d, %+d, %s and %%. */
export function formatGameString(fmt: string, args: (string | number)[]): string {
  let i = 0;
  return fmt.replace(/%(\+?)(d|s|%)/g, (_m, plus: string, kind: string) => {
    if (kind === '%') return '%';
    const a = args[i++];
    if (a === undefined) return '';
    if (typeof a === 'number') return plus && a >= 0 ? `+${a}` : `${a}`;
    return a;
  });
}

/** Capitalises every word, as the item texts of the app write damage lines ("Adds 1-3 Cold Damage"). */
function titleCase(text: string): string {
  return text.replace(/(^|[\s-])([a-z])/g, (_m, pre: string, c: string) => pre + c.toUpperCase());
}

function seconds(frames: number): string {
  return String(Math.round((frames / FRAMES_PER_SECOND) * 10) / 10);
}

export class SocketBonusRenderer {
  private readonly props = new Map<string, { func: number; stat: string }[]>();
  private readonly stats = new Map<string, StatInfo>();

  constructor(
    properties: Table,
    itemStatCost: Table,
    private readonly strings: Map<string, string>,
  ) {
    for (const r of properties.rows) {
      const funcs: { func: number; stat: string }[] = [];
      for (let i = 1; i <= 7; i++) {
        const f = properties.get(r, `func${i}`).trim();
        if (f) funcs.push({ func: Number(f), stat: properties.get(r, `stat${i}`).trim() });
      }
      this.props.set(properties.get(r, 'code').trim(), funcs);
    }
    for (const r of itemStatCost.rows) {
      const n = (c: string) => Number(itemStatCost.get(r, c).trim() || 0);
      this.stats.set(itemStatCost.get(r, 'Stat').trim(), {
        func: n('descfunc'),
        val: n('descval'),
        pos: itemStatCost.get(r, 'descstrpos').trim(),
        neg: itemStatCost.get(r, 'descstrneg').trim(),
        prio: n('descpriority'),
      });
    }
  }

  private str(key: string): string {
    const s = this.strings.get(key);
    if (s === undefined) throw new Error(`string ${key} missing`);
    return s;
  }

  /** The stats a list of properties sets, in property order. */
  private expand(props: SocketProp[]): Map<string, number> {
    const out = new Map<string, number>();
    const add = (stat: string, v: number) => out.set(stat, (out.get(stat) ?? 0) + v);
    for (const p of props) {
      const funcs = this.props.get(p.code);
      if (!funcs) throw new Error(`property ${p.code} missing from Properties`);
      for (const { func, stat } of funcs) {
        switch (func) {
          case 1:
          case 2:
          case 3:
          case 8:
            add(stat, p.min);
            break;
          case 5:
            add('mindamage', p.min);
            break;
          case 6:
            add('maxdamage', p.min);
            break;
          case 7:
            add('item_maxdamage_percent', p.min);
            add('item_mindamage_percent', p.min);
            break;
          case 15:
            add(stat, p.min);
            break;
          case 16:
            add(stat, p.max);
            break;
          case 17:
            add(stat, Number(p.param));
            break;
          case 20:
            add('item_indesctructible', 1);
            break;
          default:
            throw new Error(`property ${p.code}: function ${func} is not handled`);
        }
      }
    }
    return out;
  }

  /** One stat described alone, through its description function. */
  private describe(stat: string, v: number): string {
    const info = this.stats.get(stat);
    if (!info || !info.pos) throw new Error(`stat ${stat} has no description`);
    const fmt = this.str(v < 0 && info.neg ? info.neg : info.pos);
    const hasSlot = /%\+?d/.test(fmt);
    switch (info.func) {
      case 5: {
        const pct = Math.floor((v * 100) / 128);
        return hasSlot ? formatGameString(fmt, [pct]) : `${fmt} ${pct}%`;
      }
      case 12:
        if (hasSlot) return formatGameString(fmt, [v]);
        return v > 1 ? `${fmt} +${v}` : fmt;
      case 1:
        return hasSlot ? formatGameString(fmt, [v]) : `${v >= 0 ? '+' : ''}${v} ${fmt}`;
      case 2:
        return hasSlot ? formatGameString(fmt, [v]) : `${v}% ${fmt}`;
      case 4:
        return hasSlot ? formatGameString(fmt, [v]) : `${v >= 0 ? '+' : ''}${v}% ${fmt}`;
      default:
        return hasSlot ? formatGameString(fmt, [v]) : fmt;
    }
  }

  /** The bonuses of one socket variant (weapon, helm or shield), highest display priority first. */
  render(props: SocketProp[]): string[] {
    const stats = this.expand(props);
    const bonuses: Bonus[] = [];
    const order = new Map([...stats.keys()].map((k, i) => [k, i]));
    const take = (stat: string) => stats.delete(stat);
    const prioOf = (stat: string) => this.stats.get(stat)?.prio ?? 0;

    for (const g of DAMAGE_GROUPS) {
      const min = stats.get(g.min);
      const max = stats.get(g.max);
      if (min === undefined || max === undefined) continue;
      let text: string;
      if ('len' in g) {
        const len = stats.get(g.len) ?? 0;
        const lo = Math.round((min * len) / 256);
        const hi = Math.round((max * len) / 256);
        const secs = Math.floor(len / FRAMES_PER_SECOND);
        text =
          lo === hi
            ? formatGameString(this.str(g.one), [lo, secs])
            : formatGameString(this.str(g.range), [lo, hi, secs]);
        take(g.len);
      } else {
        text =
          min === max
            ? formatGameString(this.str(g.one), [min])
            : formatGameString(this.str(g.range), [min, max]);
      }
      bonuses.push({ prio: prioOf(g.min), order: order.get(g.min) ?? 0, text: titleCase(text) });
      take(g.min);
      take(g.max);
    }

    // A cold length given as a property of its own is a bonus of its own; with the cold damage of one
    // property (a rune's) the game keeps it silent.
    const coldLength = props.find((p) => p.code === 'cold-len');
    if (coldLength) {
      bonuses.push({
        prio: prioOf('coldmindam') - 0.5,
        order: order.get('coldlength') ?? 0,
        text: `${seconds(coldLength.min)} ${this.str('ModStr2f')}`,
      });
    }
    take('coldlength');

    const res = RESISTANCES.map((s) => stats.get(s));
    if (res.every((v) => v !== undefined && v === res[0])) {
      bonuses.push({
        prio: prioOf('fireresist'),
        order: order.get('fireresist') ?? 0,
        text: formatGameString(this.str('strModAllResistances'), [res[0] as number]),
      });
      RESISTANCES.forEach(take);
    }

    const edMax = stats.get('item_maxdamage_percent');
    if (edMax !== undefined && edMax === stats.get('item_mindamage_percent')) {
      bonuses.push({
        prio: prioOf('item_maxdamage_percent'),
        order: order.get('item_maxdamage_percent') ?? 0,
        text: formatGameString(this.str('strModEnhancedDamage'), [edMax]),
      });
      take('item_maxdamage_percent');
      take('item_mindamage_percent');
    }

    for (const [stat, v] of stats) {
      bonuses.push({ prio: prioOf(stat), order: order.get(stat) ?? 0, text: this.describe(stat, v) });
    }
    return bonuses.sort((a, b) => b.prio - a.prio || a.order - b.order).map((b) => b.text);
  }
}

/** The properties of one variant ("weapon", "helm" or "shield") of a Gems table row. */
export function socketProps(gems: Table, row: string[], variant: 'weapon' | 'helm' | 'shield'): SocketProp[] {
  const out: SocketProp[] = [];
  for (let i = 1; i <= 3; i++) {
    const code = gems.get(row, `${variant}Mod${i}Code`).trim();
    if (!code) continue;
    out.push({
      code,
      param: gems.get(row, `${variant}Mod${i}Param`).trim(),
      min: Number(gems.get(row, `${variant}Mod${i}Min`).trim() || 0),
      max: Number(gems.get(row, `${variant}Mod${i}Max`).trim() || 0),
    });
  }
  return out;
}
