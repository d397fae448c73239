/*
 * Draws the messages screen against generated portal answers, well formed or not, to show that no
 * mix of them stops it. The generators build lists and filters with odd field types and null
 * entries, and checkView receives one to four such arrivals, successes and failures of both
 * requests mixed.
 */
import fc from 'fast-check';

import { looseRecord } from '@/test/property/portalAnswers';
import { answeredBy, checkView } from '@/test/property/viewProperty';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import {
  kestavonMessagesFailure,
  kestavonMessagesFiltersFailure,
  kestavonMessagesFiltersSuccess,
  kestavonMessagesSuccess,
} from './actions';
import { KestavonMessagesScreen } from './KestavonMessagesScreen';

withFakeScreenTimers();

/**
 * Short strings and integers include '' and 0, the two values the screen counts as not chosen.
 */
const id = fc.oneof(fc.integer(), fc.string({ maxLength: 6 }));
/**
 * Mixes real strings with values of other kinds, such as numbers, null or flat objects, which a
 * text field must survive.
 */
const text = fc.oneof(fc.string(), fc.anything({ maxDepth: 1 }));
const message = looseRecord({ messageTitle: text, messageDate: fc.oneof(fc.string(), fc.constant('2026-11-03T10:00:00')), messageBody: text });
/**
 * The null entries reach the reducer's filter, which lets only records through to the panels.
 */
const messages = looseRecord({ messageList: fc.array(fc.oneof(message, fc.constant(null)), { maxLength: 4 }), loadMore: fc.boolean() });
const years = fc.array(
  fc.oneof(looseRecord({ yearValue: id, monthList: fc.array(looseRecord({ index: id, name: text }), { maxLength: 3 }) }), fc.constant(null)),
  { maxLength: 3 },
);

test('the programme messages draw whatever the portal answered for the list and the filters', async () => {
  await checkView({
    screen: <KestavonMessagesScreen />,
    routeName: 'KestavonMessagesScreen',
    isLoggedIn: true,
    arrivals: fc.array(
      fc.oneof(
        answeredBy(kestavonMessagesSuccess, kestavonMessagesFailure, messages),
        answeredBy(kestavonMessagesFiltersSuccess, kestavonMessagesFiltersFailure, years),
      ),
      { minLength: 1, maxLength: 4 },
    ),
  });
});
