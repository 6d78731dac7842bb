/*
 * Draws the settings page as one scrolling column: link rows from two fixed tables, the install
 * and viewing blocks, and a developer switch that comes into view after enough presses on the
 * build number. Addresses and the needed tap count are taken from settingsScreenConfig when the
 * module loads, so they stay the same while the app runs. useDeveloperSection holds the counting
 * and the mode; the screen passes presses and switch changes to it and draws what it returns.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/common/ScreenTitle';
import { type IconName } from '@/components/icons/Icon';
import { buildNumber } from '@/platform/buildNumber';
import { links } from '@/platform/links';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/measures';
import { fontSizes } from '@/theme/typography';

import { InstallRow } from './InstallRow';
import { type SettingsLinks } from './settingsLinks';
import { LinkRow, SectionCaption, SwitchRow } from './SettingsRow';
import { settingsScreenConfig } from './settingsScreenConfig';
import { useDeveloperSection } from './useDeveloperSection';
import { ViewingSection } from './ViewingSection';

/**
 * A row names its address by key instead of holding it, so the tables can be constants even when a
 * setting is missing. The key type makes a misspelt link fail to compile.
 */
type LinkRowSpec = {
  link: keyof SettingsLinks;
  title: string;
  icon: IconName;
  iconSize: number;
  testID: string;
};

const MAIN_ROWS: readonly LinkRowSpec[] = [
  { link: 'rateUs', title: 'Rate us', icon: 'star', iconSize: 20, testID: 'settings-rate-us' },
  { link: 'support', title: 'Support', icon: 'mail', iconSize: 17, testID: 'settings-support' },
];

const OTHER_ROWS: readonly LinkRowSpec[] = [
  {
    link: 'terms',
    title: 'Terms of Use',
    icon: 'arrow-right',
    iconSize: 15,
    testID: 'settings-terms',
  },
  {
    link: 'privacy',
    title: 'Privacy Policy',
    icon: 'arrow-right',
    iconSize: 15,
    testID: 'settings-privacy',
  },
];

// Room for the floating tab bar under the last item.
const TAB_BAR_SPACE = 70;

const { links: rowLinks, devTapCount } = settingsScreenConfig;

/** The fifth tab: store, support and legal links, the build number and the hidden dev section. */
export function SettingsScreen() {
  const insets = useSafeAreaInsets();
  // With devTapCount 5, the fifth press reveals the section and flips the mode. Five more flip it
  // back, but the section stays in view, because isSectionShown is not the same as devMode. The
  // count lives in the hook's state, so a newly mounted screen starts with the section hidden even
  // if devMode is on.
  const { devMode, isSectionShown, onBuildNumberPress, onDevModeChange } =
    useDeveloperSection(devTapCount);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Settings">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + TAB_BAR_SPACE }]}
      >
        <ScreenTitle text="Settings" inset={false} />
        <SectionCaption title="Main" />
        <LinkRows rows={MAIN_ROWS} />
        <InstallRow />
        <ViewingSection />
        <SectionCaption title="Other" />
        <LinkRows rows={OTHER_ROWS} />
        {isSectionShown && (
          <>
            <SectionCaption title="Developer" />
            <SwitchRow
              title="Dev mode"
              value={devMode}
              onValueChange={onDevModeChange}
              testID="settings-dev-mode"
            />
          </>
        )}
        <Pressable
          onPress={onBuildNumberPress}
          style={styles.buildArea}
          testID="settings-build-number"
          accessibilityLabel={`Build number ${buildNumber}`}
        >
          <Text style={styles.buildNumber}>{buildNumber}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

function LinkRows({ rows }: { rows: readonly LinkRowSpec[] }) {
  // link is split off because it serves as the React key and the lookup; the remaining fields go
  // to LinkRow unchanged.
  return rows.map(({ link, ...row }) => {
    // Undefined when the setting behind it is missing, and then onPress is undefined too. Without
    // a websiteUrl, for instance, both terms and privacy still show but do nothing.
    const address = rowLinks[link];
    return (
      <LinkRow
        key={link}
        {...row}
        onPress={address ? () => void links.open(address) : undefined}
        // The legal pages are web pages; the store and the mail are not opened as links.
        address={link === 'terms' || link === 'privacy' ? address : undefined}
      />
    );
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.l },
  buildArea: { height: 200, alignItems: 'center', justifyContent: 'center' },
  buildNumber: { color: colors.faint, fontSize: fontSizes.caption },
});
