/*
 * Draws one bookmaker as a pressable row: a logo, then two boxes with the factors on team 1 and
 * team 2. The radiant values feed the first box and the dire values the second. Each box turns its
 * change value into an up arrow, a down arrow or none, independently of the other box. A press
 * goes through an address check before anything is opened.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { type Odd } from '@/api/types';
import { Text } from '@/components/common/Text';
import { TouchableScale } from '@/components/common/TouchableScale';
import { checkedWebAddress } from '@/components/common/webAddress';
import { webLinkProps } from '@/components/common/webLink';
import { links } from '@/platform/links';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';
import { fonts, fontSizes } from '@/theme/typography';

import { changeOf, factorText, oddLabel, type Price } from './oddsRules';
import { oddStyles } from './oddStyles';

/** Opens the bookmaker's page outside the app, web pages only. */
function openBookmaker(odd: Odd) {
  const address = checkedWebAddress(odd.partner?.goto_url, 'Odds');
  // Without a usable address the press does nothing; otherwise the handler starts the opening and
  // does not wait for it.
  if (address) void links.open(address);
}

type OddRowProps = {
  odd: Odd;
  /** The width of both factor boxes, shared with the section's column headings. */
  columnWidth?: number;
};

/** One bookmaker's logo and its factors on the two teams; a tap opens its page. */
export function OddRow({ odd, columnWidth }: OddRowProps) {
  // The id as text ties the row's test names together: id 7 gives odd-row-7, odd-7-team1 and
  // odd-7-team2.
  const id = String(odd.id);
  return (
    <TouchableScale
      spring={false}
      onPress={() => openBookmaker(odd)}
      accessibilityRole="link"
      accessibilityLabel={oddLabel(odd)}
      link={webLinkProps(odd.partner?.goto_url)}
      testID={`odd-row-${id}`}
      style={styles.row}
    >
      <Image
        source={{ uri: odd.partner?.image_url }}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
      <View style={oddStyles.columns}>
        <Factor
          factor={odd.radiant_factor}
          changed={odd.radiant_factor_changed}
          arrowFirst
          width={columnWidth}
          testID={`odd-${id}-team1`}
        />
        <Factor
          factor={odd.dire_factor}
          changed={odd.dire_factor_changed}
          width={columnWidth}
          testID={`odd-${id}-team2`}
        />
      </View>
    </TouchableScale>
  );
}

/**
 * The keys have to match the values changeOf returns, since its result is used directly as the
 * index for glyph and colour.
 */
const ARROWS = {
  up: { glyph: '▲', color: colors.oddsUp },
  down: { glyph: '▼', color: colors.oddsDown },
} as const;

type FactorProps = {
  factor: Price;
  changed: number | undefined;
  /**
   * Set for team 1 only, so its arrow stands before the number and team 2's stands after it.
   */
  arrowFirst?: boolean;
  /**
   * Undefined adds no width of its own and leaves the box to the shared column style; a given
   * number comes last in the style list and so wins over it.
   */
  width: number | undefined;
  testID: string;
};

/** A factor in its box, with the arrow of its last change before or after it. */
function Factor({ factor, changed, arrowFirst = false, width, testID }: FactorProps) {
  const change = changeOf(changed);
  // Built once and placed in one of two spots below; without a change it is empty and neither spot
  // draws anything.
  const arrow = change && (
    <Text style={[styles.arrow, { color: ARROWS[change].color }]} testID={`${testID}-${change}`}>
      {ARROWS[change].glyph}
    </Text>
  );
  return (
    <View style={[oddStyles.column, styles.box, width !== undefined && { width }]} testID={testID}>
      {arrowFirst && arrow}
      <Text preset="labelMono" style={styles.factor} numberOfLines={1}>
        {factorText(factor)}
      </Text>
      {!arrowFirst && arrow}
    </View>
  );
}

/**
 * Logo and factor boxes are both 30 high and centred in a row of 50, which leaves 10 above and
 * below.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: spacing.gutter,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { width: 100, height: 30 },
  box: {
    flexDirection: 'row',
    gap: spacing.tight,
    height: 30,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.badge,
    backgroundColor: colors.raised,
  },
  factor: { color: colors.text },
  arrow: { fontSize: fontSizes.micro, fontFamily: fonts.mono },
});
