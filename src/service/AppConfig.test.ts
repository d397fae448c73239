import { waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/app/store';
import { fetchHomeDataRequest } from '@/features/home/actions';

import appConfig from '../../app.config';
import packageJson from '../../package.json';
import { PortalApi } from './PortalApi';

// What the build inlines: the app config as expo-constants hands it to the app.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../app.config').default },
}));

afterEach(() => jest.restoreAllMocks());

test("the version check sends the app config's version", async () => {
  jest.spyOn(PortalApi, 'tokenRequest').mockResolvedValue({ code: 'SUCCESS', result: 'svc-token' });
  jest.spyOn(PortalApi, 'saveToken').mockResolvedValue(undefined);
  const versionControl = jest
    .spyOn(PortalApi, 'versionControl')
    .mockResolvedValue({ code: 'SUCCESS', result: { HasNewVersion: false } });

  createAppStore().dispatch(fetchHomeDataRequest());

  await waitFor(() => expect(versionControl).toHaveBeenCalled());
  expect(versionControl.mock.calls[0]?.[0]).toMatchObject({ version: appConfig.version });
  // One version: the stores' and the version check's is package.json's.
  expect(appConfig.version).toBe(packageJson.version);
});
