/*
 * Draws the content page from one to three generated portal answers, opened with a numeric id, a
 * text id or no parameters at all, and leaves the judging to checkView.
 */
import fc from 'fast-check';

import { looseRecord } from '@/test/property/portalAnswers';
import { answeredBy, checkView } from '@/test/property/viewProperty';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import { customContentFailure, customContentSuccess } from './page/actions';
import { CustomContentScreen } from './page/CustomContentScreen';

withFakeScreenTimers();

/**
 * Plain strings, ready markup and values of other types, since neither field of an answer is sure
 * to hold a text.
 */
const text = fc.oneof(fc.string(), fc.constant('<h2>Başlık</h2><p>Metin</p>'), fc.anything({ maxDepth: 1 }));

test('a content page draws whatever the portal answered', async () => {
  await checkView({
    screen: <CustomContentScreen />,
    routeName: 'CustomContentScreen',
    params: fc.constantFrom({ pageContentId: 12 }, { pageContentId: 'abc', headerTitle: 'Yardım' }, undefined),
    arrivals: fc.array(answeredBy(customContentSuccess, customContentFailure, looseRecord({ Content: text, Title: text })), {
      minLength: 1,
      maxLength: 3,
    }),
  });
});
