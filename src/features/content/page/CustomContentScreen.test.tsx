/*
 * Renders the content page on a mocked portal and plays the web view's part by calling the props
 * the view was given. A test opens the page, lets the answer land, then reports a height, asks for
 * a link or goes back, and checks the route on top, the calls to Linking and the document handed
 * over. Links count only after a touch, so the injected reporter script runs for real against a
 * small window, and its messages go back through onMessage. Later steps need the settling in
 * between, because answers and navigation finish on promises and timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PortalApi } from '@/service/PortalApi';
import type { ServiceResult } from '@/service/ServiceResult';
import { deferred } from '@/test/createWorkflowTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import { CustomContentScreen } from './CustomContentScreen';

// Jest lifts this above the imports, so the code under test gets this object. It has two members;
// a screen that comes to need another portal call must have it added here.
jest.mock('@/service/PortalApi', () => ({
  PortalApi: { customContentRequest: jest.fn(), getAttachment: jest.fn(async () => undefined) },
}));

withFakeScreenTimers();

// Lets the portal answer land, then runs what the navigator left on its timers.
const settle = async () => {
  // The promises go first: an answer that lands may start a navigation, whose timers exist only
  // afterwards.
  await act(async () => undefined);
  act(() => {
    jest.runOnlyPendingTimers();
  });
};

const page = (result: Record<string, unknown> | undefined): ServiceResult => ({ code: 'SUCCESS', result });
const HELP = page({ Title: 'Yardım', Content: '<p>Nasıl yardımcı olabiliriz?</p>' });

/**
 * Leaving the argument out and passing undefined both give the p-help page; a test without an id
 * has to pass an empty object.
 */
const openPage = async (params: object | undefined = { pageContentId: 'p-help' }) => {
  const rendered = renderWithProviders(<CustomContentScreen />, { routeName: 'CustomContentScreen', params });
  await settle();
  return rendered;
};

type WebViewProps = {
  source: { html: string };
  style: { height?: number }[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onNavigationStateChange: (state: { title?: string }) => void;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  injectedJavaScriptBeforeContentLoaded: string;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
};

/**
 * Looked up anew at each use, because every render makes new handlers and a new style; props kept
 * from before a render would be stale.
 */
const webView = () => screen.getByTestId('content.page.webView').props as WebViewProps;

type PageEvent = { isTrusted: boolean };

/**
 * Runs the script the app injects in a stand-in of the page's window, whose bridge hands messages to the view; the
 * page then sees the user touch it (`isTrusted` as a browser sets it) or a script of its own report a touch.
 */
function loadPage() {
  const listeners: ((event: PageEvent) => void)[] = [];
  const bridge = { postMessage: (data: string) => webView().onMessage({ nativeEvent: { data } }) };
  // The event type is ignored, so a touch reaches every listener the script added, whichever event
  // it asked for.
  const page = { ReactNativeWebView: bridge, addEventListener: (_type: string, listener: (event: PageEvent) => void) => listeners.push(listener) };
  new Function('window', webView().injectedJavaScriptBeforeContentLoaded)(page);
  return {
    touch: (isTrusted = true) => act(() => listeners.forEach((listener) => listener({ isTrusted }))),
    /** The page's own script posting what a report looks like, without the reporter's secret. */
    forge: () => act(() => bridge.postMessage(JSON.stringify({ source: 'kestavon-content', kind: 'gesture', nonce: '' }))),
  };
}

/** A link the user tapped: a touch, then the load request the tap makes. */
function tapLink(url: string) {
  loadPage().touch();
  let answer = true;
  act(() => {
    answer = webView().onShouldStartLoadWithRequest({ url });
  });
  return answer;
}
/**
 * Later entries win, as in React Native's own style arrays; the height sits in the second one.
 */
const heightOf = () => Object.assign({}, ...webView().style).height as number;
const headerTitle = (navigationRef: { getCurrentRoute: () => { params?: object } | undefined }) =>
  (navigationRef.getCurrentRoute()?.params as { headerTitle?: string } | undefined)?.headerTitle;

// clearAllMocks forgets the calls but keeps the implementations, so an answer one test set with
// mockResolvedValue would reach the next if HELP were not set again here.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(PortalApi.customContentRequest).mockResolvedValue(HELP);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('CustomContentScreen', () => {
  test('asks for its page, shows it and names the header after it', async () => {
    const { navigationRef } = await openPage();
    expect(PortalApi.customContentRequest).toHaveBeenCalledWith({ pageContentId: 'p-help' });
    expect(webView().source.html).toContain('<p>Nasıl yardımcı olabiliriz?</p>');
    expect(headerTitle(navigationRef)).toBe('Yardım');
  });

  // The page reports its height through its title. "2000" is taken as it stands, while "0" and a
  // word both leave the view 100 high, so such a report cannot make it vanish.
  test.each([
    ['2000 px', '2000', 2000],
    ['an empty page', '0', 100],
    ['a title that is no number', 'Yardım', 100],
  ])('a reported height of %s makes the view %s high', async (_case, title, height) => {
    await openPage();
    act(() => webView().onNavigationStateChange({ title }));
    expect(heightOf()).toBe(height);
  });

  // The answer is a SUCCESS with content; the missing Title alone keeps all of it out, not just
  // the header.
  test('a page without a title is never taken over and leaves the header empty', async () => {
    jest.mocked(PortalApi.customContentRequest).mockResolvedValue(page({ Content: '<p>başlıksız</p>' }));
    const { navigationRef } = await openPage();
    expect(webView().source.html).not.toContain('başlıksız');
    expect(headerTitle(navigationRef)).toBeUndefined();
  });

  test.each([
    ['an in-app link pushes its route without parameters', 'app://PartnerDetailScreen/12', false, 'PartnerDetailScreen'],
    ['an unknown route does nothing', 'app://YokEkran', false, 'CustomContentScreen'],
    ["a partner's screen is not opened for a visitor", 'app://ProfileScreen', false, 'CustomContentScreen'],
    ['a web address loads in the view', 'https://www.kestavon.com.tr/etkinlikler', true, 'CustomContentScreen'],
  ])('%s', async (_case, url, isLoaded, shownRoute) => {
    const { navigationRef } = await openPage();
    const answer = tapLink(url);
    await settle();
    expect(answer).toBe(isLoaded);
    const current = navigationRef.getCurrentRoute();
    expect(current?.name).toBe(shownRoute);
    // The trailing 12 of the first link is not passed on. A page that stayed is left out, as it
    // keeps its own id and header title.
    if (shownRoute !== 'CustomContentScreen') expect(current?.params).toBeUndefined();
  });

  test('a call link leaves for the dialler instead of loading', async () => {
    await openPage();
    expect(tapLink('tel:0850 222 0 444')).toBe(false);
    // The spaces are gone from the number, and either scheme will do, since telprompt is the iOS
    // form.
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:08502220444$/));
  });

  // A web address that would load in the view after a plain tap leaves for the browser here,
  // because onOpenWindow hands every target to followLink. An undefined third column means Linking
  // must not be called.
  test.each([
    ['a web address opens in the system browser', 'https://www.kestavon.com.tr/kampanya', 'https://www.kestavon.com.tr/kampanya', 'CustomContentScreen'],
    ['a mail link leaves for the mail app', 'mailto:destek@kestavon.com.tr', 'mailto:destek@kestavon.com.tr', 'CustomContentScreen'],
    ['an address of any other kind opens nothing', 'intent://scan/#Intent;scheme=zxing;end', undefined, 'CustomContentScreen'],
    ['an in-app link pushes its route instead', 'app://SearchScreen', undefined, 'SearchScreen'],
  ])('a link that asks for a new window: %s', async (_case, targetUrl, opened, shownRoute) => {
    const { navigationRef } = await openPage();
    loadPage().touch();
    act(() => webView().onOpenWindow({ nativeEvent: { targetUrl } }));
    await settle();
    if (opened === undefined) expect(Linking.openURL).not.toHaveBeenCalled();
    else expect(Linking.openURL).toHaveBeenCalledWith(opened);
    expect(navigationRef.getCurrentRoute()?.name).toBe(shownRoute);
  });

  describe('the page opens nothing by itself', () => {
    // Each request is a function so that webView() is read while the test runs; when this table is
    // built nothing is rendered yet.
    const asked = [
      ['a screen', (url: string) => webView().onShouldStartLoadWithRequest({ url }), 'app://SearchScreen'],
      ['a call', (url: string) => webView().onShouldStartLoadWithRequest({ url }), 'tel:08502220444'],
      ['a new window', (targetUrl: string) => webView().onOpenWindow({ nativeEvent: { targetUrl } }), 'https://kampanya.example'],
    ] as const;
    const cases = [
      ['with no touch', () => undefined],
      ['a touch more than a second before', (page: ReturnType<typeof loadPage>) => {
        // Date.now is pinned for the touch and then moved on by 1001 ms, one past the second, so
        // the touch's age does not hang on how fast the test runs.
        const touchedAt = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(touchedAt);
        page.touch();
        jest.spyOn(Date, 'now').mockReturnValue(touchedAt + 1001);
      }],
      ['with a touch the page made up (an untrusted event)', (page: ReturnType<typeof loadPage>) => page.touch(false)],
      ['with a report the page forged', (page: ReturnType<typeof loadPage>) => page.forge()],
    ] as const;
    // Without this the pinned Date.now would outlast its test. The Linking spy goes too, and
    // beforeEach sets it again.
    afterEach(() => jest.restoreAllMocks());

    // Three requests times four situations give twelve tests. Kind and situation lead each row
    // because the title's two %s are filled in that order.
    test.each(asked.flatMap(([kind, ask, url]) => cases.map(([when, before]) => [kind, when, ask, url, before] as const)))(
      '%s asked %s is refused',
      async (_kind, _when, ask, url, before) => {
        const { navigationRef } = await openPage();
        // The reporter script runs even in the case with no touch, so a refusal there cannot come
        // from a reporter that was never started.
        before(loadPage());
        // The answer of the request is not checked: a screen or a call link gets false with or
        // without a touch, so only what opened tells a refusal.
        act(() => {
          ask(url);
        });
        await settle();
        expect(Linking.openURL).not.toHaveBeenCalled();
        expect(navigationRef.getCurrentRoute()?.name).toBe('CustomContentScreen');
      },
    );

    test('one touch lets one request through, not a second', async () => {
      const { navigationRef } = await openPage();
      loadPage().touch();
      // Both requests follow the same touch at once, so age cannot explain the second refusal: the
      // first take has used the touch up.
      act(() => {
        webView().onOpenWindow({ nativeEvent: { targetUrl: 'https://bir.example' } });
        webView().onOpenWindow({ nativeEvent: { targetUrl: 'https://iki.example' } });
      });
      await settle();
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://bir.example']]);
      expect(navigationRef.getCurrentRoute()?.name).toBe('CustomContentScreen');
    });
  });

  test('coming back from a pushed screen shows the loading layer, then the same page', async () => {
    const { navigationRef } = await openPage();
    tapLink('app://SearchScreen');
    await settle();
    const answer = deferred<ServiceResult>();
    // Held back until the loading layer has been seen; a promise already resolved would land
    // inside the act around goBack.
    jest.mocked(PortalApi.customContentRequest).mockReturnValue(answer.promise);
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('content.page.loading')).toBeTruthy();
    // A different page on purpose: two requests were made, yet the first page and its title stay,
    // which shows that the second answer does not replace them.
    answer.resolve(page({ Title: 'Başka', Content: '<p>başka</p>' }));
    await settle();
    expect(webView().source.html).toContain('<p>Nasıl yardımcı olabiliriz?</p>');
    expect(headerTitle(navigationRef)).toBe('Yardım');
    expect(PortalApi.customContentRequest).toHaveBeenCalledTimes(2);
  });

  test('a refused page shows the portal text with "Tekrar Dene", which asks again', async () => {
    // Refused once only, so the retry falls through to the HELP answer set in beforeEach.
    jest.mocked(PortalApi.customContentRequest).mockResolvedValueOnce({ code: 'ERROR', errorMessage: 'İstediğiniz sayfa bulunamadı.' });
    await openPage();
    expect(screen.getByText('İstediğiniz sayfa bulunamadı.')).toBeTruthy();
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await settle();
    expect(webView().source.html).toContain('<p>Nasıl yardımcı olabiliriz?</p>');
  });

  test('a failure without a text shows its own', async () => {
    jest.mocked(PortalApi.customContentRequest).mockResolvedValueOnce({ code: 'ERROR' });
    await openPage();
    expect(screen.getByText('Sayfa yüklenemedi. Lütfen tekrar deneyiniz.')).toBeTruthy();
  });

  test('opened without a page id it asks for nothing and shows an empty page', async () => {
    await openPage({});
    expect(PortalApi.customContentRequest).not.toHaveBeenCalled();
    // The wrapper with nothing inside is what the view holds when no content has arrived.
    expect(webView().source.html).toContain('<div style="width:100%"></div>');
  });
});
