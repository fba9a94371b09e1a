import { Children, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import { ThemedIcon, useReadableWidth } from '../../ui/components';
import { Shown } from '../../ui/visibility';
import { whenIdle } from '../../ui/whenIdle';

export interface PagerHandle {
  showPage(page: number): void;
}

// From this window width a mouse is likely: arrows beside the pages move it too.
const WIDE_WINDOW = 600;

// The controls of a page out of view are out of the keyboard's reach on the web (the browser's
// `inert`, which React Native's types lack and its native views ignore).
const OUT_OF_REACH = { inert: true } as ViewProps;

/**
 * Pages side by side, one pager wide each; swiping reports the page that is in view. The pages out
 * of view are marked hidden (see `Shown`), and the keyboard cannot reach into them.
 */
export function VehiclePager({
  children,
  onPageSelected,
  previousLabel,
  nextLabel,
  ref,
}: {
  children: ReactNode;
  onPageSelected: (page: number) => void;
  previousLabel: string;
  nextLabel: string;
  ref?: Ref<PagerHandle>;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const readableWidth = useReadableWidth();
  // Until it is laid out, as wide as the screens' content column.
  const [pageWidth, setPageWidth] = useState(readableWidth);
  const [current, setCurrent] = useState(0);
  // The page in view first; the others at the first idle moment, so that the first one shows sooner.
  const [othersDrawn, setOthersDrawn] = useState(false);
  useEffect(() => whenIdle(() => setOthersDrawn(true)), []);
  const scroller = useRef<ScrollView>(null);
  const pages = Children.toArray(children);
  const clamp = (page: number) => Math.min(pages.length - 1, Math.max(0, page));

  const select = (page: number) => {
    setCurrent(page);
    onPageSelected(page);
  };
  const showPage = (page: number) => {
    const target = clamp(page);
    scroller.current?.scrollTo({ x: target * pageWidth, animated: true });
    select(target);
  };
  useImperativeHandle(ref, () => ({ showPage }));

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width > 0) setPageWidth(layout.width);
  };
  // Scroll events rather than the end of a swipe: the web sends no momentum events.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    select(clamp(Math.round(nativeEvent.contentOffset.x / pageWidth)));
  };

  const arrows = windowWidth >= WIDE_WINDOW && pages.length > 1;
  return (
    <View onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        testID="vehicle-pager"
      >
        {pages.map((page, index) => (
          <View
            key={index}
            style={[styles.page, { width: pageWidth }]}
            {...(index === current ? undefined : OUT_OF_REACH)}
            // Where a browser lets the keyboard into a page out of view all the same, it comes into view.
            onFocus={index === current ? undefined : () => showPage(index)}
          >
            {(othersDrawn || index === current) && <Shown when={index === current}>{page}</Shown>}
          </View>
        ))}
      </ScrollView>
      {arrows && current > 0 && (
        <Arrow side="left" label={previousLabel} onPress={() => showPage(current - 1)} />
      )}
      {arrows && current < pages.length - 1 && (
        <Arrow side="right" label={nextLabel} onPress={() => showPage(current + 1)} />
      )}
    </View>
  );
}

function Arrow({ side, label, onPress }: { side: 'left' | 'right'; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? styles.left : styles.right]}
    >
      <ThemedIcon
        name={side === 'left' ? 'arrow-ios-back-outline' : 'arrow-ios-forward-outline'}
        width={32}
        height={32}
        appearance="alternate"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  arrow: { position: 'absolute', top: '50%', marginTop: -24, padding: 8 },
  left: { left: 8 },
  right: { right: 8 },
});
