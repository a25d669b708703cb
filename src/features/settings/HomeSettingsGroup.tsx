// The home settings: one accordion per home section and two for the page as a whole (its order and the
// options of its sliders). Every control writes the whole `homeSettings` with only its own field
// replaced. A deep link "/settings#<key>" opens the accordion of that key, or closes it when it is
// already open.

import { useEffect, useState, type ReactNode } from 'react';
import {
  IonAccordion,
  IonAccordionGroup,
  IonIcon,
  IonItem,
  IonLabel,
  IonReorder,
  IonReorderGroup,
} from '@ionic/react';
import type { AccordionGroupCustomEvent, ReorderEndCustomEvent } from '@ionic/react';
import { add, eye, eyeOff, remove } from 'ionicons/icons';
import { useLocation } from 'react-router-dom';
import Rune from '../../components/pictures/Rune';
import { selectHomeSettings } from '../../data/store/selectors';
import { setHomeSettings } from '../../data/store/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../data/store/state';
import type { HomeSettings } from '../../lib/types';
import { SettingRange, SettingToggle } from './SettingControls';
import { homeSectionTitle, orderRows, withHomeField, withOrderMoved } from './homeSettingsEdits';

/** How long after arriving by a deep link the accordion of its key opens. */
export const DEEP_LINK_DELAY_MS = 100;

/** The rune the rune-size preview shows: Jah. */
const PREVIEW_RUNE_ID = 30;

export const accordionKeys = ['game', 'mule', 'runes', 'grail', 'dropCalc', 'order', 'general'] as const;

export const DROP_CALC_RESULTS_NOTICE = 'Changes will be reflected after next Drop Calculator calculation';

function useHomeSettings() {
  const settings = useAppSelector(selectHomeSettings);
  const dispatch = useAppDispatch();
  const write = (next: HomeSettings) => dispatch(setHomeSettings(next));
  return { settings, write };
}

/** A toggle bound to one flag of one home section. */
function HomeToggle<K extends keyof HomeSettings>({
  section,
  field,
  caption,
  stacked,
}: {
  section: K;
  field: keyof HomeSettings[K] & string;
  caption: string;
  stacked?: boolean;
}) {
  const { settings, write } = useHomeSettings();
  const checked = Boolean(settings[section][field]);
  return (
    <SettingToggle
      caption={caption}
      checked={checked}
      stacked={stacked}
      onChange={(next) =>
        write(withHomeField(settings, section, field, next as HomeSettings[K][typeof field]))
      }
    />
  );
}

function Accordion({ value, title, children }: { value: string; title: string; children: ReactNode }) {
  return (
    <IonAccordion value={value} className="Settings__Accordion" data-key={value}>
      <IonItem slot="header" lines="none">
        <IonLabel>{title}</IonLabel>
      </IonItem>
      <div slot="content" className="Settings__AccordionContent">
        {children}
      </div>
    </IonAccordion>
  );
}

export function HomeGameSettings({ value }: { value: string }) {
  return (
    <Accordion value={value} title="Game Settings">
      <HomeToggle section="game" field="show" caption="Show" />
      <HomeToggle section="game" field="useLatestPatch" caption="Always use latest patch" />
    </Accordion>
  );
}

export function HomeMulesSettings({ value }: { value: string }) {
  const { settings, write } = useHomeSettings();
  return (
    <Accordion value={value} title="Recently Muled Settings">
      <HomeToggle section="mule" field="show" caption="Show" />
      <SettingRange
        label="Recently muled items"
        min={1}
        max={20}
        value={settings.mule.count}
        startIcon={remove}
        endIcon={add}
        onChange={(count) => write(withHomeField(settings, 'mule', 'count', count))}
      />
    </Accordion>
  );
}

export function HomeRunesSettings({ value }: { value: string }) {
  const { settings, write } = useHomeSettings();
  const { size, showName, showCount } = settings.runes;
  return (
    <Accordion value={value} title="Runes">
      <HomeToggle section="runes" field="show" caption="Show Runes" />
      <HomeToggle section="runes" field="showName" caption="Show Name" />
      <HomeToggle section="runes" field="showCount" caption="Show Count" />
      <SettingRange
        caption="Rune Size"
        label="Rune Size"
        min={25}
        max={65}
        unit="px"
        value={size}
        startIcon={remove}
        endIcon={add}
        onChange={(next) => write(withHomeField(settings, 'runes', 'size', next))}
      />
      <div className="Settings__RunePreview">
        <Rune
          id={PREVIEW_RUNE_ID}
          size={`${size}px`}
          withName={showName}
          withCount={showCount}
          forceInStock
        />
      </div>
    </Accordion>
  );
}

export function HomeGrailSettings({ value }: { value: string }) {
  return (
    <Accordion value={value} title="Holy Grail Progress">
      <HomeToggle section="grail" field="show" caption="Show" />
      <HomeToggle section="grail" field="showUniques" caption="Show Uniques" />
      <HomeToggle section="grail" field="showSets" caption="Show Sets" />
      <HomeToggle section="grail" field="showSummary" caption="Show Summary" />
    </Accordion>
  );
}

export function HomeDropCalcSettings({ value }: { value: string }) {
  const { settings, write } = useHomeSettings();
  return (
    <Accordion value={value} title="Drop Calculator Settings">
      <HomeToggle section="dropCalc" field="show" caption="Show" />
      <SettingRange
        caption="Results to show"
        label="Results to show"
        min={1}
        max={12}
        value={settings.dropCalc.results}
        startIcon={remove}
        endIcon={add}
        onChange={(results) => {
          write(withHomeField(settings, 'dropCalc', 'results', results));
          // The home card shows the rows saved with the last calculation, so the new number shows only
          // once the drop calculator has run again.
          window.alert(DROP_CALC_RESULTS_NOTICE);
        }}
      />
    </Accordion>
  );
}

export function HomeOrderSettings({ value }: { value: string }) {
  const { settings, write } = useHomeSettings();
  const rows = orderRows(settings);
  const onReorderEnd = (event: ReorderEndCustomEvent) => {
    const { from, to } = event.detail;
    if (from !== to) write(withOrderMoved(settings, from, to));
    event.detail.complete();
  };
  return (
    <Accordion value={value} title="Re-order Home">
      <IonReorderGroup disabled={false} onIonReorderEnd={onReorderEnd} className="Settings__Order">
        {rows.map((key) => {
          const shown = settings[key].show;
          return (
            <IonItem key={key} lines="none" data-key={key}>
              <IonIcon
                slot="start"
                icon={shown ? eye : eyeOff}
                color={shown ? 'light' : 'medium'}
                aria-label={shown ? 'Shown' : 'Hidden'}
              />
              <IonLabel className={shown ? 'Settings__OrderTitle' : 'Settings__OrderTitle muted'}>
                {homeSectionTitle[key]}
              </IonLabel>
              <IonReorder slot="end" />
            </IonItem>
          );
        })}
      </IonReorderGroup>
    </Accordion>
  );
}

export function HomeGeneralSettings({ value }: { value: string }) {
  return (
    <Accordion value={value} title="General Settings">
      <HomeToggle
        section="general"
        field="sliderArrows"
        caption="Show Previous/Next arrows on item sliders"
        stacked
      />
      <HomeToggle
        section="general"
        field="autoHeight"
        caption="Auto adjust slider height to content"
        stacked
      />
    </Accordion>
  );
}

/**
 * The accordion a deep link leaves open: the open one closes when the link names it, else the named one
 * opens; a key without an accordion closes every one.
 */
export function accordionAfterLink(open: string | undefined, key: string): string | undefined {
  if (open === key) return undefined;
  return (accordionKeys as readonly string[]).includes(key) ? key : undefined;
}

export default function HomeSettingsGroup() {
  const location = useLocation();
  const [open, setOpen] = useState<string | undefined>(undefined);

  // Each arrival at a settings address with a section starts the timer; leaving the address (or the page
  // going away) before it fires cancels it, so a late timer never changes a page that is not shown.
  useEffect(() => {
    if (!location.pathname.includes('/settings') || !location.hash) return;
    const key = location.hash.slice(1);
    const timer = window.setTimeout(
      () => setOpen((current) => accordionAfterLink(current, key)),
      DEEP_LINK_DELAY_MS,
    );
    return () => window.clearTimeout(timer);
  }, [location.key, location.pathname, location.hash]);

  // The controls inside the accordions send change events of their own that bubble up to the group;
  // only the group's own event says which accordion the player opened.
  const onIonChange = (event: AccordionGroupCustomEvent) => {
    if (event.target !== event.currentTarget) return;
    const value = event.detail.value as string | undefined;
    setOpen(typeof value === 'string' ? value : undefined);
  };

  return (
    <IonAccordionGroup expand="inset" value={open} onIonChange={onIonChange} className="Settings__HomeGroup">
      <HomeGameSettings value="game" />
      <HomeMulesSettings value="mule" />
      <HomeRunesSettings value="runes" />
      <HomeGrailSettings value="grail" />
      <HomeDropCalcSettings value="dropCalc" />
      <HomeOrderSettings value="order" />
      <HomeGeneralSettings value="general" />
    </IonAccordionGroup>
  );
}
