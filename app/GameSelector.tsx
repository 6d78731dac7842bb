import BottomSheet, {
  useBottomSheetTimingConfigs,
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import {
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { type GamesPanelHandle } from '@/components/common/GamesPanelContext';
import { TouchableScale } from '@/components/common/TouchableScale';
import { useCloseOnBack } from '@/components/common/useCloseOnBack';
import { Icon } from '@/components/icons/Icon';
import { useAppStore } from '@/store/appStore';
import { type Game } from '@/store/games';
import { colors } from '@/theme/colors';
import { radii, spacing } from '@/theme/measures';
import { fontSizes, fontWeights } from '@/theme/typography';

import { dialogKeyAction, nextIndex } from './dialogKeys';

const SNAP_POINTS = [236];

function PanelListItem({
  game,
  isSelected,
  onPress,
}: {
  game: Game;
  isSelected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableScale
      spring={false}
      onPress={onPress}
      accessibilityRole="option"
      accessibilityLabel={game.name}
      accessibilityState={{ selected: isSelected }}
      testID={`game-${game.name}`}
    >
      <View style={styles.item}>
        <Icon name={game.icon} size={24} color={colors.textOnLight} />
        <Text style={styles.itemName}>{game.name.toUpperCase()}</Text>
        {isSelected ? (
          <Icon name="checkbox" size={24} color={colors.textOnLight} />
        ) : (
          <View style={styles.circle} />
        )}
      </View>
    </TouchableScale>
  );
}

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    opacity={0.8}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="close"
    accessibilityLabel="Close the games panel"
  />
);

type KeyEvent = { key: string; shiftKey?: boolean; preventDefault: () => void };

const isWeb = Platform.OS === 'web';
// The toolkit's role list lacks it; the web build passes it on as it is.
const LISTBOX = { role: 'listbox' } as object;
// Without these the sheet names itself a "Bottom Sheet" slider, which it is not.
const UNNAMED_SHEET = {
  accessible: false,
  accessibilityLabel: null,
  accessibilityRole: null,
} as object;

/** The web element a ref holds, when it is one. */
const elementOf = (node: unknown): HTMLElement | undefined =>
  isWeb && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;

/**
 * On the web the open panel is a modal dialog: focus moves onto the chosen game, stays inside
 * (Tab and the arrows go round the games), Escape closes, and focus returns to the control
 * that opened the panel once it has closed.
 */
function useDialogFocus(open: boolean, closed: boolean, close: () => void) {
  const dialog = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  const remember = useCallback(() => {
    if (!isWeb || typeof document === 'undefined') return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, []);
  const options = () =>
    Array.from(elementOf(dialog.current)?.querySelectorAll<HTMLElement>('[role="option"]') ?? []);

  useEffect(() => {
    if (!open) return;
    const all = options();
    (all.find((option) => option.getAttribute('aria-selected') === 'true') ?? all[0])?.focus();
  }, [open]);
  // Only a close gives focus back: a panel drawn closed may be opened in the same commit (an
  // open asked for while its chunk came), and its opener is then still to be kept.
  const wasClosed = useRef(closed);
  useEffect(() => {
    const before = wasClosed.current;
    wasClosed.current = closed;
    if (!closed || before || !opener.current) return;
    if (opener.current.isConnected) opener.current.focus();
    opener.current = null;
  }, [closed]);

  const onKeyDown = (event: KeyEvent) => {
    const action = dialogKeyAction(event.key, event.shiftKey);
    if (!action) return;
    event.preventDefault();
    if (action === 'close') return close();
    const all = options();
    const current = all.findIndex((option) => option === document.activeElement);
    all[nextIndex(current, all.length, action)]?.focus();
  };
  return { dialog, remember, onKeyDown };
}

/** How many frames an open is asked for again before it is given up. */
const OPEN_FRAMES = 600;

/**
 * Opens the sheet. The sheet drops an open asked for before it has measured itself (its first
 * frames after it is drawn, or longer on a busy page), so the open is asked again at each frame
 * until the sheet reports a move (`stop`), it is closed, or the panel goes.
 */
function useOpenUntilMoving(sheet: RefObject<BottomSheet | null>) {
  const frame = useRef<number | null>(null);
  const [opening] = useState(() => {
    const stop = () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
    const ask = (framesLeft: number) => {
      sheet.current?.snapToIndex(0);
      frame.current = framesLeft > 0 ? requestAnimationFrame(() => ask(framesLeft - 1)) : null;
    };
    return {
      stop,
      start: () => {
        stop();
        ask(OPEN_FRAMES);
      },
    };
  });
  useEffect(() => opening.stop, [opening]);
  return opening;
}

/** Where the panel is: at rest closed or open, or on its way to one of them. */
type PanelPosition = 'closed' | 'opening' | 'open' | 'closing';

/** The games panel: a bottom sheet listing the games, the selected one checked. */
export function GameSelector({ handle }: { handle: Ref<GamesPanelHandle> }) {
  const sheet = useRef<BottomSheet>(null);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: 250 });
  // The sheet's own backdrop follows the sheet's animated position, which on the web can stop
  // short of the closed end (after the window's size changes, say) and leave a faint backdrop
  // taking every tap. The backdrop and the rows therefore follow where the sheet says it has
  // gone, and a closed panel holds nothing to touch or focus.
  const [position, setPosition] = useState<PanelPosition>('closed');
  const opening = useOpenUntilMoving(sheet);
  const onAnimate = useCallback(
    (from: number, to: number) => {
      if (to >= 0) {
        opening.stop();
        setPosition('opening');
      } else if (from >= 0) setPosition('closing');
    },
    [opening],
  );
  const onChange = useCallback((index: number) => setPosition(index >= 0 ? 'open' : 'closed'), []);
  // A touch on the sheet while it is still moving stops it for good, part-open: the sheet takes
  // touches only once it has come to rest.
  const atRest = position === 'open' || position === 'closed';
  const showBackdrop = position === 'open' || position === 'closing';
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (showBackdrop ? <Backdrop {...props} /> : null),
    [showBackdrop],
  );
  const games = useAppStore((state) => state.games);
  const selected = useAppStore((state) => state.game);
  const setGame = useAppStore((state) => state.setGame);

  const closeSheet = useCallback(() => {
    opening.stop();
    sheet.current?.close();
  }, [opening]);
  const { dialog, remember, onKeyDown } = useDialogFocus(
    position === 'open',
    position === 'closed',
    closeSheet,
  );
  useCloseOnBack(position === 'open' || position === 'opening', closeSheet);

  useImperativeHandle(handle, () => ({
    open: () => {
      if (position === 'open' || position === 'opening') return;
      remember();
      opening.start();
    },
    close: closeSheet,
  }));

  const choose = useCallback(
    (game: Game) => {
      setGame(game);
      closeSheet();
    },
    [setGame, closeSheet],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      handleComponent={null}
      animationConfigs={animationConfigs}
      onAnimate={onAnimate}
      onChange={onChange}
      enableContentPanningGesture={atRest}
      enableHandlePanningGesture={atRest}
      // The sheet's own parts are no controls: the dialog inside is what a reader meets.
      {...UNNAMED_SHEET}
      backgroundComponent={null}
    >
      <BottomSheetView style={styles.content} testID="games-panel">
        {position !== 'closed' && (
          <View
            ref={dialog}
            role="dialog"
            aria-modal
            aria-labelledby="games-panel-title"
            {...(isWeb ? { onKeyDown } : {})}
          >
            <Text style={styles.title} nativeID="games-panel-title" role="heading" aria-level={2}>
              GAMES
            </Text>
            <View style={styles.card} {...LISTBOX} aria-label="Games">
              {games.map((game) => (
                <PanelListItem
                  key={game.name}
                  game={game}
                  isSelected={game.name === selected.name}
                  onPress={() => choose(game)}
                />
              ))}
            </View>
          </View>
        )}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.m },
  title: {
    color: colors.text,
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.bold,
    marginBottom: spacing.sm,
  },
  card: {
    backgroundColor: colors.light,
    borderRadius: radii.card,
    padding: spacing.l,
    gap: spacing.ml,
  },
  item: { height: 34, flexDirection: 'row', alignItems: 'center' },
  itemName: {
    flex: 1,
    marginLeft: spacing.sm,
    color: colors.textOnLight,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.semibold,
  },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.checkboxEdge,
  },
});
