import { useContext, useRef } from 'react';
import { useIonRouter } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { ItemMuleName } from '../../components/cards/StyledComponents';
import { GrailContext } from '../../providers/GrailContext';
import { ItemContext } from '../../providers/ItemContext';
import { MuleContext } from '../../providers/MuleContext';
import { useNotifier } from '../../providers/notifier';
import IconButton from '../../components/IconButton';
import { routes } from '../../lib/routes';
import type { grailItem } from '../../records/grail';
import type { MuleRow } from '../../records/mules';

export const MULE_DELETE_FAILED = 'The mule could not be deleted. Please try again.';
export const MULE_GRAIL_KEPT = 'The mule was deleted, but its Holy Grail entries could not be removed.';

/**
 * Deletes a mule after two questions. The first counts the mule's items in the database as it asks
 * (the mule list's count may be behind after moves); the grail entries of its uniques and set items go
 * only once the mule and its items are deleted, so a failed delete loses no grail mark.
 */
function useDeleteMule(mule: MuleRow | undefined) {
  const { deleteMule } = useContext(MuleContext);
  const { getItemsByMuleId } = useContext(ItemContext);
  const { removeGrailItems } = useContext(GrailContext);
  const notifier = useNotifier();
  const router = useIonRouter();
  // Set from the tap until the delete has ended or was declined, so a quick second tap asks nothing.
  const busy = useRef(false);

  const run = async (mule: MuleRow) => {
    const name = mule.mule_name ?? '';
    let count: number;
    try {
      count = (await getItemsByMuleId(mule.mule_id)).length;
    } catch (error) {
      console.error('Could not count the items of the mule', error);
      count = mule.item_count;
    }
    if (!window.confirm(`Delete ${name} (${count} items)?`)) return;
    const fromGrail = window.confirm('Delete from Holy Grail?');
    let entries: grailItem[] = [];
    try {
      if (fromGrail) {
        entries = (await getItemsByMuleId(mule.mule_id))
          .filter(
            (item) => (item.item_type === 'unique' || item.item_type === 'set') && item.item_id !== null,
          )
          .map((item) => ({ id: -1, item_type: item.item_type, item_id: item.item_id! }));
      }
      await deleteMule(mule.mule_id);
    } catch (error) {
      console.error('Could not delete the mule', error);
      notifier.toast(MULE_DELETE_FAILED);
      return;
    }
    if (entries.length > 0) {
      try {
        await removeGrailItems(entries);
      } catch (error) {
        console.error('Could not remove the Holy Grail entries of the mule', error);
        notifier.toast(MULE_GRAIL_KEPT, 3000);
      }
    }
    // A page that was the first one opened (a reload, the last route reopened) has nothing to go back to.
    if (router.canGoBack() && router.routeInfo?.pushedByRoute) router.goBack();
    else router.push(routes.mules.path(), 'back', 'replace');
  };

  return async () => {
    if (!mule || busy.current) return;
    busy.current = true;
    try {
      await run(mule);
    } finally {
      busy.current = false;
    }
  };
}

// The title row of a mule's page: the mule's name and the buttons that rename and delete it.
export default function MuleDetailViewHeader({ mule }: { mule?: MuleRow }) {
  const { updateMule } = useContext(MuleContext);
  const deleteMule = useDeleteMule(mule);

  const rename = () => {
    if (!mule) return;
    updateMule(mule.mule_id, mule.mule_name ?? '').catch((error: unknown) =>
      console.error('Could not rename the mule', error),
    );
  };

  return (
    <div className="MuleDetailViewHeader__Container">
      <ItemMuleName name={mule?.mule_name ?? ''} />
      <span className="MuleDetailViewHeader__IconWrap">
        <IconButton icon={createOutline} label="Rename mule" onClick={rename} />
        <IconButton icon={trashOutline} label="Delete mule" onClick={() => void deleteMule()} />
      </span>
    </div>
  );
}
