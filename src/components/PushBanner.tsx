// A push message that arrives while the app is in front, shown over the screen for a few
// seconds (Android shows no notification then). A tap opens the notifications list.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate } from '../i18n/translate';
import type { PushMessage } from '../native/pushTypes';
import { GLOBAL_CONST } from '../services';
import { colors } from '../services/theme/colors';
import { fonts } from '../services/theme/fonts';
import { Icon } from './Icon';
import { Text, TITLE_MEDIUM } from './Text';

/** How long a message stays up without a touch. */
export const PUSH_BANNER_MS = 6000;

/**
 * Kept outside the component so that each draw passes the icon the same object.
 */
const BELL = { prefix: 'far', name: 'bell' };
const CROSS = { prefix: 'fas', name: 'xmark' };

/**
 * The message state drives everything: the listener sets it, and the timer, a tap or the cross
 * sets it back to null, which draws nothing. The component has to stay mounted while empty,
 * because the listener lives only as long as it does.
 */
export function PushBanner({ onOpen }: { onOpen: () => void }): React.JSX.Element | null {
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState<PushMessage | null>(null);

  // A newer message replaces the one shown.
  useEffect(() => GLOBAL_CONST.onForegroundMessage(setMessage), []);

  useEffect(() => {
    // Nothing is shown, so there is nothing to time.
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(null), PUSH_BANNER_MS);
    // Runs before the effect of the next message, and also after a tap, the cross or an unmount.
    // Without it the timer of a replaced message would hide the newer one early: one that came at
    // 5000 would go at 6000 instead of 11000.
    return () => clearTimeout(timer);
  }, [message]);

  // Stays below the hooks, since React needs the same hooks to run in every draw.
  if (!message) return null;

  // Clears the banner as well as opening the list, so it does not stay over the new screen. The
  // message itself is not handed to onOpen.
  const open = () => {
    setMessage(null);
    onOpen();
  };

  // With "box-none" the layer takes no touches itself, so those beside the card reach the screen
  // below. The cross is a sibling of the main button, not its child, so pressing it does not run
  // open. The label joins only the texts present: a message with just a body is read without a
  // leading ". ".
  return (
    <View
      pointerEvents="box-none"
      testID="push.banner.layer"
      style={[styles.layer, { top: insets.top + 8 }]}
    >
      <View style={styles.card} testID="push.banner">
        <Pressable
          testID="push.banner.open"
          accessibilityRole="button"
          accessibilityLabel={[message.title, message.body].filter(Boolean).join('. ')}
          accessibilityHint={translate('push_banner_open')}
          onPress={open}
          style={({ pressed }) => [styles.main, pressed && styles.pressed]}
        >
          <View style={styles.badge}>
            <Icon icon={BELL} size={15} color={colors.whiteColor} />
          </View>
          <View style={styles.texts}>
            {message.title ? (
              <Text testID="push.banner.title" numberOfLines={1} style={styles.title}>
                {message.title}
              </Text>
            ) : null}
            {message.body ? (
              <Text testID="push.banner.body" numberOfLines={3} style={styles.body}>
                {message.body}
              </Text>
            ) : null}
          </View>
        </Pressable>
        <Pressable
          testID="push.banner.close"
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          hitSlop={10}
          onPress={() => setMessage(null)}
          style={styles.close}
        >
          <Icon icon={CROSS} size={13} color={colors.greyscale80Color} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The main part and its texts take the free width, so a long text is cut at its line limit instead
 * of pushing the cross out. Shadow colour, opacity, radius and offset serve iOS, and elevation
 * gives Android its shadow.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, zIndex: 10, elevation: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteColor,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineColor,
    shadowColor: colors.blackColor,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 14 },
  pressed: { opacity: 0.7 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.pillarColor4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  title: { fontFamily: TITLE_MEDIUM, fontSize: 14, color: colors.blackColor, marginBottom: 2 },
  body: { fontFamily: fonts.MAIN_FONT_REGULAR, fontSize: 13, color: colors.greyscale90Color },
  close: { paddingHorizontal: 14, paddingVertical: 16 },
});
