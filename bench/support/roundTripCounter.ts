/**
 * Wraps a fetch function and counts round trips: a request that starts while none is in flight begins a new one,
 * a request that starts while another is out shares its round trip.
 */
export function createRoundTripCounter(fetchFn: typeof fetch) {
  let inFlight = 0;
  let requests = 0;
  let roundTrips = 0;

  const countingFetch = async (input: string, init: RequestInit): Promise<Response> => {
    if (inFlight === 0) roundTrips += 1;
    inFlight += 1;
    requests += 1;
    try {
      const response = await fetchFn(input, init);
      // The client reads the body next; the exchange ends once it is in.
      const body = await response.text();
      return new Response(body, { status: response.status, headers: response.headers });
    } finally {
      inFlight -= 1;
    }
  };

  return {
    countingFetch,
    reset() {
      requests = 0;
      roundTrips = 0;
    },
    get requests() {
      return requests;
    },
    get roundTrips() {
      return roundTrips;
    },
  };
}
