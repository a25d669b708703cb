// The cards of the Settings page below the home settings: how the cube pages draw runes and gems, which
// pages the two tab-bar action buttons open, and the grail progress lines of the catalog pages. A deep
// link "/settings#crafting" or "/settings#item-catalog" scrolls its card into the middle of the view and
// marks it once.

import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/react';
import type { SelectCustomEvent } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import AppLink from '../../components/AppLink';
import {
  selectCraftingSettings,
  selectItemCatalog,
  selectTabBarAction,
  selectTabBarAction2,
} from '../../data/store/selectors';
import { setCraftingSettings, setItemCatalogSetting, setTabBarAction } from '../../data/store/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../data/store/state';
import { pageNames } from '../../lib/routes';
import type { CraftingSettings, ItemCatalogSettings } from '../../lib/types';
import { SettingToggle } from './SettingControls';

/** How long after arriving the card scrolls, so the page has been laid out. */
const SCROLL_DELAY_MS = 150;

/**
 * Whether the location's hash names this card; each time the page is reached with that hash the
 * referenced element scrolls smoothly to the middle of the view.
 */
export function useHashHighlight(ref: RefObject<HTMLElement | null>, name: string): boolean {
  const location = useLocation();
  const active = location.pathname.includes('/settings') && location.hash === '#' + name;

  useEffect(() => {
    if (!active) return;
    const timer = window.setTimeout(() => {
      ref.current?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    }, SCROLL_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [active, location.key, ref]);

  return active;
}

export function SettingsContainer({
  highlight,
  children,
  ref,
  name,
}: {
  highlight?: boolean;
  children: ReactNode;
  ref?: RefObject<HTMLDivElement | null>;
  name?: string;
}) {
  const className = highlight
    ? 'Settings__SettingsContainer Settings__SettingsContainer--highlight'
    : 'Settings__SettingsContainer';
  return (
    <div ref={ref} className={className} data-card={name}>
      {children}
    </div>
  );
}

/** The toggles of an object of flags, each writing the object with its one flag turned over. */
function FlagToggles<T extends object>({
  value,
  fields,
  write,
}: {
  value: T;
  fields: readonly (readonly [keyof T & string, string])[];
  write: (next: T) => void;
}) {
  return (
    <>
      {fields.map(([field, caption]) => (
        <SettingToggle
          key={field}
          caption={caption}
          checked={Boolean(value[field])}
          onChange={(next) => write({ ...value, [field]: next })}
        />
      ))}
    </>
  );
}

const craftingFields = [
  ['showRuneNames', 'Show rune names'],
  ['showRuneCount', 'Show rune count'],
  ['showRunesInStock', 'Highlight runes in inventory'],
  ['showGemNames', 'Show gem names'],
] as const satisfies readonly (readonly [keyof CraftingSettings, string])[];

export function CraftingSettingsCard() {
  const ref = useRef<HTMLDivElement>(null);
  const highlight = useHashHighlight(ref, 'crafting');
  const settings = useAppSelector(selectCraftingSettings);
  const dispatch = useAppDispatch();
  return (
    <SettingsContainer ref={ref} highlight={highlight} name="crafting">
      <FlagToggles
        value={settings}
        fields={craftingFields}
        write={(next) => dispatch(setCraftingSettings(next))}
      />
    </SettingsContainer>
  );
}

const catalogFields = [
  ['showSetGrailProgress', 'Show Set Grail Progress'],
  ['showUniqueGrailProgress', 'Show Unique Grail Progress'],
] as const satisfies readonly (readonly [keyof ItemCatalogSettings, string])[];

export function ItemCatalogSettingsCard() {
  const ref = useRef<HTMLDivElement>(null);
  const highlight = useHashHighlight(ref, 'item-catalog');
  const settings = useAppSelector(selectItemCatalog);
  const dispatch = useAppDispatch();
  return (
    <SettingsContainer ref={ref} highlight={highlight} name="item-catalog">
      <FlagToggles
        value={settings}
        fields={catalogFields}
        write={(next) => dispatch(setItemCatalogSetting(next))}
      />
    </SettingsContainer>
  );
}

/** The choices of one action button: every page name but the other button's page, then "None". */
export function actionChoices(otherAction: string): { value: string; text: string }[] {
  return [
    ...pageNames.filter((name) => name !== otherAction).map((name) => ({ value: name, text: name })),
    { value: 'none', text: 'None' },
  ];
}

function ActionButtonSetting({ tab, action, other }: { tab: 1 | 2; action: string; other: string }) {
  const dispatch = useAppDispatch();
  const onIonChange = (event: SelectCustomEvent<string>) => {
    const chosen = event.detail.value;
    if (typeof chosen !== 'string' || chosen === action) return;
    dispatch(setTabBarAction({ tab, action: chosen }));
  };
  const label = tab === 1 ? 'Tab Bar Action Button:' : 'Tab Bar Action Button 2:';
  return (
    <>
      {action !== 'none' && (
        <div className="TabBarSettings__LinkWrapper" data-tab={tab} role="tablist">
          <AppLink page={action} asTab />
        </div>
      )}
      <IonItem lines="none">
        <IonSelect
          label={label}
          value={action}
          interface="action-sheet"
          interfaceOptions={{ htmlAttributes: { 'aria-label': label.slice(0, -1) } }}
          onIonChange={onIonChange}
          data-tab={tab}
        >
          {actionChoices(other).map((choice) => (
            <IonSelectOption key={choice.value} value={choice.value}>
              {choice.text}
            </IonSelectOption>
          ))}
        </IonSelect>
      </IonItem>
    </>
  );
}

export function TabBarSettings() {
  const action1 = useAppSelector(selectTabBarAction);
  const action2 = useAppSelector(selectTabBarAction2);
  return (
    <SettingsContainer name="tab-bar">
      <ActionButtonSetting tab={1} action={action1} other={action2} />
      <ActionButtonSetting tab={2} action={action2} other={action1} />
    </SettingsContainer>
  );
}
