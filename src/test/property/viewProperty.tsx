import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ReactElement } from 'react';

import type { AppRouteName } from '@/app/navigation/types';
import type { RootState } from '@/app/rootReducer';
import { createRecordingStore } from '@/features/home/recordingStore';
import { resetFaultReportForTests, setFaultSink } from '@/service/faultReport';
import { FaultBoundary } from '@/ui/FaultBoundary';

import { renderWithProviders } from '../renderWithProviders';
import { deepFreeze } from './deepFreeze';
import { portalAnswer, portalAnswerWith } from './portalAnswers';

/**
 * What a workflow hands on of an answer: a successful one (any `result`, narrowed where given) to its success
 * action, any other to its failure action.
 */
export const answeredBy = (
  success: (answer: never) => UnknownAction,
  failure: (answer: never) => UnknownAction,
  result?: fc.Arbitrary<unknown>,
): fc.Arbitrary<UnknownAction> =>
  fc.oneof(
    { arbitrary: (result ? portalAnswerWith(result) : portalAnswer).map((answer) => success({ ...answer, code: 'SUCCESS' } as never)), weight: 3 },
    { arbitrary: portalAnswer.map((answer) => failure(answer as never)), weight: 1 },
  );

/** Cases per screen: each draws a whole screen, so fewer than a workflow's. */
export const VIEW_RUNS = 60;

export type ViewPropertyCase = {
  screen: ReactElement;
  routeName: AppRouteName;
  params?: fc.Arbitrary<object | undefined>;
  isLoggedIn?: boolean;
  preloadedState?: Partial<RootState>;
  /** What the workflows put in the slices from the portal's answers, arriving once the screen is up. */
  arrivals: fc.Arbitrary<UnknownAction[]>;
  numRuns?: number;
};

const noTrail = () => undefined;

/**
 * A screen drawn while slices built from arbitrary portal answers arrive: no fault reaches the screen's boundary,
 * whether it comes from a drawing or an effect. Slices are frozen, so a view that writes into one fails too.
 */
export async function checkView({ screen, routeName, params, isLoggedIn, preloadedState, arrivals, numRuns }: ViewPropertyCase) {
  await fc.assert(
    fc.asyncProperty(arrivals, params ?? fc.constant(undefined), async (actions, drawnParams) => {
      const faults: string[] = [];
      resetFaultReportForTests();
      setFaultSink({ capture: ({ error }) => faults.push(error instanceof Error ? (error.stack ?? error.message) : String(error)), trail: noTrail });
      // React reports each caught fault on the console too; the faults themselves are checked below.
      const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { store } = createRecordingStore(preloadedState);
      const { unmount } = renderWithProviders(
        <FaultBoundary source="screen" fallback={() => null}>
          {screen}
        </FaultBoundary>,
        { store, routeName, params: drawnParams, isLoggedIn },
      );
      try {
        // What the screen reads before its first drawing (a stored session, say) comes in.
        await act(async () => undefined);
        for (const action of actions) {
          act(() => {
            store.dispatch(deepFreeze(action));
          });
          act(() => {
            jest.advanceTimersByTime(100);
          });
        }
        act(() => {
          jest.runOnlyPendingTimers();
        });
      } finally {
        unmount();
        consoleError.mockRestore();
        resetFaultReportForTests();
      }
      expect(faults).toEqual([]);
    }),
    { numRuns: numRuns ?? VIEW_RUNS },
  );
}
