import { useCallback, useEffect, useRef, useState } from 'react';

type DetailLoad = {
  /** True until this page's own request is sent; what the slice holds till then belongs to another page. */
  isPending: boolean;
  /** True once this page's own request has ended without success. */
  isFailed: boolean;
  retry: () => void;
};

/**
 * Sends the page's request once it is shown (and on `retry`) and tells when that request failed. The slice is shared,
 * so the page watches the loading flag fall after its own request rather than trusting what it found there.
 */
export function useDetailLoad(
  request: (() => void) | undefined,
  slice: { isLoadingVisible: boolean; fetchDataCompleted: boolean },
): DetailLoad {
  const [hasRequested, setHasRequested] = useState(false);
  const requestRef = useRef(request);
  requestRef.current = request;

  const send = useCallback(() => {
    if (!requestRef.current) return;
    requestRef.current();
    setHasRequested(true);
  }, []);

  // A page opened before what its request needs is in (the session a cold start at the profile's address reads
  // with home's answer) sends the request once that arrives.
  const canRequest = request !== undefined;
  useEffect(() => {
    if (canRequest) send();
  }, [canRequest, send]);

  return {
    isPending: request !== undefined && !hasRequested,
    isFailed: hasRequested && !slice.isLoadingVisible && !slice.fetchDataCompleted,
    retry: send,
  };
}
