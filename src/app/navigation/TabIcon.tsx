import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Images, ImageSizes } from '@/assets/img';
import { PortalApi } from '@/service/PortalApi';
import { isOpportunityGateOpen } from '@/service/SessionInfo';
import { Metrics } from '@/ui/Metrics';
import { Picture } from '@/ui/Picture';

import { tabPictures } from './tabs';
import type { TabRouteName } from './types';

export type TabIconProps = { route: TabRouteName; isFocused: boolean };

/** The opportunity icon reads the gate once, when it is first shown, and keeps that answer while it exists. */
function OpportunityTabIcon({ isFocused }: { isFocused: boolean }) {
  const [isGateOpen, setIsGateOpen] = useState(false);
  useEffect(() => {
    let isMounted = true;
    PortalApi.readSessionInfo().then((session) => {
      if (isMounted) setIsGateOpen(isOpportunityGateOpen(session));
    });
    return () => {
      isMounted = false;
    };
  }, []);
  const isActive = isFocused && isGateOpen;
  return (
    <Picture
      source={isActive ? Images.firsatlarActive : Images.firsatlarPassive}
      style={styles.opportunity}
      resizeMode="contain"
      testID={isActive ? 'tab.OpportunityScreen.active' : 'tab.OpportunityScreen.passive'}
    />
  );
}

// The bar draws its items again at every change of the navigation state; an icon is drawn again only when it changes.
export const TabIcon = memo(function TabIcon({ route, isFocused }: TabIconProps) {
  if (route === 'OpportunityScreen') return <OpportunityTabIcon isFocused={isFocused} />;
  const picture = isFocused ? tabPictures[route].focused : tabPictures[route].idle;
  return <Picture source={Images[picture]} style={ImageSizes[picture]} resizeMode="contain" />;
});

const styles = StyleSheet.create({
  opportunity: { width: Metrics.tabOpportunityIconSize, height: Metrics.tabOpportunityIconSize },
});
