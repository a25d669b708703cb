import { render, waitFor } from '@testing-library/react';
import { IonApp, IonSelect, IonSelectOption, setupIonicReact, useIonAlert, useIonToast } from '@ionic/react';
import { useEffect } from 'react';
import { frameworkConfig } from './framework';

setupIonicReact(frameworkConfig);

// Names a player could type or a file could bring, each of which would add an element if it were read
// as markup.
const names = ['<img src=x onerror="window.__ran=1">', '<svg onload="window.__ran=2"></svg>', '<b>bold</b>'];

/** Every element below the root, also inside the framework's shadow roots. */
function allElements(root: ParentNode): Element[] {
  return Array.from(root.querySelectorAll('*')).flatMap((element) => [
    element,
    ...(element.shadowRoot ? allElements(element.shadowRoot) : []),
  ]);
}

// The framework's own icons are SVG pictures too; they carry the class "ionicon".
const madeByMarkup = () =>
  allElements(document).filter(
    (element) => ['img', 'svg', 'b'].includes(element.localName) && !element.closest('.ionicon'),
  );

function Overlays({ name }: { name: string }) {
  const [presentAlert] = useIonAlert();
  const [presentToast] = useIonToast();
  useEffect(() => {
    void presentToast({ header: name, message: name, buttons: [{ text: name }], duration: 60000 });
    void presentAlert({
      header: name,
      subHeader: name,
      message: name,
      inputs: [{ type: 'radio', label: name, value: 1 }],
      buttons: [{ text: name }],
    });
  }, [name, presentAlert, presentToast]);
  return (
    <IonSelect label="Mule:" value={1} interface="popover">
      <IonSelectOption value={1}>{name}</IonSelectOption>
    </IonSelect>
  );
}

describe('the screen framework as the app sets it up', () => {
  it.each(names)('draws %s as text in alerts, toasts and the chosen option of a select', async (name) => {
    const view = render(
      <IonApp>
        <Overlays name={name} />
      </IonApp>,
    );
    const alert = await waitFor(() => {
      const shown = document.querySelector('ion-alert .alert-message');
      expect(shown).not.toBeNull();
      return document.querySelector('ion-alert')!;
    });
    expect(alert.querySelector('.alert-title')?.textContent).toBe(name);
    expect(alert.querySelector('.alert-sub-title')?.textContent).toBe(name);
    expect(alert.querySelector('.alert-message')?.textContent).toBe(name);
    expect(alert.querySelector('.alert-radio-label')?.textContent).toBe(name);
    expect(alert.querySelector('button.alert-button')?.textContent).toBe(name);

    const toast = document.querySelector('ion-toast')!;
    await waitFor(() => expect(toast.shadowRoot?.querySelector('.toast-message')?.textContent).toBe(name));
    expect(toast.shadowRoot?.querySelector('.toast-header')?.textContent).toBe(name);

    const select = view.container.querySelector('ion-select')!;
    await waitFor(() => expect(select.shadowRoot?.querySelector('.select-text')?.textContent).toBe(name));

    expect(madeByMarkup()).toEqual([]);
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
    await (document.querySelector('ion-alert') as HTMLIonAlertElement).dismiss();
    await toast.dismiss();
  });
});
