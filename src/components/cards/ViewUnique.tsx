// The card of one unique item of the patch in force: name, base, picture, properties and status row.
import type { CSSProperties } from 'react';
import { selectUniqueById } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import ItemImage from '../pictures/ItemImage';
import ItemDBStatus from './ItemDBStatus';
import { propertyLines } from './propertyLines';
import { ItemCard, ItemStats, ItemTitle, kindColors, StatLabel } from './StyledComponents';

/** The property lines of a unique or set item, labels in grey. */
export function PropertyLines({ props }: { props: readonly string[] }) {
  return (
    <ItemStats>
      {propertyLines(props).map((line, i) => (
        <div key={i}>
          {line.label !== undefined ? (
            <>
              <StatLabel>{line.label}</StatLabel> {line.text}
            </>
          ) : (
            line.text
          )}
        </div>
      ))}
    </ItemStats>
  );
}

export default function ViewUnique({ id, style }: { id: number; style?: CSSProperties }) {
  const unique = useAppSelector((state) => selectUniqueById(state, id));
  if (!unique) return null;
  return (
    <ItemCard style={style}>
      <ItemTitle color={kindColors.unique}>{unique.name}</ItemTitle>
      {unique.type && <div className="base">{unique.type}</div>}
      <ItemImage uniqueFilename={unique.filename} />
      <PropertyLines props={unique.props} />
      <ItemDBStatus type="unique" itemId={unique.id} />
    </ItemCard>
  );
}
