import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SerialQueue } from '../lib/db/SerialQueue';
import { log } from '../lib/log';
import { write } from '../records/recordDb';
import {
  deleteMule as deleteMuleRows,
  insertMule as insertMuleRow,
  listMules,
  prepareMules,
  renameMule,
  resetMules,
  type MuleRow,
} from '../records/mules';
import {
  useRecordDb,
  usePreparedTable,
  pauseAfterReset,
  type StoredRecordProviderProps,
} from './recordProvider';
import { DUPLICATE_NAME, MuleContext, type MuleContextValue } from './MuleContext';
import { useNotifier } from './notifier';

const logFailure = (what: string) => (error: unknown) => console.error(what, error);

export function MuleProvider({ db, isWeb, changes, children }: StoredRecordProviderProps) {
  const [mules, setMules] = useState<MuleRow[]>([]);
  const ready = usePreparedTable(db, 'mules', prepareMules);
  const records = useRecordDb(db, isWeb);
  const list = useRef<MuleRow[]>([]);
  const notifier = useNotifier();
  const [inserts] = useState(() => new SerialQueue());

  const loaded = useRef(false);

  const queryMules = useCallback(async () => {
    const rows = await listMules(records().db);
    list.current = rows;
    loaded.current = true;
    setMules(rows);
  }, [records]);

  useEffect(() => {
    if (ready) queryMules().catch(logFailure('Could not load the mules'));
  }, [ready, queryMules]);

  // The item counts follow the writes of stored items: once an item has been added or deleted, wherever
  // that was done, the list is read again (nothing waits for it).
  useEffect(
    () => changes.subscribeCounts(() => queryMules().catch(logFailure('Could not load the mules'))),
    [changes, queryMules],
  );

  // Inserts run one at a time, so each name check sees the mules the earlier inserts added.
  const insertMule = useCallback(
    (name: string) =>
      inserts.push(async () => {
        if (!name) return undefined;
        // A name given before the first load is checked against the stored mules.
        if (!loaded.current) await queryMules();
        if (list.current.some((mule) => mule.mule_name === name)) {
          notifier.toast(`A mule with the name "${name}" already exists.`, 2000);
          throw new Error(DUPLICATE_NAME);
        }
        return changes.track(() =>
          write(records(), async (database) => {
            const answer = await insertMuleRow(database, name);
            log('--- INSERT-MULE ---', answer);
            await queryMules();
            return answer.lastId;
          }),
        );
      }),
    [inserts, changes, records, notifier, queryMules],
  );

  const addMule = useCallback(
    (backdropDismiss?: boolean) =>
      new Promise<number | undefined>((resolve, reject) => {
        let muleId: number | undefined;
        // The press being saved: a second press meanwhile (a quick double tap) waits for its answer
        // instead of inserting the name again and being told that it is taken.
        let saving: Promise<boolean> | undefined;
        const save = async (text: string) => {
          try {
            muleId = await insertMule(text);
            return true;
          } catch (error) {
            // A taken name keeps the prompt open for another name; the toast has told why.
            if (error instanceof Error && error.message === DUPLICATE_NAME) return false;
            throw error;
          }
        };
        notifier
          .prompt({
            header: 'Add Mule',
            placeholder: 'Mule name...',
            maxLength: 30,
            buttonText: 'Save',
            backdropDismiss,
            onSave: (text) => {
              if (muleId !== undefined) return Promise.resolve(true);
              saving ??= save(text).finally(() => {
                saving = undefined;
              });
              return saving;
            },
            onClose: () => resolve(muleId),
          })
          .catch(reject);
      }),
    [notifier, insertMule],
  );

  const updateMule = useCallback(
    (muleId: number, oldName: string) =>
      notifier.prompt({
        header: 'Edit ' + oldName,
        placeholder: oldName,
        maxLength: 30,
        buttonText: 'Save',
        onSave: async (text) => {
          if (!text) return true;
          await changes.track(() =>
            write(records(), async (database) => {
              await renameMule(database, muleId, text);
              queryMules().catch(logFailure('Could not load the mules'));
            }),
          );
          return true;
        },
      }),
    [notifier, changes, records, queryMules],
  );

  const deleteMule = useCallback(
    async (muleId: number) => {
      await changes.track(() => write(records(), (database) => deleteMuleRows(database, muleId)));
      queryMules().catch(logFailure('Could not load the mules'));
    },
    [changes, records, queryMules],
  );

  const resetMuleTable = useCallback(
    () =>
      changes.track(async () => {
        await resetMules(records().db);
        await queryMules();
        await pauseAfterReset();
      }),
    [changes, records, queryMules],
  );

  const value = useMemo<MuleContextValue>(
    () => ({ mules, ready, queryMules, insertMule, addMule, updateMule, deleteMule, resetMuleTable }),
    [mules, ready, queryMules, insertMule, addMule, updateMule, deleteMule, resetMuleTable],
  );

  return <MuleContext.Provider value={value}>{children}</MuleContext.Provider>;
}
MuleProvider.displayName = 'MuleProvider';

export { MuleContext } from './MuleContext';
