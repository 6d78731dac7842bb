import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { Banner } from '@/components/banner/BannerSlot';
import { useAppStore } from '@/store/appStore';

import { EmptyContent } from './EmptyContent';

/**
 * What a match list screen puts around its list: the banner above the first section (while
 * banners are on) and the empty content, both kept the same between refreshes so that the
 * list is not drawn again for them.
 */
export function useListExtras(
  placement: string,
  emptyText: string,
  bannerStyle?: StyleProp<ViewStyle>,
) {
  const isFocused = useIsFocused();
  const showBanners = useAppStore((state) => state.showBanners);
  const empty = useMemo(() => <EmptyContent text={emptyText} />, [emptyText]);
  const header = useMemo(
    () =>
      showBanners ? (
        <Banner placement={placement} isFocused={isFocused} extraStyle={bannerStyle} />
      ) : null,
    [showBanners, placement, isFocused, bannerStyle],
  );
  return { header, empty, isFocused };
}
