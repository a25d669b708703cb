// The card of one weapon or armour base: name, picture, stat lines and the status row. A record not
// given is looked up by its id; with both kinds at hand the weapon is shown.
import type { ArmorBaseRecord } from '../../data/armorBases';
import { selectArmorBaseById, selectWeaponBaseById } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import type { WeaponBaseRecord } from '../../data/weaponBases';
import ItemImage from '../pictures/ItemImage';
import { armorStatLines, weaponStatLines, type StatLine } from './baseStatLines';
import ItemDBStatus from './ItemDBStatus';
import { ItemCard, ItemStats, ItemTitle, kindColors, StatLabel } from './StyledComponents';

export interface ViewBaseItemProps {
  weaponBase?: WeaponBaseRecord;
  armorBase?: ArmorBaseRecord;
  weaponId?: number;
  armorId?: number;
}

function Lines({ lines }: { lines: StatLine[] }) {
  return (
    <ItemStats>
      {lines.map(([label, value]) => (
        <div key={label}>
          <StatLabel>{label}</StatLabel>
          {value}
        </div>
      ))}
    </ItemStats>
  );
}

export default function ViewBaseItem({ weaponBase, armorBase, weaponId, armorId }: ViewBaseItemProps) {
  const weaponById = useAppSelector((state) =>
    selectWeaponBaseById(state, weaponBase ? undefined : weaponId),
  );
  const armorById = useAppSelector((state) => selectArmorBaseById(state, armorBase ? undefined : armorId));
  const weapon = weaponBase ?? weaponById;
  const armor = armorBase ?? armorById;
  if (weapon) {
    return (
      <ItemCard>
        <ItemTitle color={kindColors.base}>{weapon.name}</ItemTitle>
        <ItemImage weaponBase={weapon} />
        <Lines lines={weaponStatLines(weapon)} />
        <ItemDBStatus type="base_weapon" itemId={weapon.id} />
      </ItemCard>
    );
  }
  if (armor) {
    return (
      <ItemCard>
        <ItemTitle color={kindColors.base}>{armor.name}</ItemTitle>
        <ItemImage armorBase={armor} />
        <Lines lines={armorStatLines(armor)} />
        <ItemDBStatus type="base_armor" itemId={armor.id} />
      </ItemCard>
    );
  }
  return null;
}
