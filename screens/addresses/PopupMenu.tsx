import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useT } from '../../i18n/useT';
import { createThemedStyles, useTheme, useThemedStyles } from '../../theme/context';
import { AppText } from '../../widgets/AppText';
import { MaterialCommunityIcons } from '../../widgets/icons/MaterialCommunityIcons';
import { hitArea, targetSlack } from '../../widgets/targets';
import { dialogName } from '../../widgets/webRoles';

export type MenuEntry = { label: string; onPress: () => void } | 'divider';

export type PopupMenuProps = {
  /** What the menu is about, for screen readers ("Options for Home"). */
  accessibilityLabel: string;
  entries: MenuEntry[];
};

type Anchor = { top: number; right: number };

const MENU_WIDTH = 160;

// the button draws a 24-point icon in 4 of padding; its target is a full one round that, and
// the menu opens beside the drawn button, not beside the target
const ICON_SIZE = 24;
const SLACK = Math.max(0, targetSlack(ICON_SIZE) - 4);

/** A "more" button that opens a small list of entries beside it; a tap outside closes it. */
export function PopupMenu({ accessibilityLabel, entries }: PopupMenuProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const t = useT();
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const { width } = useWindowDimensions();

  const open = () => {
    // open at once in the corner, then move beside the button once it has been measured
    setAnchor({ top: 80, right: 16 });
    button.current?.measureInWindow((x, y, w, h) => {
      if (!Number.isFinite(x) || !Number.isFinite(y) || (w === 0 && h === 0)) return;
      setAnchor((shown) =>
        shown ? { top: y + h - SLACK, right: Math.max(8, width - (x + w) + SLACK) } : shown,
      );
    });
  };
  const close = () => setAnchor(null);
  // iOS cannot present a dialog while this one is still going away, so there an entry's
  // action waits until the menu is dismissed (or a moment, should that never be reported)
  const pending = useRef<{ action: () => void; timer: ReturnType<typeof setTimeout> } | null>(null);
  const runPending = () => {
    const waiting = pending.current;
    pending.current = null;
    if (!waiting) return;
    clearTimeout(waiting.timer);
    waiting.action();
  };
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
    },
    [],
  );
  const choose = (action: () => void) => {
    close();
    if (Platform.OS !== 'ios') {
      action();
      return;
    }
    pending.current = { action, timer: setTimeout(runPending, 500) };
  };

  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: anchor !== null }}
        hitSlop={10}
        onPress={open}
        style={styles.button}
      >
        <MaterialCommunityIcons name="dots-vertical" size={ICON_SIZE} color={colors.text} />
      </Pressable>
      <Modal
        visible={anchor !== null}
        transparent
        animationType="none"
        onRequestClose={close}
        onDismiss={runPending}
        {...dialogName(accessibilityLabel)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t('addresses.closeMenu')}
          onPress={close}
        />
        {anchor ? (
          <View
            accessibilityRole="menu"
            accessibilityLabel={accessibilityLabel}
            style={[styles.menu, { top: anchor.top, right: anchor.right }]}
          >
            {entries.map((entry, index) =>
              entry === 'divider' ? (
                <View key={`divider-${index}`} style={styles.divider} />
              ) : (
                <Pressable
                  key={entry.label}
                  accessibilityRole="menuitem"
                  accessibilityLabel={entry.label}
                  onPress={() => choose(entry.onPress)}
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                >
                  <AppText style={styles.entryText}>{entry.label}</AppText>
                </Pressable>
              ),
            )}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const makeStyles = createThemedStyles((t) => ({
  button: hitArea({ width: ICON_SIZE, height: ICON_SIZE, padding: 4 }),
  menu: {
    position: 'absolute',
    // wider with a larger text size, and never wider than the window
    width: t.font(MENU_WIDTH),
    maxWidth: '90%',
    backgroundColor: t.colors.surface,
    borderRadius: 4,
    paddingVertical: t.spacing.xxs,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  // a line of text in 12 above and below, grown to a full target in place
  entry: { paddingHorizontal: 16, ...hitArea({ height: 18, padding: 12 }) },
  pressed: { backgroundColor: t.colors.pressed },
  entryText: { fontSize: t.type.label, color: t.colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: t.colors.hint },
}));
