import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type FlexAlignType,
  type ImageResizeMode,
  type ImageSourcePropType,
  StyleSheet,
  View,
} from 'react-native';

import { PortalApi } from '@/service/PortalApi';
import type { PortalId } from '@/service/SessionInfo';

import { AccessibilityLabels } from './AccessibilityLabels';
import { attachmentCache } from './attachmentCache';
import { Palette } from './Palette';
import { Picture } from './Picture';
import { loadPictureLater, pictureAhead } from './pictureAhead';
import { pictureQueue, type PictureLoad } from './pictureQueue';

export type AttachmentImageProps = {
  imageId?: PortalId | null;
  width: number;
  height: number;
  resizeMode?: ImageResizeMode;
  /** Shown when the portal has no picture for the id (or there is no id). */
  defaultImage?: ImageSourcePropType;
  alignSelf?: FlexAlignType;
  accessibilityLabel?: string;
  /** Out of view for now (a slider's other pages): asked for once the pictures in view have loaded. */
  isDeferred?: boolean;
};

type Answer = { id: PortalId; dataAddress: string | undefined };

// A portal answer of an unforeseen shape may name a picture by a record: only a text or a number is an id.
const hasId = (id: PortalId | null | undefined): id is PortalId =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));

/** Asks for a picture that a widget will show later (a page not drawn yet), once the pictures in view have loaded. */
export function loadAttachmentLater(imageId: PortalId | null | undefined): void {
  if (hasId(imageId)) loadPictureLater(imageId, () => PortalApi.getAttachment({ blobId: imageId }));
}

/** A portal picture loaded by its attachment id, drawn `width` × `height`, kept in the picture cache for later widgets. */
export function AttachmentImage({
  imageId,
  width,
  height,
  resizeMode = 'stretch',
  defaultImage,
  alignSelf = 'center',
  accessibilityLabel,
  isDeferred = false,
}: AttachmentImageProps) {
  const [answer, setAnswer] = useState<Answer | undefined>(undefined);
  const load = useRef<PictureLoad<string | undefined> | undefined>(undefined);
  const isDeferredNow = useRef(isDeferred);
  isDeferredNow.current = isDeferred;

  useEffect(() => {
    if (!hasId(imageId) || attachmentCache.get(imageId) !== undefined) return undefined;
    // An answer for an id that is no longer shown is dropped, and a load still waiting never leaves.
    let isCurrent = true;
    const fetch = () => pictureAhead(imageId) ?? PortalApi.getAttachment({ blobId: imageId });
    const current = pictureQueue.load(fetch, { isDeferred: isDeferredNow.current, key: String(imageId) });
    load.current = current;
    current.result
      .then((dataAddress) => {
        if (!isCurrent) return;
        if (dataAddress) attachmentCache.store(imageId, dataAddress);
        setAnswer({ id: imageId, dataAddress: dataAddress || undefined });
      })
      .catch(() => {
        if (isCurrent) setAnswer({ id: imageId, dataAddress: undefined });
      });
    return () => {
      isCurrent = false;
      current.cancel();
    };
  }, [imageId]);

  useEffect(() => {
    if (!isDeferred) load.current?.hurry();
  }, [isDeferred]);

  const size = { width, height, alignSelf };
  let dataAddress: string | undefined;
  let isLoading = false;
  if (hasId(imageId)) {
    dataAddress = attachmentCache.get(imageId);
    if (dataAddress === undefined) {
      if (answer?.id === imageId) dataAddress = answer.dataAddress;
      else isLoading = true;
    }
  }

  if (isLoading) {
    return (
      <View style={[styles.centre, size]} testID="ui.attachmentImage.loading">
        <ActivityIndicator color={Palette.attachmentLoading} accessibilityLabel={AccessibilityLabels.pictureLoading} />
      </View>
    );
  }
  if (dataAddress !== undefined) {
    const done = () => pictureQueue.leadDone(String(imageId));
    return (
      <Picture
        source={{ uri: dataAddress }}
        onLoad={done}
        onError={done}
        style={size}
        resizeMode={resizeMode}
        accessibilityLabel={accessibilityLabel}
        testID="ui.attachmentImage.picture"
      />
    );
  }
  if (defaultImage !== undefined) {
    return (
      <Picture
        source={defaultImage}
        style={size}
        resizeMode={resizeMode}
        accessibilityLabel={accessibilityLabel}
        testID="ui.attachmentImage.default"
      />
    );
  }
  return <View style={size} testID="ui.attachmentImage.empty" />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
