import { keyValueStore, StorageKeys } from '@/service/keyValueStore';

type TokenSetter = { setToken(token: string | null | undefined): void };

/**
 * Chooses the first application from what is stored: a stored session opens the logged-in one,
 * after its token is on the client. Any failed read opens the visitor's application.
 */
export async function loadApp(client: TokenSetter): Promise<'AppWithLogin' | 'AppWithOutLogin'> {
  let session: string | null;
  try {
    session = await keyValueStore.getItem(StorageKeys.SESSION_INFO);
  } catch {
    return 'AppWithOutLogin';
  }
  if (!session) return 'AppWithOutLogin';
  try {
    client.setToken(await keyValueStore.getItem(StorageKeys.TOKEN_INFO));
  } catch {
    return 'AppWithOutLogin';
  }
  return 'AppWithLogin';
}
