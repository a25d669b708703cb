import { act, fireEvent, screen } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { renderPage } from '../../test/renderPage';
import { makeStore } from '../../app/store';
import { setPlatform, type Platform } from '../../data/store/appSlice';
import AppInfo from './AppInfo';
import About from './About';
import ChangeLog from './ChangeLog';
import { UpdateContext, type UpdateContextValue } from './update/UpdateContext';
import { noUpdate } from './update/updateFlow';

const segment = () => document.querySelector('ion-segment') as HTMLIonSegmentElement;

describe('App Info segments', () => {
  it('opens on About the first time', async () => {
    await renderPage(<AppInfo />, { path: '/app-info' });
    expect(segment().value).toBe('about');
    expect(document.querySelector('.app-info--about .about__version')).toHaveTextContent('Version: 5.0.19');
  });

  it.each([
    ['#about', 'about'],
    ['#change-log', 'change-log'],
    ['#backup', 'backup'],
  ])('the hash %s chooses its segment', async (hash, value) => {
    await renderPage(<AppInfo />, { path: '/app-info' + hash });
    expect(segment().value).toBe(value);
    expect(document.querySelector(`.app-info--${value}`)).not.toBeNull();
  });

  it('a hash that names no segment chooses no button and leaves the body empty', async () => {
    await renderPage(<AppInfo />, { path: '/app-info#nothing' });
    expect(segment().value).toBe('nothing');
    expect(document.querySelector('.app-info--none')).toBeEmptyDOMElement();
  });

  it('a tap on a button chooses its segment', async () => {
    await renderPage(<AppInfo />, { path: '/app-info' });
    act(() => {
      segment().dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: 'change-log' }, bubbles: true }),
      );
    });
    expect(document.querySelector('.app-info--change-log .change-log')).not.toBeNull();
  });

  it('the backup segment holds the restore boxes, or says they are coming', async () => {
    await renderPage(<AppInfo />, { path: '/app-info#backup' });
    const body = document.querySelector('.app-info--backup')!;
    expect(body).not.toBeEmptyDOMElement();
  });
});

describe('hidden way to the Debug page', () => {
  afterEach(() => vi.useRealTimers());

  async function tapVersion(pauses: number[]) {
    await renderPage(
      <Routes>
        <Route path="/app-info" element={<AppInfo />} />
        <Route path="/debug" element={<p>Debug page</p>} />
      </Routes>,
      { path: '/app-info' },
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const line = document.querySelector('.about__version')!;
    fireEvent.click(line);
    for (const pause of pauses) {
      act(() => vi.advanceTimersByTime(pause));
      if (!line.isConnected) break;
      fireEvent.click(line);
    }
    return screen.queryByText('Debug page') !== null;
  }

  it.each([
    ['six taps 300 ms apart open it', [300, 300, 300, 300, 300], true],
    ['five taps do not', [300, 300, 300, 300], false],
    ['six taps with one pause of 700 ms do not', [300, 300, 700, 300, 300], false],
    ['six taps after a pause start the count anew and open it', [700, 100, 100, 100, 100, 100], true],
  ])('%s', async (_, pauses, opened) => {
    expect(await tapVersion(pauses)).toBe(opened);
  });
});

function aboutWith(value: Partial<UpdateContextValue>) {
  const context: UpdateContextValue = {
    webUpdate: noUpdate,
    nativeUpdate: false,
    version: '5.0.19',
    checkForUpdate: vi.fn(),
    takeUserToNativeStore: vi.fn(),
    ...value,
  };
  return {
    context,
    ui: (
      <UpdateContext.Provider value={context}>
        <About />
      </UpdateContext.Provider>
    ),
  };
}

describe('About', () => {
  it('counts up the download in place of the update button', async () => {
    await renderPage(aboutWith({ webUpdate: { available: true, progress: 37 } }).ui);
    expect(document.querySelector('.about__update')).toHaveTextContent('An update is downloading (37%)');
    expect((document.querySelector('ion-progress-bar') as HTMLIonProgressBarElement).value).toBe(0.37);
    expect(document.querySelector('.about__update ion-button')).toBeNull();
  });

  it('offers the store update once one is found', async () => {
    const { context, ui } = aboutWith({ nativeUpdate: true });
    await renderPage(ui);
    const button = document.querySelector('.about__update ion-button')!;
    expect(button.innerHTML).toContain('An update is available. Click here to update now.');
    fireEvent.click(button);
    expect(context.takeUserToNativeStore).toHaveBeenCalled();
  });

  it('otherwise checks for updates on request', async () => {
    const { context, ui } = aboutWith({});
    await renderPage(ui);
    const button = document.querySelector('.about__update ion-button')!;
    expect(button.innerHTML).toContain('Check for updates');
    fireEvent.click(button);
    expect(context.checkForUpdate).toHaveBeenCalled();
  });

  it('names the support address as a mail link', async () => {
    await renderPage(aboutWith({}).ui);
    const link = document.querySelector('.about__notices a')!;
    expect(link).toHaveAttribute('href', 'mailto:support@scrollkeep.example.com');
    expect(link).toHaveTextContent('support@scrollkeep.example.com');
  });
});

describe('Change Log', () => {
  async function versionsOn(platform: Platform) {
    const store = makeStore();
    store.dispatch(setPlatform(platform));
    await renderPage(<ChangeLog />, { store });
    return [...document.querySelectorAll('.change-log__entry')].map((entry) => ({
      version: entry.querySelector('.change-log__version')?.textContent,
      changes: entry.querySelectorAll(':scope > ul > li').length,
    }));
  }

  it('on Android shows the Android entry with its extra change', async () => {
    expect(await versionsOn('android')).toEqual([{ version: '5.0.19', changes: 8 }]);
  });

  it('on iOS shows the iOS entry', async () => {
    expect(await versionsOn('ios')).toEqual([{ version: '5.0.19', changes: 7 }]);
  });

  it('on the browser build shows only entries for every platform', async () => {
    expect(await versionsOn('web')).toEqual([]);
  });

  it('draws a change as markup, with its colours and nested list', async () => {
    await versionsOn('ios');
    expect(document.querySelector('.change-log li span.unique')).toHaveTextContent('unique');
    expect(document.querySelectorAll('.change-log li ul li')).toHaveLength(4);
  });
});
