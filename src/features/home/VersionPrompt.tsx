import { useAppSelector } from '@/app/hooks';

import { VersionUpdateModal } from './VersionUpdateModal';

/** The update prompt over whatever screen is shown: drawn by the shell, so an addressed start is covered too. */
export function VersionPrompt() {
  const version = useAppSelector((state) => (state.homeReducer.hasNewVersion ? state.homeReducer.version : undefined));
  if (!version) return null;
  return <VersionUpdateModal title={version.title} description={version.Description} storeUrl={version.StoreUrl} />;
}
