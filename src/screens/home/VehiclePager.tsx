import { Children, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Shown } from '../../ui/visibility';

/**
 * Pages side by side, one screen wide each; swiping reports the page that is in view. The pages out
 * of view are marked hidden (see `Shown`).
 */
export function VehiclePager({
  children,
  onPageSelected,
}: {
  children: ReactNode;
  onPageSelected: (page: number) => void;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(windowWidth);
  const [pageInView, setPageInView] = useState(0);
  const pages = Children.toArray(children);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width > 0) setPageWidth(layout.width);
  };
  // Scroll events rather than the end of a swipe: the web sends no momentum events.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.min(pages.length - 1, Math.max(0, Math.round(nativeEvent.contentOffset.x / pageWidth)));
    setPageInView(page);
    onPageSelected(page);
  };

  return (
    <View onLayout={onLayout}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        testID="vehicle-pager"
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width: pageWidth }]}>
            <Shown when={index === pageInView}>{page}</Shown>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
});
