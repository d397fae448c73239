import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Platform } from 'react-native';

import { PartnerBusinessDefinitionScreen } from '@/features/catalogue/directory/PartnerBusinessDefinitionScreen';
import type { DirectoryPartner } from '@/features/catalogue/directory/types';
import { PortalApi } from '@/service/PortalApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

// Run by bench/directoryList.ts under a native Jest preset (not part of the test run): a broad search over 5,000
// partners, timed from the press on "Ara" until the list has drawn, with the rows then mounted.

jest.mock('@/service/PortalApi', () => ({
  PortalApi: {
    getReadPortalOrvanePartnerBusinessDefinitions: jest.fn(),
    init: jest.fn(async () => ({ code: 'SUCCESS', result: { contactUsSubjectList: [] } })),
    getAttachment: jest.fn(async () => undefined),
  },
}));

const PARTNER_COUNT = 5_000;
const segments = ['Gold', 'Silver', 'Platinum', undefined];
const partners: DirectoryPartner[] = Array.from({ length: PARTNER_COUNT }, (_unused, at) => ({
  PId: at + 1,
  PShortName: `İş Ortağı ${String(at).padStart(4, '0')}`,
  PSegmentIdCode: segments[at % segments.length],
  PhotoId: `logo-${at % 97}`,
}));

// The list's later batches run on timers: faked, they land inside act before the tree goes.
withFakeScreenTimers();

const settle = () => act(async () => undefined);

test('a broad directory search', async () => {
  jest.mocked(PortalApi.getReadPortalOrvanePartnerBusinessDefinitions).mockResolvedValue({ code: 'SUCCESS', result: partners });
  renderWithProviders(<PartnerBusinessDefinitionScreen />, { routeName: 'PartnerBusinessDefinitionScreen' });
  await settle();
  // A narrow search first, so the figure is the list's, not the first run of the card's modules.
  fireEvent.changeText(screen.getByTestId('catalogue.directory.searchField'), 'ortağı 000');
  fireEvent.press(screen.getByRole('button', { name: 'Ara' }));
  await settle();
  fireEvent.changeText(screen.getByTestId('catalogue.directory.searchField'), 'ortağı');
  const started = performance.now();
  fireEvent.press(screen.getByRole('button', { name: 'Ara' }));
  await settle();
  const elapsedMs = performance.now() - started;
  const rowsMounted = screen.queryAllByTestId('catalogue.directory.card').length;
  const out = process.env.DIRECTORY_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ platform: Platform.OS, partners: PARTNER_COUNT, rowsMounted, elapsedMs }));
  expect(rowsMounted).toBeGreaterThan(0);
});
