// The item list page of the catalog: the uniques of one category, one set, or the bases of one type,
// with a quality (or, for the Amazon uniques, a javelin/bow) choice where it applies, and for the
// class-specific bases an "Auto Mods" dialog.
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { IonButton } from '@ionic/react';
import { close } from 'ionicons/icons';
import ViewBaseItem from '../../components/cards/ViewBaseItem';
import ViewSet from '../../components/cards/ViewSet';
import ViewUnique from '../../components/cards/ViewUnique';
import PageLayout from '../../components/PageLayout';
import { selectArmorBases, selectUniques, selectWeaponBases } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/state';
import IconButton from '../../components/IconButton';
import { useDialogToggle } from '../../lib/useDialogToggle';
import { useRouteParams } from '../../lib/useRouteParams';
import { useFirstScreen } from '../../lib/useFirstScreen';
import CatalogSegment, { QUALITIES, type SegmentChoice } from './CatalogSegment';
import { autoModsFor, type AutoModTable as AutoModTableData } from './autoMods';
import {
  baseList,
  catalogViewTitle,
  INITIAL_CHOICE,
  isClassBase,
  parseCategoryId,
  showsAmazonSegment,
  showsQualitySegment,
  uniqueList,
} from './catalogView';
import './catalog.css';

export { catalogViewTitle };

const top: CSSProperties = { marginTop: 10 };

/** The cards drawn before the others when the page first shows its list. */
const FIRST_CARDS = 2;

// The Amazon's uniques split by weapon, the choice taking the place of a quality.
const AMAZON_WEAPONS: readonly SegmentChoice[] = [
  { value: '2', label: 'Javelins' },
  { value: '3', label: 'Bows' },
];

// The auto-mod texts are built-in records whose markup (superscripts, line breaks) is ours; every game
// text in them was escaped when the records were made.
const markup = (html: string) => ({ dangerouslySetInnerHTML: { __html: html } });

export function AutoModTable({ table }: { table?: AutoModTableData }) {
  if (!table) return null;
  return (
    <table className="CatalogView__Table">
      <thead>
        <tr>
          {table.tableHeaders.map((header, i) => (
            <th key={i} {...markup(header)} />
          ))}
        </tr>
      </thead>
      <tbody>
        {table.tableRows.map((row, i) => (
          <tr key={i}>
            {row.map((cell, j) => (
              <td key={j} {...markup(cell)} />
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function AutoModNotes({ notes }: { notes: string[] }) {
  return (
    <ul className="CatalogView__Ul">
      {notes.map((note, i) => (
        <li key={i} {...markup(note)} />
      ))}
    </ul>
  );
}

function AutoModsDialog({ type, isOpen, onClose }: { type: string; isOpen: boolean; onClose: () => void }) {
  const dialog = useRef<HTMLDialogElement>(null);
  useDialogToggle(dialog, isOpen);
  const mods = autoModsFor(type);
  const closeDialog = () => dialog.current?.open && dialog.current.close();
  return (
    // The element's own cancel (Escape) and close end the open flag too, so the next tap opens it again.
    <dialog ref={dialog} className="CatalogView__Dialog" onClose={onClose} onCancel={onClose}>
      <div className="CatalogView__Close">
        <IconButton icon={close} color="light" label="Close" onClick={closeDialog} />
      </div>
      {mods?.tables.map((table, i) => (
        <AutoModTable key={i} table={table} />
      ))}
      {mods && <AutoModNotes notes={mods.notes} />}
    </dialog>
  );
}

export default function CatalogView() {
  const params = useRouteParams<'categoryId' | 'category' | 'type'>();
  const category = params.category ?? '';
  const type = params.type ?? '';
  const categoryId = parseCategoryId(params.categoryId ?? '');
  const [choice, setChoice] = useState(INITIAL_CHOICE);
  const [dialogOpen, setDialogOpen] = useState(false);

  const uniques = useAppSelector(selectUniques);
  const weapons = useAppSelector(selectWeaponBases);
  const armors = useAppSelector(selectArmorBases);

  const list = useMemo(() => {
    if (category === 'Unique') {
      return uniqueList(uniques, categoryId, type, choice).map((id) => (
        <ViewUnique key={id} id={id} style={top} />
      ));
    }
    if (category === 'Set') return [<ViewSet key="set" setId={categoryId} />];
    if (category === 'Base Weapon') {
      return baseList(weapons, type, choice).map((base) => <ViewBaseItem key={base.id} weaponBase={base} />);
    }
    if (category === 'Base Armor') {
      return baseList(armors, type, choice).map((base) => <ViewBaseItem key={base.id} armorBase={base} />);
    }
    return [];
  }, [category, categoryId, type, choice, uniques, weapons, armors]);

  // A card is about half a screen high: the first screen's cards come first.
  const shown = useFirstScreen(list.length, FIRST_CARDS);

  const classBase = isClassBase(category, type);
  const header = (
    <>
      {showsQualitySegment(category, categoryId) && (
        <CatalogSegment choices={QUALITIES} value={choice} onChange={setChoice} mode="md" />
      )}
      {showsAmazonSegment(type) && (
        <CatalogSegment choices={AMAZON_WEAPONS} value={choice} onChange={setChoice} mode="md" />
      )}
      {classBase && (
        <IonButton size="small" expand="full" onClick={() => setDialogOpen(true)}>
          Auto Mods
        </IonButton>
      )}
    </>
  );

  return (
    <PageLayout
      title={catalogViewTitle(categoryId, category, type)}
      padding
      navBar
      headerContent={
        showsQualitySegment(category, categoryId) || showsAmazonSegment(type) || classBase
          ? header
          : undefined
      }
    >
      <div className="catalog-view__route" data-category={category} data-type={type}>
        {list.slice(0, shown)}
      </div>
      {classBase && <AutoModsDialog type={type} isOpen={dialogOpen} onClose={() => setDialogOpen(false)} />}
    </PageLayout>
  );
}
