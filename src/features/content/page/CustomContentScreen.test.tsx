import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PortalApi } from '@/service/PortalApi';
import type { ServiceResult } from '@/service/ServiceResult';
import { deferred } from '@/test/createWorkflowTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import { CustomContentScreen } from './CustomContentScreen';

jest.mock('@/service/PortalApi', () => ({
  PortalApi: { customContentRequest: jest.fn(), getAttachment: jest.fn(async () => undefined) },
}));

withFakeScreenTimers();

// Lets the portal answer land, then runs what the navigator left on its timers.
const settle = async () => {
  await act(async () => undefined);
  act(() => {
    jest.runOnlyPendingTimers();
  });
};

const page = (result: Record<string, unknown> | undefined): ServiceResult => ({ code: 'SUCCESS', result });
const HELP = page({ Title: 'Yardım', Content: '<p>Nasıl yardımcı olabiliriz?</p>' });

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
};

const webView = () => screen.getByTestId('content.page.webView').props as WebViewProps;
const heightOf = () => Object.assign({}, ...webView().style).height as number;
const headerTitle = (navigationRef: { getCurrentRoute: () => { params?: object } | undefined }) =>
  (navigationRef.getCurrentRoute()?.params as { headerTitle?: string } | undefined)?.headerTitle;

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

  test.each([
    ['2000 px', '2000', 2000],
    ['an empty page', '0', 100],
    ['a title that is no number', 'Yardım', 100],
  ])('a reported height of %s makes the view %s high', async (_case, title, height) => {
    await openPage();
    act(() => webView().onNavigationStateChange({ title }));
    expect(heightOf()).toBe(height);
  });

  test('a page without a title is never taken over and leaves the header empty', async () => {
    jest.mocked(PortalApi.customContentRequest).mockResolvedValue(page({ Content: '<p>başlıksız</p>' }));
    const { navigationRef } = await openPage();
    expect(webView().source.html).not.toContain('başlıksız');
    expect(headerTitle(navigationRef)).toBeUndefined();
  });

  test.each([
    ['an in-app link pushes its route without parameters', 'app://PartnerDetailScreen/12', false, 'PartnerDetailScreen'],
    ['an unknown route does nothing', 'app://YokEkran', false, 'CustomContentScreen'],
    ['a web address loads in the view', 'https://www.kestavon.com.tr/etkinlikler', true, 'CustomContentScreen'],
  ])('%s', async (_case, url, isLoaded, shownRoute) => {
    const { navigationRef } = await openPage();
    let answer = true;
    act(() => {
      answer = webView().onShouldStartLoadWithRequest({ url });
    });
    await settle();
    expect(answer).toBe(isLoaded);
    const current = navigationRef.getCurrentRoute();
    expect(current?.name).toBe(shownRoute);
    if (shownRoute !== 'CustomContentScreen') expect(current?.params).toBeUndefined();
  });

  test('a call link leaves for the dialler instead of loading', async () => {
    await openPage();
    expect(webView().onShouldStartLoadWithRequest({ url: 'tel:0850 222 0 444' })).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel(prompt)?:08502220444$/));
  });

  test.each([
    ['a web address opens in the system browser', 'https://www.kestavon.com.tr/kampanya', 'https://www.kestavon.com.tr/kampanya', 'CustomContentScreen'],
    ['a mail link leaves for the mail app', 'mailto:destek@kestavon.com.tr', 'mailto:destek@kestavon.com.tr', 'CustomContentScreen'],
    ['an address of any other kind opens nothing', 'intent://scan/#Intent;scheme=zxing;end', undefined, 'CustomContentScreen'],
    ['an in-app link pushes its route instead', 'app://SearchScreen', undefined, 'SearchScreen'],
  ])('a link that asks for a new window: %s', async (_case, targetUrl, opened, shownRoute) => {
    const { navigationRef } = await openPage();
    act(() => webView().onOpenWindow({ nativeEvent: { targetUrl } }));
    await settle();
    if (opened === undefined) expect(Linking.openURL).not.toHaveBeenCalled();
    else expect(Linking.openURL).toHaveBeenCalledWith(opened);
    expect(navigationRef.getCurrentRoute()?.name).toBe(shownRoute);
  });

  test('coming back from a pushed screen shows the loading layer, then the same page', async () => {
    const { navigationRef } = await openPage();
    act(() => {
      webView().onShouldStartLoadWithRequest({ url: 'app://SearchScreen' });
    });
    await settle();
    const answer = deferred<ServiceResult>();
    jest.mocked(PortalApi.customContentRequest).mockReturnValue(answer.promise);
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('content.page.loading')).toBeTruthy();
    answer.resolve(page({ Title: 'Başka', Content: '<p>başka</p>' }));
    await settle();
    expect(webView().source.html).toContain('<p>Nasıl yardımcı olabiliriz?</p>');
    expect(headerTitle(navigationRef)).toBe('Yardım');
    expect(PortalApi.customContentRequest).toHaveBeenCalledTimes(2);
  });

  test('a refused page shows the portal text with "Tekrar Dene", which asks again', async () => {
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
    expect(webView().source.html).toContain('<div style="width:100%"></div>');
  });
});
