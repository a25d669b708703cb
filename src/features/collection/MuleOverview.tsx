import { ItemMuleName } from '../../components/cards/StyledComponents';
import { useStoredItems } from '../../providers/useStoredItems';
import type { storageItem } from '../../records/items';
import type { MuleRow } from '../../records/mules';
import { countByType, overviewCounts } from './muleItems';

// One mule of the mules list: its name and how many items of each kind it holds. The counts are loaded
// again after every write of stored items, so moves and deletes show at once.
export default function MuleOverview({ mule }: { mule: MuleRow }) {
  const items = useStoredItems<storageItem[]>({
    key: [mule.mule_id],
    read: (records) => records.getItemsByMuleId(mule.mule_id),
    initial: [],
    failure: 'Could not load the items of the mule',
  });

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
