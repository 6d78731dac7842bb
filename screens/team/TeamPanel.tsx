/*
 * Lays out a titled card as a table with one name column and two value columns, for any list of
 * PanelLine. TeamPanel draws the header and hands each line to PanelRow, which adds the picture
 * and the tone colour. Header and rows share the name and value styles, and that alone keeps the
 * columns aligned. The footer sits inside the card but outside the table, so it does not count as
 * a data row.
 */
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { LogoImage } from '@/components/common/LogoImage';
import { Marquee } from '@/components/common/Marquee';
import {
  CellText,
  ColumnHeader,
  ColumnHeaderText,
  RowHeader,
  Table,
  TableRow,
} from '@/components/common/Table';
import { Text } from '@/components/common/Text';
import { TONE_COLOURS } from '@/components/panels/cs/panelStyles';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

import { type PanelLine } from './panelLines';
import { teamPanelStyles, VALUE_COLUMN_WIDTH } from './teamPanelStyles';

/**
 * The captions head a line's first and second values in that order. They also serve as React keys,
 * so the two must differ.
 */
type TeamPanelProps = {
  title: string;
  captions: readonly [string, string];
  lines: readonly PanelLine[];
  /** Draws each line's picture before its name. */
  withPictures?: boolean;
  /** A last row below the lines. */
  footer?: ReactNode;
  /**
   * Goes on the card itself, while the rows share it with a suffix: "heroes-panel" gives
   * "heroes-panel-row" on every line, so tests can count the rows.
   */
  testID: string;
};

/** A block of the team page: a header line with its captions, then rows that are not tappable. */
export function TeamPanel({
  title,
  captions,
  lines,
  withPictures,
  footer,
  testID,
}: TeamPanelProps) {
  // The layout transition animates the card when its size or position changes, as when the heroes
  // list unfolds; the fade runs only when the card first mounts.
  return (
    <Animated.View
      entering={FadeIn}
      layout={LinearTransition}
      style={teamPanelStyles.card}
      testID={testID}
    >
      <Table label={title}>
        <TableRow style={teamPanelStyles.line}>
          {/* The title stays a section heading inside the header of the names' column. */}
          <ColumnHeader style={styles.name}>
            <Text preset="bodyBold" style={styles.title} accessibilityRole="header" aria-level={2}>
              {title}
            </Text>
          </ColumnHeader>
          {captions.map((caption) => (
            <ColumnHeaderText key={caption} style={[styles.caption, styles.value]}>
              {caption}
            </ColumnHeaderText>
          ))}
        </TableRow>
        {lines.map((line) => (
          <PanelRow
            key={line.key}
            line={line}
            withPictures={withPictures}
            testID={`${testID}-row`}
          />
        ))}
      </Table>
      {footer}
    </Animated.View>
  );
}

/**
 * One line of the table. The name takes the width left over by the value columns and runs in a
 * Marquee, so a long name does not push the values out of place.
 */
function PanelRow({
  line,
  withPictures,
  testID,
}: {
  line: PanelLine;
  withPictures: boolean | undefined;
  testID: string;
}) {
  // The tone comes last in the style array, so it overrides the default text colour. A line
  // without secondTone adds nothing and keeps that default.
  return (
    <TableRow style={[teamPanelStyles.line, teamPanelStyles.rule]} testID={testID}>
      {/* The picture shows what the name says, so the row header holds both. */}
      <RowHeader style={[styles.name, styles.nameCell]}>
        {withPictures && (
          <LogoImage
            uri={line.picture}
            fallback="dota2"
            width={38}
            height={22}
            contentFit="cover"
            style={styles.picture}
          />
        )}
        <Marquee text={line.name} textStyle={styles.text} style={styles.fill} />
      </RowHeader>
      <CellText style={[styles.text, styles.value]}>{line.first}</CellText>
      <CellText
        style={[
          styles.text,
          styles.value,
          line.secondTone && { color: TONE_COLOURS[line.secondTone] },
        ]}
      >
        {line.second}
      </CellText>
    </TableRow>
  );
}

/**
 * VALUE_COLUMN_WIDTH fixes both value columns, and name takes the rest with the same right margin
 * in header and rows. Changing either style for just one of them would break the alignment.
 */
const styles = StyleSheet.create({
  title: { color: colors.text },
  caption: { color: colors.muted, fontSize: fontSizes.small, fontWeight: fontWeights.semibold },
  name: { flex: 1, marginRight: spacing.sm },
  nameCell: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  picture: { borderRadius: 4, overflow: 'hidden', marginRight: spacing.sm },
  text: { color: colors.text, fontSize: fontSizes.body, fontWeight: fontWeights.medium },
  value: { width: VALUE_COLUMN_WIDTH, textAlign: 'center' },
});
