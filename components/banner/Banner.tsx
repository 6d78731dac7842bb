import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { type Banner as BannerRecord } from '@/api/types';
import { FadeInView } from '@/components/common/FadeInView';
import { RemotePicture } from '@/components/common/RemotePicture';
import { useIsAppActive } from '@/components/common/useIsAppActive';
import { checkedWebAddress } from '@/components/common/webAddress';
import { webLinkProps } from '@/components/common/webLink';
import { AnalyticsEvents } from '@/platform/analyticsEvents';
import { analReport } from '@/platform/analyticsReport';
import { links } from '@/platform/links';
import { useAppStore } from '@/store/appStore';
import { radii } from '@/theme/measures';

import { bannerEventParameters, chooseBanner, PLACEHOLDER_BANNER } from './bannerChoice';
import { bannerCardStyle } from './BannerSkeleton';

export const BANNER_PERIOD_MS = 5000;

type BannerProps = {
  /** Where the card stands; reported with its events. */
  placement: string;
  /** Whether the holding screen is in view. */
  isFocused: boolean;
  /** Spacing entries that replace the card's defaults. */
  extraStyle?: StyleProp<ViewStyle>;
  /** The random source of the choice. */
  random?: () => number;
};

const gameName = () => useAppStore.getState().game.name;

/**
 * A promotional card that shows one banner at a time and changes it every 5 s while its
 * screen is in view and the app in front; each showing and each tap is reported.
 */
export function Banner({ placement, isFocused, extraStyle, random }: BannerProps) {
  const banners = useAppStore((state) => state.banners);
  const isAppActive = useIsAppActive();
  const [current, setCurrent] = useState<BannerRecord>(PLACEHOLDER_BANNER);
  const showing = useRef<BannerRecord>(PLACEHOLDER_BANNER);
  const inView = isFocused && isAppActive;

  useEffect(() => {
    // Out of view nothing is chosen, so no showing is reported that nobody saw.
    if (banners.length === 0 || !inView) return;
    const choose = () => {
      const next = chooseBanner(banners, showing.current, random);
      if (!next) return;
      showing.current = next;
      setCurrent(next);
      analReport(AnalyticsEvents.bannerShowed, bannerEventParameters(placement, next, gameName()));
    };
    choose();
    const timer = setInterval(choose, BANNER_PERIOD_MS);
    return () => clearInterval(timer);
  }, [banners, inView, placement, random]);

  const open = (event?: { preventDefault?: () => void }) => {
    // On the web the card is a link; the app opens the page itself, after reporting it.
    event?.preventDefault?.();
    // Before the first choice there is nothing to open.
    if (current.id === PLACEHOLDER_BANNER.id) return;
    analReport(AnalyticsEvents.bannerOpened, bannerEventParameters(placement, current, gameName()));
    const address = checkedWebAddress(current.goto_url, 'Banner');
    if (address) void links.open(address);
  };

  return (
    <FadeInView style={[bannerCardStyle.card, extraStyle]} testID={`banner-${placement}`}>
      <TouchableOpacity
        style={StyleSheet.absoluteFill}
        onPress={open}
        accessibilityRole="link"
        accessibilityLabel="Promotion"
        {...webLinkProps(current.id === PLACEHOLDER_BANNER.id ? undefined : current.goto_url)}
        testID={`banner-${placement}-card`}
      >
        {current.id !== PLACEHOLDER_BANNER.id && (
          <RemotePicture
            uri={current.image_url}
            style={styles.picture}
            // Promotions carry their words in the picture: drawn whole at any card width, the
            // card's dark ground filling what the picture leaves.
            contentFit="contain"
            transition={1000}
            testID={`banner-${placement}-${current.id}`}
          />
        )}
      </TouchableOpacity>
    </FadeInView>
  );
}

const styles = StyleSheet.create({ picture: { flex: 1, borderRadius: radii.card } });
