import { memo } from 'react';
import { IonAccordion, IonIcon, IonItem, IonLabel, IonList, IonTabButton, useIonRouter } from '@ionic/react';
import { useAppSelector } from '../data/store/state';
import { selectPatch } from '../data/store/selectors';
import { isPageName } from '../lib/routes';
import { PageIcon } from './PageIcon';
import { isGroupEntry, usePageDirectory } from './pages';

export interface AppLinkProps {
  page: string;
  asTab?: boolean;
}

// The control that leads to one page of the page list: a row, an accordion of sub-page rows, or (asTab)
// a tab button as the tab bar would show it.
export default function AppLink({ page, asTab }: AppLinkProps) {
  const patch = useAppSelector(selectPatch);
  const router = useIonRouter();
  const directory = usePageDirectory();
  if (!isPageName(page)) return null;
  const entry = directory[page];

  if (asTab) {
    const onClick = isGroupEntry(entry) ? undefined : () => router.push(entry.path(), 'root', 'push');
    return (
      <IonTabButton tab="tab1" className="app-link__tab" onClick={onClick}>
        <PageIcon page={page} color="light" label={page} />
      </IonTabButton>
    );
  }

  if (entry.minPatch !== undefined && patch < entry.minPatch) return null;

  if (isGroupEntry(entry)) {
    return (
      <IonAccordion value={page} className="app-link__group" data-page={page}>
        <IonItem slot="header" lines="none" mode="md">
          <PageIcon page={page} color="light" slot="start" />
          <IonLabel color="light">{page}</IonLabel>
        </IonItem>
        <IonList slot="content" lines="none" className="app-link__sub-list">
          {entry.group.links.map((link) => (
            <IonItem
              key={link.text}
              lines="none"
              mode="md"
              className="app-link__sub"
              routerLink={link.path}
              routerDirection="forward"
              detail={false}
            >
              {(link.src || link.icon) && (
                <IonIcon slot="start" src={link.src} icon={link.icon} color="light" aria-hidden="true" />
              )}
              <IonLabel>{link.text}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonAccordion>
    );
  }

  return (
    <IonItem
      lines="none"
      mode="md"
      className="app-link"
      data-page={page}
      routerLink={entry.path()}
      routerDirection="forward"
      detail={false}
    >
      <PageIcon page={page} color="light" slot="start" />
      <IonLabel>{page}</IonLabel>
    </IonItem>
  );
}

export const MemoAppLink = memo(AppLink);
