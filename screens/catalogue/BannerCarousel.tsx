import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Banner } from '../../api/records';
import { BASE_URL } from '../../config/constants';
import { t as translate } from '../../i18n/translate';
import { useT } from '../../i18n/useT';
import { createThemedStyles, useThemedStyles } from '../../theme/context';

/** The banner's own words when the shop sent them, else its place in the strip. */
export function bannerName(banner: Banner, index: number, count: number): string {
  const words = [banner.title, banner.subtitle]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '');
  return words.length > 0
    ? words.join(': ')
    : translate('catalogue.bannerOf', { number: index + 1, count });
}

export type BannerCarouselProps = { banners: Banner[] };

/**
 * The home banners, swiped one at a time; it never moves on by itself. Drawn again only when the
 * banners change, not each time the home tab is.
 */
export const BannerCarousel = memo(function BannerCarousel({ banners }: BannerCarouselProps) {
  const styles = useThemedStyles(makeStyles);
  const t = useT();
  const width = Math.round(useWindowDimensions().width);
  const [current, setCurrent] = useState(0);
  // Only the banner on show is fetched at first, so that it is the page's first picture to
  // arrive; the others follow once it has come (or failed), or as soon as the strip is moved.
  const [othersWanted, setOthersWanted] = useState(false);
  const wantOthers = useCallback(() => setOthersWanted(true), []);

  // The dot follows the banner as it scrolls into place. Scroll events come on every platform
  // (the end-of-swipe events do not come on the web), so the banner nearest the left edge is
  // taken at each one. Right to left the strip starts at the right edge and its offsets count
  // down from 0 (the browser's), so the distance from the start is what tells the banner.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const shown = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
      setCurrent(Math.min(Math.max(shown, 0), banners.length - 1));
      if (event.nativeEvent.contentOffset.x !== 0) setOthersWanted(true);
    },
    [width, banners.length],
  );

  if (banners.length === 0) return <View style={styles.empty} />;

  return (
    <View accessibilityLabel={onWeb ? undefined : t('catalogue.banners')}>
      <FlatList
        // in the browser the strip is a named region that takes focus, so the arrow keys
        // scroll it
        role={onWeb ? 'region' : undefined}
        accessibilityLabel={onWeb ? t('catalogue.banners') : undefined}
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
            {index === 0 || othersWanted ? (
              <Image
                accessibilityRole="image"
                accessibilityLabel={bannerName(item, index, banners.length)}
                source={{ uri: `${BASE_URL}${item.Image}` }}
                style={[styles.banner, { width: width - 20 }]}
                resizeMode="contain"
                onLoad={index === 0 ? wantOthers : undefined}
                onError={index === 0 ? wantOthers : undefined}
              />
            ) : (
              <View
                accessibilityRole="image"
                accessibilityLabel={bannerName(item, index, banners.length)}
                style={[styles.banner, { width: width - 20 }]}
              />
            )}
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
});

const onWeb = Platform.OS === 'web';

const makeStyles = createThemedStyles((t) => ({
  empty: { height: 0 },
  page: { alignItems: 'center', paddingVertical: t.spacing.sm },
  banner: { height: 200, borderRadius: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: t.spacing.xxs },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: t.colors.dot,
  },
  dotCurrent: { backgroundColor: t.colors.accent, width: 14 },
}));
