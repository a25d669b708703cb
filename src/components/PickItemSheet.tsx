import { useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, IonContent, IonHeader, IonSearchbar, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { PickItemRecord, PickItemRequest } from '../data/store/appSlice';
import { activateOnKeys } from '../lib/keyActivation';
import IconButton from './IconButton';

export type PickItemSheetProps = PickItemRequest;

export function filterItems<T extends { name: string }>(items: readonly T[], search: string): T[] {
  const needle = search.toLowerCase();
  return needle ? items.filter((item) => String(item.name).toLowerCase().includes(needle)) : [...items];
}

// The searchable list of the pick-item sheet: a tap picks one item, or ticks and unticks items that
// "Save" then returns together.
export default function PickItemSheet({
  items,
  itemType,
  onDismiss,
  onSelect,
  multipleSelect,
}: PickItemSheetProps) {
  const [search, setSearch] = useState('');
  const [ticked, setTicked] = useState<number[]>(() => multipleSelect?.selectedIds ?? []);
  const [touch, setTouch] = useState(false);
  useEffect(() => {
    if (multipleSelect) setTicked([...multipleSelect.selectedIds]);
  }, [multipleSelect]);

  useEffect(() => setTouch(true), []);

  // The search applies on every input.
  const searchbar = useRef<HTMLIonSearchbarElement>(null);
  useEffect(() => {
    const bar = searchbar.current;
    if (!bar) return;
    const onInput = (event: Event) =>
      setSearch((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    bar.addEventListener('ionInput', onInput);
    return () => bar.removeEventListener('ionInput', onInput);
  }, []);

  const shown = useMemo(() => filterItems(items, search), [items, search]);

  const tap = (item: PickItemRecord) => {
    if (onSelect) {
      onSelect(item);
      onDismiss();
      setTouch(false);
    } else if (multipleSelect) {
      setTicked((ids) => (ids.includes(item.id) ? ids.filter((id) => id !== item.id) : [...ids, item.id]));
    }
  };

  const save = () => {
    if (!multipleSelect) return;
    multipleSelect.onSelect(items.filter((item) => ticked.includes(item.id)));
    setTouch(false);
    onDismiss();
  };

  return (
    <>
      <IonHeader className="PickItem__Header">
        <IonToolbar>
          <div className="PickItem__HeaderRow">
            {multipleSelect && (
              <IonButton size="small" onClick={save}>
                Save
              </IonButton>
            )}
            <IonSearchbar placeholder="Search name..." value={search} debounce={0} ref={searchbar} />
            <IconButton
              className="PickItem__Close"
              icon={close}
              size="large"
              label="Close"
              onClick={() => onDismiss()}
            />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="PickItem__ItemWrapper" data-touch={touch || undefined}>
        {shown.map((item, index) => {
          const isTicked = !onSelect && multipleSelect !== undefined && ticked.includes(item.id);
          const colour = itemType === 'gem' ? item.type : itemType;
          return (
            <div
              key={`${item.id}-${index}`}
              className={['PickItem__ItemD', colour].filter(Boolean).join(' ')}
              role="button"
              aria-pressed={multipleSelect && !onSelect ? isTicked : undefined}
              tabIndex={0}
              onClick={() => tap(item)}
              onKeyDown={activateOnKeys('button', () => tap(item))}
            >
              <span>{item.name}</span>
              {isTicked && <img className="PickItem__Check" src="/images/icons/check.svg" alt="picked" />}
            </div>
          );
        })}
      </IonContent>
    </>
  );
}
