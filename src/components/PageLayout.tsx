import { useEffect, useRef, type ReactNode } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';

export interface PageLayoutProps {
  title?: ReactNode;
  headerContent?: ReactNode;
  buttons?: ReactNode;
  buttonsRight?: boolean;
  navBar?: boolean;
  noHeader?: boolean;
  padding?: boolean;
  onScroll?: () => void;
  className?: string;
  children?: ReactNode;
}

// The frame of every routed page: header (title row, optional buttons and header content) and the
// scrolling body. Pages reached by going down from a list (`navBar`) get a back button.
export default function PageLayout({
  title,
  headerContent,
  buttons,
  buttonsRight,
  navBar,
  noHeader,
  padding,
  onScroll,
  className,
  children,
}: PageLayoutProps) {
  const content = useRef<HTMLIonContentElement>(null);
  // The body scrolls inside the framework's content element. It takes focus, so that the keyboard reaches
  // and scrolls it also on a page that has nothing else to focus (a list of areas, a table of recipes).
  useEffect(() => {
    const element = content.current;
    if (!element?.getScrollElement) return;
    let live = true;
    element.getScrollElement().then(
      (scroller) => {
        if (live) scroller.tabIndex = 0;
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <IonPage className={className}>
      {!noHeader && (
        <IonHeader className="page-header">
          <IonToolbar className="page-header__title-row">
            {(navBar || (buttons && !buttonsRight)) && (
              <IonButtons slot="start" className="page-header__buttons page-header__buttons--start">
                {navBar && <IonBackButton />}
                {!buttonsRight && buttons}
              </IonButtons>
            )}
            {title !== undefined && title !== null && title !== '' && <IonTitle>{title}</IonTitle>}
            {buttons && buttonsRight && (
              <IonButtons slot="end" className="page-header__buttons page-header__buttons--end">
                {buttons}
              </IonButtons>
            )}
          </IonToolbar>
          {headerContent && <IonToolbar className="page-header__content">{headerContent}</IonToolbar>}
        </IonHeader>
      )}
      <IonContent
        ref={content}
        className={padding ? 'ion-padding' : undefined}
        scrollEvents={Boolean(onScroll)}
        onIonScroll={onScroll ? () => onScroll() : undefined}
      >
        {children}
      </IonContent>
    </IonPage>
  );
}
