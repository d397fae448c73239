/*
 * Exercises the sub-screen table, the in-place list insertion, pushing navigation and the shared
 * header. The first two are plain function calls; the rest render content through
 * `renderWithProviders`, choosing the route and whether the header shows. Navigation results are
 * read back from the returned `navigationRef`, layout results from the styles of rendered
 * elements. The layout expectations depend on the platform the suite runs as.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { isSubScreen, MergeArrays, useNavigateToScreen } from './ScreenBase';

describe('isSubScreen', () => {
  // The last two rows pin the edges: an unknown name is no sub-screen, and matching is
  // case-sensitive.
  test.each([
    ['ContactFormScreen', true],
    ['PartnerDetailScreen', true],
    ['CustomContentScreen', true],
    ['SearchScreen', true],
    ['ProfileScreen', true],
    ['ProductDetailScreen', true],
    ['KestavonMessagesScreen', true],
    ['OpportunityDetailScreen', true],
    ['HomeScreen', false],
    ['RegistrationFormScreen', false],
    ['PartnerBusinessDefinitionScreen', false],
    ['MoreScreen', false],
    ['OpportunityScreen', false],
    ['NoSuchScreen', false],
    ['searchscreen', false],
  ])('%s → %s', (route, expected) => {
    expect(isSubScreen(route)).toBe(expected);
  });
});

test('MergeArrays inserts the items at the index in the caller’s own list', () => {
  const list = ['a', 'b', 'c'];
  const merged = MergeArrays(list, 2, ['x', 'y']);
  // Identity matters here, not just equal content: a caller may ignore the return value and keep
  // using its own list. Index 2 cuts off ['c'], then x, y and c are appended.
  expect(merged).toBe(list);
  expect(list).toEqual(['a', 'b', 'x', 'y', 'c']);
});

/**
 * The hook needs a navigation context, so it is called from a component rendered as the screen's
 * content.
 */
function OpenAnotherPartner() {
  const navigateToScreen = useNavigateToScreen();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigateToScreen('PartnerDetailScreen', { Id: 7, Name: 'Beta' })}>
      <Text>Diğer iş ortağı</Text>
    </Pressable>
  );
}

describe('the header and navigateToScreen', () => {
  test('a partner page pushed from a partner page stacks a second one; "Geri" returns to the first', () => {
    const { navigationRef } = renderWithProviders(<OpenAnotherPartner />, {
      routeName: 'PartnerDetailScreen',
      params: { Id: 1, Name: 'Alfa' },
      isHeaderShown: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Diğer iş ortağı' }));
    // A function rather than a value, so each call reads the navigation state as it is after the
    // latest press.
    const routes = () => navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);
    expect(routes()).toEqual([
      ['PartnerDetailScreen', { Id: 1, Name: 'Alfa' }],
      ['PartnerDetailScreen', { Id: 7, Name: 'Beta' }],
    ]);
    // Both stacked pages can have a header mounted, so several buttons may match; the last belongs
    // to the page on top.
    const backButtons = screen.getAllByRole('button', { name: 'Geri' });
    fireEvent.press(backButtons[backButtons.length - 1]!);
    expect(routes()).toEqual([['PartnerDetailScreen', { Id: 1, Name: 'Alfa' }]]);
  });

  test('"Geri" with nothing to go back to opens the home screen', () => {
    const { navigationRef } = renderWithProviders(<Text>Arama</Text>, { routeName: 'SearchScreen', isHeaderShown: true });
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  test('the opportunity list is no sub-screen wherever it is shown: no back arrow', () => {
    renderWithProviders(<Text>Liste</Text>, { routeName: 'OpportunityScreen', isHeaderShown: true, isLoggedIn: true });
    expect(screen.getByText('Fırsatlar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
  });
});

describe('header layout', () => {
  // Climbs past composite components, whose type is a function or object, to the nearest native
  // element, whose type is a string and which carries the container style.
  const hostParent = (element: ReturnType<typeof screen.getByTestId>) => {
    let node = element.parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    return node;
  };

  // The header is laid out when the module loads, for the platform the app is built for: each preset checks its own.
  const layouts = {
    ios: ['the start-aligned title takes the free width: the right side keeps only its 15 inset', 0, 1],
    android: ['the centred title sits between two sides that share the free width', 1, undefined],
  } as const;
  // Only ios and android have an entry; on another platform this destructuring throws while the
  // suite is being collected.
  const [behaviour, rightGrow, titleFlex] = layouts[Platform.OS as keyof typeof layouts];

  test(`on ${Platform.OS} ${behaviour}`, () => {
    renderWithProviders(<Text>Liste</Text>, { routeName: 'OpportunityScreen', isHeaderShown: true, isLoggedIn: true });
    const right = hostParent(screen.getByTestId('ui.header.right'));
    expect(right).toHaveStyle({ flexGrow: rightGrow });
    expect(screen.getByTestId('ui.header.right')).toHaveStyle({ marginRight: 15 });
    const title = screen.getByText('Fırsatlar');
    expect(title).toHaveStyle({ color: '#ffffff', fontSize: 18, fontFamily: 'GreycliffCF-Medium', fontWeight: 'bold' });
    // Compared directly because Android expects no flex at all, which reads as undefined.
    expect(StyleSheet.flatten(hostParent(title)?.props.style).flex).toBe(titleFlex);
  });
});
