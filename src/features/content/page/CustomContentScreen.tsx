/*
 * Loads a portal page whenever the screen gains focus and shows a copy of it held in local state.
 * The slice carries the loading flag, the failure and the arriving page; once `shouldTakeCopy`
 * agrees, content and title move into the copy, which survives the reset sent on leaving. The
 * copy's title goes to the header through the route parameters, and its content to the web view,
 * whose reported height comes back into this screen's state.
 */
import { useFocusEffect, useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { AppNavigation, AppStackParamList } from '@/app/navigation/types';
import { isPresentId } from '@/features/catalogue/isPresentId';
import { LoadNotice } from '@/features/catalogue/LoadNotice';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { SharedStyles } from '@/ui/SharedStyles';

import { ContentTexts } from '../texts';
import { customContentRequest, customContentReset } from './actions';
import { MIN_CONTENT_HEIGHT } from './contentDocument';
import { ContentWebView } from './ContentWebView';
import { shouldTakeCopy, type PageCopy } from './takeOverCopy';

/** A portal page by its id, as high as the page, with the page's title in the header. */
export function CustomContentScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'CustomContentScreen'>>();
  const navigation = useNavigation<AppNavigation<'CustomContentScreen'>>();
  const pageContentId = route.params?.pageContentId;
  const slice = useAppSelector((state) => state.customContentReducer);
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const [copy, setCopy] = useState<PageCopy | undefined>(undefined);
  const [height, setHeight] = useState(MIN_CONTENT_HEIGHT);
  // Weighed while drawing, so a page that has arrived is never drawn empty first.
  const [seen, setSeen] = useState(slice);
  // Setting state while rendering makes React start this render again before the children are
  // drawn. `setSeen` must come with it, or the condition would stay true and the render would
  // repeat without end.
  if (seen !== slice) {
    setSeen(slice);
    if (shouldTakeCopy(copy !== undefined, isFocused, seen, slice)) setCopy({ content: slice.content, title: slice.title });
  }

  const load = useCallback(() => {
    // An "app://" link names only the route: there is no page to ask for.
    dispatch(isPresentId(pageContentId) ? customContentRequest({ pageContentId }) : customContentReset());
  }, [dispatch, pageContentId]);

  // Runs on each focus and again when the page id changes. The cleanup runs on blur and unmount,
  // so an old page or failure does not wait in the slice.
  useFocusEffect(
    useCallback(() => {
      load();
      return () => {
        dispatch(customContentReset());
      };
    }, [dispatch, load]),
  );

  const copiedTitle = copy?.title;
  // Keyed on the title alone, so the parameters are not set again on other renders; without a
  // title the header is left as it is.
  useEffect(() => {
    if (copiedTitle !== undefined) navigation.setParams({ headerTitle: copiedTitle });
  }, [copiedTitle, navigation]);

  if (slice.isLoadingVisible) {
    return (
      <View style={SharedStyles.contentWithoutColor} testID="content.page.loading">
        <LoadingOverlay loading />
      </View>
    );
  }

  // A failure takes the screen only while there is no copy. When a later reload fails, the page
  // already held is shown instead.
  if (copy === undefined && slice.isFailed) {
    return <LoadNotice text={slice.errorMessage ?? ContentTexts.pageFailed} onRetry={load} />;
  }

  return (
    <ScrollView style={SharedStyles.contentWithoutColor} contentContainerStyle={styles.page} testID="content.page">
      <ContentWebView content={copy?.content} height={height} onHeight={setHeight} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
