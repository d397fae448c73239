/*
 * Renders the visitor application with its More screen swapped for one that throws on demand, then
 * checks what the screen's boundary shows and reports. A switch object decides whether a draw
 * fails, and a sink collects the faults in a list. Each test opens the tab while the switch is on,
 * then turns it off or leaves it on before retrying or moving.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRecordingStore } from '@/features/home/recordingStore';
import { type Fault, resetFaultReportForTests, setFaultSink } from '@/service/faultReport';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';
import { FaultTexts } from '@/ui/FaultBoundary';

import { screens } from './screens';
import { VisitorApp } from './VisitorApp';

withFakeScreenTimers();

// The "More" screen stands in for any screen whose drawing meets a slice it cannot draw.
const fault = { isOn: true };
/**
 * Reads the switch at each draw, so turning it off alone changes nothing on screen: the boundary
 * must draw its child again.
 */
function MoreScreenUnderTest() {
  if (fault.isOn) throw new TypeError("Cannot read properties of undefined (reading 'map')");
  return <Text>Daha fazla içerik</Text>;
}

const originalMore = screens.MoreScreen;
let captured: Fault[];

beforeEach(() => {
  fault.isOn = true;
  captured = [];
  resetFaultReportForTests();
  setFaultSink({ capture: (reported) => captured.push(reported), trail: () => undefined });
  // createTabStack looks the screen up at render time, so the swap takes effect as long as it
  // comes before the application is rendered.
  screens.MoreScreen = MoreScreenUnderTest;
  // React reports each fault a boundary catches on the console; what reaches the reporter is checked instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  screens.MoreScreen = originalMore;
  resetFaultReportForTests();
  await AsyncStorage.clear();
});

function showMoreTab() {
  const shown = renderWithProviders(<VisitorApp />, { isBareContainer: true, store: createRecordingStore().store });
  fireEvent.press(screen.getByTestId('tab.MoreScreen'));
  return shown;
}

const noticeShown = () => screen.queryByText(FaultTexts.notShown) !== null;

describe('a screen whose drawing fails', () => {
  test('shows the notice under its own header, reports the fault once, and "Tekrar Dene" draws it again', () => {
    showMoreTab();
    expect(noticeShown()).toBe(true);
    // The header's title and the tab bar are still there and still work.
    expect(screen.getByText('Daha fazla')).toBeTruthy();
    // Comparing the whole list also proves the count: a second report of the same fault would add
    // a row.
    expect(captured.map(({ source, route, error }) => [source, route, (error as Error).message])).toEqual([
      ['screen', 'MoreScreen', "Cannot read properties of undefined (reading 'map')"],
    ]);

    fault.isOn = false;
    fireEvent.press(screen.getByText(FaultTexts.retry));
    expect(noticeShown()).toBe(false);
    expect(screen.getByText('Daha fazla içerik')).toBeTruthy();
  });

  test('"Ana Sayfa" opens the home tab at its first screen', () => {
    const { navigationRef } = showMoreTab();
    fireEvent.press(screen.getByTestId('app.screenFault.home'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  type Ref = ReturnType<typeof showMoreTab>['navigationRef'];
  test.each<[string, (ref: Ref) => void]>([
    ['leaving for another tab and coming back', () => {
      fireEvent.press(screen.getByTestId('tab.HomeScreen'));
      fireEvent.press(screen.getByTestId('tab.MoreScreen'));
    }],
    ['a screen opened over it and closed again', (ref) => {
      act(() => ref.dispatch(CommonActions.navigate('ContactFormScreen')));
      act(() => ref.goBack());
    }],
    ['a new navigation to it with other parameters', (ref) => {
      // No blur happens here. Aiming the action at the route's own key gives that route new
      // params, which the boundary takes as its resetKey; the two moves above go through the blur
      // listener instead.
      const key = ref.getCurrentRoute()?.key;
      act(() => ref.dispatch({ ...CommonActions.setParams({ from: 'link' }), source: key }));
    }],
  ])('%s draws it afresh', (_how, move) => {
    const { navigationRef } = showMoreTab();
    expect(noticeShown()).toBe(true);
    // Turned off before the move, since the move itself must cause the successful draw; nothing
    // presses retry in these cases.
    fault.isOn = false;
    move(navigationRef);
    expect(noticeShown()).toBe(false);
    expect(screen.getByText('Daha fazla içerik')).toBeTruthy();
  });

  // The switch stays on throughout: opening the tab gives the first report, and leaving and
  // returning together add exactly one more.
  test('a screen that still fails after the move shows the notice again, and the fault is reported again', () => {
    showMoreTab();
    fireEvent.press(screen.getByTestId('tab.HomeScreen'));
    fireEvent.press(screen.getByTestId('tab.MoreScreen'));
    expect(noticeShown()).toBe(true);
    expect(captured).toHaveLength(2);
  });
});
