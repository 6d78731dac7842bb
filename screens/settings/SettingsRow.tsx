import { type ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { TouchableScale } from '@/components/common/TouchableScale';
import { webLinkProps } from '@/components/common/webLink';
import { Icon, type IconName } from '@/components/icons/Icon';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

export const SETTINGS_ROW_HEIGHT = 55;

type LinkRowProps = {
  title: string;
  icon: IconName;
  /** Width and height of the square picture box. */
  iconSize: number;
  /** Without it the row does nothing: its setting is missing. */
  onPress: (() => void) | undefined;
  /** The web page the bar opens, given to the browser as the link's address. */
  address?: string;
  /** A bar that does something here rather than open a link is a button. */
  role?: 'link' | 'button';
  testID: string;
};

/** A rounded bar that opens a link; the whole bar takes the tap. */
export function LinkRow({
  title,
  icon,
  iconSize,
  onPress,
  address,
  role = 'link',
  testID,
}: LinkRowProps) {
  return (
    <TouchableScale
      onPress={onPress}
      pressedScale={0.97}
      style={styles.row}
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={title}
      accessibilityState={{ disabled: !onPress }}
      link={onPress ? webLinkProps(address) : undefined}
    >
      <RowContent title={title}>
        <Icon name={icon} width={iconSize} height={iconSize} />
      </RowContent>
    </TouchableScale>
  );
}

type SwitchRowProps = {
  title: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
};

/** A bar of the same look whose switch is its control. */
export function SwitchRow({ title, value, onValueChange, testID }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <RowContent title={title}>
        <Switch
          value={value}
          onValueChange={onValueChange}
          testID={testID}
          accessibilityLabel={title}
        />
      </RowContent>
    </View>
  );
}

function RowContent({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.content}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The caption above a group of rows, in capitals. */
export function SectionCaption({ title }: { title: string }) {
  return (
    <Text style={styles.caption} accessibilityRole="header" aria-level={2}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    height: SETTINGS_ROW_HEIGHT,
    borderRadius: radii.card,
    backgroundColor: colors.bar,
    marginBottom: spacing.sm,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
  },
  title: { flex: 1, color: colors.text, fontSize: fontSizes.subtitle, marginRight: spacing.ml },
  caption: {
    color: colors.muted,
    fontSize: fontSizes.label,
    fontWeight: fontWeights.semibold,
    textTransform: 'uppercase',
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
  },
});
