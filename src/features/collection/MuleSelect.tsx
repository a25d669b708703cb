import { useContext, type Dispatch } from 'react';
import { IonSelect, IonSelectOption } from '@ionic/react';
import { MuleContext } from '../../providers/MuleContext';
import type { AddItemAction } from './addItemForm';

const ADD_MULE = -1;

export interface MuleSelectProps {
  /** The mule the sheet counts as chosen. */
  muleId: number | undefined;
  /** The "Add Mule" prompt is open. */
  adding: boolean;
  dispatch: Dispatch<AddItemAction>;
}

/**
 * The add-item sheet's "Mule: " select: the mules by name, then "Add Mule...", which asks for a new mule
 * with the "Add Mule" prompt. The mule added there becomes the choice; without one the earlier choice
 * stays. While the prompt is open the select shows "Add Mule...".
 */
export default function MuleSelect({ muleId, adding, dispatch }: MuleSelectProps) {
  const { mules, addMule } = useContext(MuleContext);

  const choose = async (value: number) => {
    if (value !== ADD_MULE) {
      dispatch({ type: 'chooseMule', muleId: value });
      return;
    }
    dispatch({ type: 'addMuleStarted' });
    let added: number | undefined;
    try {
      added = await addMule();
    } catch (error) {
      console.error('Could not add the mule', error);
    }
    dispatch({ type: 'addMuleEnded', muleId: added });
  };

  return (
    <IonSelect
      label="Mule: "
      data-control="mule"
      interface="popover"
      value={adding ? ADD_MULE : muleId}
      onIonChange={(event) => void choose(Number(event.detail.value))}
    >
      {(mules ?? []).map((mule) => (
        <IonSelectOption key={mule.mule_id} value={mule.mule_id}>
          {mule.mule_name ?? ''}
        </IonSelectOption>
      ))}
      <IonSelectOption value={ADD_MULE}>Add Mule...</IonSelectOption>
    </IonSelect>
  );
}
