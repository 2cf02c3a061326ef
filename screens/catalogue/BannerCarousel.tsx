import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Banner } from '../../api/records';
import { primaryColor } from '../../config/colors';
import { BASE_URL } from '../../config/constants';
import { palette, spacing } from '../../widgets/tokens';

/** The banner's own words when the shop sent them, else its place in the strip. */
export function bannerName(banner: Banner, index: number, count: number): string {
  const words = [banner.title, banner.subtitle]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '');
  return words.length > 0 ? words.join(': ') : `Banner ${index + 1} of ${count}`;
}

export type BannerCarouselProps = { banners: Banner[] };

/** The home banners, swiped one at a time; it never moves on by itself. */
export function BannerCarousel({ banners }: BannerCarouselProps) {
  const width = Math.round(useWindowDimensions().width);
  const [current, setCurrent] = useState(0);

  // The dot follows the banner as it scrolls into place. Scroll events come on every platform
  // (the end-of-swipe events do not come on the web), so the banner nearest the left edge is
  // taken at each one.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const shown = Math.round(event.nativeEvent.contentOffset.x / width);
      setCurrent(Math.min(Math.max(shown, 0), banners.length - 1));
    },
    [width, banners.length],
  );

  if (banners.length === 0) return <View style={styles.empty} />;

  return (
    <View accessibilityLabel={onWeb ? undefined : 'Banners'}>
      <FlatList
        // in the browser the strip is a named region that takes focus, so the arrow keys
        // scroll it
        role={onWeb ? 'region' : undefined}
        accessibilityLabel={onWeb ? 'Banners' : undefined}
        focusable={onWeb ? true : undefined}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={banners}
        keyExtractor={(banner, index) => String(banner.BannerId ?? index)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { width }]}>
            <Image
              accessibilityRole="image"
              accessibilityLabel={bannerName(item, index, banners.length)}
              source={{ uri: `${BASE_URL}${item.Image}` }}
              style={[styles.banner, { width: width - 20 }]}
              resizeMode="contain"
            />
          </View>
        )}
      />
      {banners.length > 1 ? (
        <View style={styles.dots} importantForAccessibility="no-hide-descendants">
          {banners.map((banner, index) => (
            <View
              key={String(banner.BannerId ?? index)}
              testID={`BannerDot-${index}`}
              style={[styles.dot, index === current && styles.dotCurrent]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const onWeb = Platform.OS === 'web';

const styles = StyleSheet.create({
  empty: { height: 0 },
  page: { alignItems: 'center', paddingVertical: spacing.sm },
  banner: { height: 200, borderRadius: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: spacing.xxs },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: palette.dotGrey,
  },
  dotCurrent: { backgroundColor: primaryColor, width: 14 },
});
