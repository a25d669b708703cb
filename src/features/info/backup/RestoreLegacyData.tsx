// The "Restore legacy data (app version 4)" box: the player pastes the data of that version, and each
// change of the text restores it into the records of this version, with a toast per part.
//
// One restore runs at a time. A change that comes while one runs waits, and only the latest such text
// runs once it ends. Data that has been restored to its end is not restored again: a further keystroke
// that gives it back, a blank typed into it, or pasting it once more adds nothing twice. An emptied box
// restores nothing and says nothing, as the current-data box does.

import { useCallback, useContext, useMemo, useRef } from 'react';
import { IonTextarea } from '@ionic/react';
import { gemTable } from '../../../data/gems';
import { miscItemTable } from '../../../data/miscItems';
import { runeTable } from '../../../data/runes';
import {
  selectArmorBases,
  selectRunewords,
  selectSets,
  selectUniques,
  selectWeaponBases,
} from '../../../data/store/selectors';
import { useAppSelector } from '../../../data/store/state';
import { DatabaseContext } from '../../../providers/DatabaseContext';
import { GrailContext } from '../../../providers/GrailContext';
import { MuleContext } from '../../../providers/MuleContext';
import { RuneContext } from '../../../providers/RuneContext';
import { restoreLegacy, type LegacyRestoreDeps } from '../../../records/legacy';
import { legacyDataKey, type LegacyTables } from '../../../records/legacyData';
import { useRestoreDialogs } from './useRestoreDialogs';
import './backup.css';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export default function RestoreLegacyData() {
  const uniques = useAppSelector(selectUniques);
  const sets = useAppSelector(selectSets);
  const runewords = useAppSelector(selectRunewords);
  const weaponBases = useAppSelector(selectWeaponBases);
  const armorBases = useAppSelector(selectArmorBases);
  const { writeRecords } = useContext(DatabaseContext);
  const { reloadGrail } = useContext(GrailContext);
  const { queryMules } = useContext(MuleContext);
  const { reloadRunes } = useContext(RuneContext);
  const dialogs = useRestoreDialogs();

  const tables = useMemo<LegacyTables>(
    () => ({
      uniques,
      sets,
      runewords,
      weaponBases,
      armorBases,
      miscItems: miscItemTable,
      gems: gemTable,
      runes: runeTable,
    }),
    [uniques, sets, runewords, weaponBases, armorBases],
  );

  const deps = useMemo<LegacyRestoreDeps>(() => {
    const reloads = { grail: reloadGrail, mules: queryMules, runes: reloadRunes };
    return {
      tables,
      write: writeRecords,
      reload: (part) => reloads[part](),
      toast: dialogs.toast,
      sleep,
    };
  }, [tables, writeRecords, reloadGrail, queryMules, reloadRunes, dialogs]);

  const running = useRef(false);
  const waiting = useRef<string | undefined>(undefined);
  const restored = useRef<string | undefined>(undefined);
  const latestDeps = useRef(deps);
  latestDeps.current = deps;

  const run = useCallback(async (text: string) => {
    if (running.current) {
      waiting.current = text;
      return;
    }
    let next: string | undefined = text;
    running.current = true;
    try {
      while (next !== undefined) {
        const current: string = next;
        waiting.current = undefined;
        // The data of the text, so that texts which differ only in their spacing count as one.
        const key = current.trim() === '' ? null : legacyDataKey(current);
        if (key !== null && (key === undefined || key !== restored.current)) {
          const outcome = await restoreLegacy(current, latestDeps.current).catch((error) => {
            console.error('The legacy restore failed', error);
            return 'failed' as const;
          });
          if (outcome === 'done' && key !== undefined) restored.current = key;
        }
        next = waiting.current;
      }
    } finally {
      running.current = false;
    }
  }, []);

  return (
    <IonTextarea
      className="restore-legacy"
      placeholder="Paste legacy backup data here..."
      onIonInput={(event) => void run(event.detail.value ?? '')}
    />
  );
}
