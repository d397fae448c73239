import { NavigationContext } from '@react-navigation/native';
import { memo, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Images } from '@/assets/img';
import { AttachmentImage, loadAttachmentLater } from '@/ui/AttachmentImage';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { shownText } from '@/ui/shownText';
import { hitSlopFor, TouchTarget } from '@/ui/touchTarget';
import type { NavigateToScreen } from '@/ui/ScreenBase';

import { followLink, type LinkActions } from './followLink';
import { slideLabel } from './slideLabel';
import { clampPage, dragEndTarget, nextAutoPage, swipeTarget } from './sliderPaging';
import type { Slide } from './types';
import { type LinkNavigation, useLinkActions } from './useLinkActions';

export type ImageSliderType = 'banner' | 'menu';

export type ImageSliderProps = {
  images: Slide[];
  width: number;
  height: number;
  /** Seconds between automatic moves. */
  autoPlayTime: number;
  type: ImageSliderType;
  navigateToScreen: NavigateToScreen;
  navigation: LinkNavigation;
};

const BAND_HEIGHT = 40;
// A slider draws the page shown and the next: home's first drawing holds two sliders of a dozen pages, most of them
// unseen for many seconds. A page is drawn when the slider moves next to it, and the rest once the strip is touched
// or scrolled, a page per drawing (a dozen pages drawn in one piece held a slow phone's page). A drawn page stays.
// The pictures of the pages not drawn load meanwhile, after the pictures in view: a page drawn later shows its
// picture at once, even when the network has gone in between.
const FIRST_DRAWN_PAGES = 2;
const DOT_SIZE = 8;
// Each dot sits in a target the browser's minimum wide, grown to the phone's by hit slop; the drawing stays a dot.
const DOT_TARGET = TouchTarget.web;
const DOT_HIT_SLOP = hitSlopFor(DOT_TARGET, DOT_TARGET);
const SWIPE_SLOP = 10;
// Keeps the portal's texts readable over light pictures.
const TEXT_SHADOW_RADIUS = 3;

/** A horizontal, self-advancing slider of portal pictures; every move restarts the automatic timer. */
export function ImageSlider({ images, width: initialWidth, height, autoPlayTime, type, navigateToScreen, navigation }: ImageSliderProps) {
  // The page width is fixed when the slider is created; the height follows every drawing.
  const [width] = useState(initialWidth);
  const [currentPage, setCurrentPage] = useState(0);
  const [drawnUpTo, setDrawnUpTo] = useState(FIRST_DRAWN_PAGES);
  const [isRestWanted, setIsRestWanted] = useState(false);
  const drawnPages = Math.min(images.length, drawnUpTo);
  useEffect(() => {
    if (!isRestWanted || drawnPages >= images.length) return undefined;
    const timer = setTimeout(() => startTransition(() => setDrawnUpTo((drawn) => drawn + 1)), 0);
    return () => clearTimeout(timer);
  }, [isRestWanted, drawnPages, images.length]);
  const wantRest = useCallback(() => setIsRestWanted(true), []);
  const stripSize = useMemo(() => ({ width: width * images.length }), [width, images.length]);
  useEffect(() => {
    for (const slide of images.slice(drawnPages)) loadAttachmentLater(slide.BlobId);
  }, [images, drawnPages]);
  const strip = useRef<ScrollView>(null);
  const pageRef = useRef(0);
  const countRef = useRef(images.length);
  countRef.current = images.length;
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const linkActions = useLinkActions(navigateToScreen, navigation);

  const moveToRef = useRef<(page: number) => void>(() => undefined);

  const restartTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = setInterval(
      () => moveToRef.current(nextAutoPage(pageRef.current, countRef.current)),
      autoPlayTime * 1000,
    );
  }, [autoPlayTime]);

  const moveTo = useCallback(
    (page: number) => {
      const target = clampPage(page, countRef.current);
      strip.current?.scrollTo({ x: width * target, y: 0, animated: true });
      pageRef.current = target;
      setCurrentPage(target);
      setDrawnUpTo((drawn) => Math.max(drawn, target + 2));
      restartTimer();
    },
    [restartTimer, width],
  );
  moveToRef.current = moveTo;

  useEffect(() => {
    restartTimer();
    return () => clearInterval(timer.current);
  }, [restartTimer]);

  // While another screen covers home, its strip cannot scroll: a move then would light the next dot over the banner
  // left in place. The slider rests meanwhile and, back in view, shows the page its dot names before moving on.
  const screenNavigation = useContext(NavigationContext);
  useEffect(() => {
    if (!screenNavigation) return undefined;
    const offBlur = screenNavigation.addListener('blur', () => clearInterval(timer.current));
    const offFocus = screenNavigation.addListener('focus', () => {
      strip.current?.scrollTo({ x: width * pageRef.current, y: 0, animated: false });
      restartTimer();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [screenNavigation, restartTimer, width]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) =>
          moveToRef.current(swipeTarget(pageRef.current, countRef.current, gesture.dx / width, gesture.vx)),
      }),
    [width],
  );

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'android') return;
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    moveTo(
      dragEndTarget({
        visibleWidth: layoutMeasurement.width,
        offset: contentOffset.x,
        lastPage: pageRef.current,
        count: countRef.current,
      }),
    );
  };

  return (
    <View style={{ width }} testID={`home.slider.${type}`}>
      <View {...panResponder.panHandlers} style={{ height: height + BAND_HEIGHT }}>
        <ScrollView
          ref={strip}
          horizontal
          // As wide as every page, drawn or not: a move to a page not drawn yet scrolls there as it is drawn.
          contentContainerStyle={stripSize}
          onTouchStart={wantRest}
          onScroll={wantRest}
          decelerationRate={0.99}
          showsHorizontalScrollIndicator={false}
          onScrollEndDrag={onScrollEndDrag}
          scrollEventThrottle={16}
        >
          {images.slice(0, drawnPages).map((slide, index) => (
            <SliderPage
              key={index}
              slide={slide}
              index={index}
              type={type}
              width={width}
              height={height}
              isDeferred={index !== currentPage}
              linkActions={linkActions}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots}>
        {images.map((_slide, index) => (
          <SliderDot key={index} index={index} type={type} isCurrent={index === currentPage} onPress={moveTo} />
        ))}
      </View>
    </View>
  );
}

type SliderPageProps = {
  slide: Slide;
  index: number;
  type: ImageSliderType;
  width: number;
  height: number;
  isDeferred: boolean;
  linkActions: LinkActions;
};

// Pages and dots are drawn again only when their own props change: a page added, or the page shown moving, would
// otherwise draw every page and dot of the slider again.
const SliderPage = memo(function SliderPage({ slide, index, type, width, height, isDeferred, linkActions }: SliderPageProps) {
  const title = shownText(slide.Title);
  const summary = shownText(slide.Summary);
  return (
    <Pressable
      style={{ width }}
      onPress={() => followLink(slide, linkActions)}
      accessibilityRole="button"
      accessibilityLabel={slideLabel(slide, type, index)}
      testID={`home.slider.${type}.page.${index}`}
    >
      <AttachmentImage
        imageId={slide.BlobId}
        width={width}
        height={height}
        resizeMode="cover"
        defaultImage={Images.defaultImage}
        isDeferred={isDeferred}
      />
      <View style={styles.texts} pointerEvents="none">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {summary ? <Text style={styles.summary}>{summary}</Text> : null}
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText} numberOfLines={1}>
          {shownText(type === 'banner' ? slide.ButtonText : slide.Caption)}
        </Text>
      </View>
    </Pressable>
  );
});

type SliderDotProps = { index: number; type: ImageSliderType; isCurrent: boolean; onPress: (page: number) => void };

const SliderDot = memo(function SliderDot({ index, type, isCurrent, onPress }: SliderDotProps) {
  return (
    <Pressable
      onPress={() => onPress(index)}
      hitSlop={DOT_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={`${index + 1}. sayfa`}
      accessibilityState={{ selected: isCurrent }}
      testID={`home.slider.${type}.dot.${index}`}
      style={styles.dotTarget}
    >
      <View style={[styles.dot, isCurrent ? styles.dotCurrent : styles.dotOther]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  texts: { position: 'absolute', top: Metrics.spacingL, left: Metrics.spacingL, right: Metrics.spacingL },
  title: {
    color: Palette.white,
    fontSize: Metrics.fontSizeXL,
    fontFamily: Fonts.GreyliffBold,
    textShadowColor: Palette.black,
    textShadowRadius: TEXT_SHADOW_RADIUS,
  },
  summary: {
    color: Palette.white,
    fontSize: Metrics.fontSizeM,
    fontFamily: Fonts.GreyliffMedium,
    marginTop: Metrics.spacingXS,
    textShadowColor: Palette.black,
    textShadowRadius: TEXT_SHADOW_RADIUS,
  },
  band: {
    height: BAND_HEIGHT,
    backgroundColor: Palette.Gold,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.spacingM,
  },
  bandText: { color: Palette.globalBackground, fontSize: Metrics.fontSizeL, fontFamily: Fonts.GreyliffBold },
  // The row keeps its height: the targets take up the padding that surrounded the dots.
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: Metrics.spacingM - (DOT_TARGET - DOT_SIZE) / 2 },
  dotTarget: { width: DOT_TARGET, height: DOT_TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  dotCurrent: { backgroundColor: Palette.Gold },
  dotOther: { backgroundColor: Palette.sliderDotInactive },
});
