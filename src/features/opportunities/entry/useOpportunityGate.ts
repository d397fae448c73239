import { useEffect, useState } from 'react';

import { PortalApi } from '@/service/PortalApi';
import { isOpportunityGateOpen } from '@/service/SessionInfo';

export type OpportunityGate = 'pending' | 'open' | 'closed';

/** Whether the stored session may use the opportunities; read once, as the tab and the drawer do. */
export function useOpportunityGate(readSession = PortalApi.readSessionInfo): OpportunityGate {
  const [gate, setGate] = useState<OpportunityGate>('pending');
  useEffect(() => {
    let isMounted = true;
    readSession().then(
      (session) => isMounted && setGate(isOpportunityGateOpen(session) ? 'open' : 'closed'),
      () => isMounted && setGate('closed'),
    );
    return () => {
      isMounted = false;
    };
  }, [readSession]);
  return gate;
}
