import { useContext, useEffect, useState } from 'react';
import { ItemMuleName } from '../../components/cards/StyledComponents';
import { ItemContext } from '../../providers/ItemContext';
import type { storageItem } from '../../records/items';
import type { MuleRow } from '../../records/mules';
import { countByType, overviewCounts } from './muleItems';

// One mule of the mules list: its name and how many items of each kind it holds. The counts are loaded
// again after every write of stored items, so moves and deletes show at once.
export default function MuleOverview({ mule }: { mule: MuleRow }) {
  const { ready, changes, getItemsByMuleId } = useContext(ItemContext);
  const [items, setItems] = useState<storageItem[]>([]);

  useEffect(() => {
    if (!ready || !getItemsByMuleId) return;
    let current = true;
    getItemsByMuleId(mule.mule_id).then(
      (rows) => current && setItems(rows),
      (error: unknown) => console.error('Could not load the items of the mule', error),
    );
    return () => {
      current = false;
    };
  }, [mule, ready, changes, getItemsByMuleId]);

  const counts = countByType(items);
  return (
    <div className="MuleOverview__Container">
      <ItemMuleName name={mule.mule_name} />
      <div className="MuleOverview__Overview">
        {overviewCounts.map(({ label, className, type }) => (
          <div key={type} className={className} data-type={type}>
            {label}
            {counts[type] ?? 0}
          </div>
        ))}
      </div>
    </div>
  );
}
