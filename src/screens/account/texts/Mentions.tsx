// The information menu: three legal pages and the app's version.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { Text } from '../../../components/Text';
import { openRoute } from '../../../navigation/openRoute';
import { translate, type TextKey } from '../../../i18n/translate';
import { GLOBAL_CONST } from '../../../services';
import { versionLine } from './logic';

/**
 * The route does three jobs: it names the screen to open, serves as the React key of the row, and
 * is the index into the handlers of Mentions. Each route must therefore be unique here and have an
 * entry there.
 */
type Row = { labelKey: TextKey; icon: string; route: string; testID: string };

/**
 * Rows are drawn in this order. The tests find each row by its testID, so a renamed one has to
 * change in WebTextPage.test.tsx too.
 */
const ROWS: readonly Row[] = [
  { labelKey: 'gcu', icon: 'file-lines', route: 'GCUPage', testID: 'mentions.row.gcu' },
  {
    labelKey: 'legal_notice',
    icon: 'gavel',
    route: 'LegalNoticePage',
    testID: 'mentions.row.legalNotice',
  },
  {
    labelKey: 'privacy_policy',
    icon: 'file-shield',
    route: 'PrivacyPolicyPage',
    testID: 'mentions.row.privacyPolicy',
  },
];

/**
 * Draws one pressable line per entry of ROWS, then the version line, all inside the header's
 * scroll area.
 */
export function Mentions(): React.JSX.Element {
  // ParamListBase leaves route names unchecked by the compiler, so each name below must match a
  // screen registered in the navigator that holds this menu.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each opens the Account stack's own copy of the page, so back returns here.
  const open = (route: string) => openRoute(navigation, route);
  const onPressGCU = () => open('GCUPage');
  const onPressLegalNotice = () => open('LegalNoticePage');
  const onPressPrivacyPolicy = () => open('PrivacyPolicyPage');
  // Links a row to its press function by route: the 'gavel' row has route 'LegalNoticePage', which
  // finds onPressLegalNotice. The string index type does not report a missing key; such a row
  // would get undefined as onPress and do nothing when pressed.
  const handlers: Record<string, () => void> = {
    GCUPage: onPressGCU,
    LegalNoticePage: onPressLegalNotice,
    PrivacyPolicyPage: onPressPrivacyPolicy,
  };

  // The label carries no line limit, so a long translation wraps instead of being cut. The version
  // closes the list and scrolls with it.
  return (
    <View style={styles.screen} testID="mentions.root">
      <ScreenHeader
        bandColor={GLOBAL_CONST.pillarColor4}
        left={{ kind: 'back', iconSize: 13, testID: 'mentions.back' }}
        title={{ key: 'mentions', style: 'page' }}
        right={[{ kind: 'balance', form: 'square' }]}
        testID="mentions.header"
      >
        <ScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          bounces={false}
          alwaysBounceVertical={false}
          overScrollMode="never"
        >
          {ROWS.map(row => (
            <Pressable
              key={row.route}
              testID={row.testID}
              accessibilityRole="button"
              accessibilityLabel={translate(row.labelKey)}
              onPress={handlers[row.route]}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            >
              <Icon
                icon={{ prefix: 'far', name: row.icon }}
                size={18}
                color={GLOBAL_CONST.pillarColor4}
              />
              <Text style={styles.rowText}>{translate(row.labelKey)}</Text>
              <Icon
                icon={{ prefix: 'far', name: 'chevron-right' }}
                size={14}
                color={GLOBAL_CONST.greyscale70Color}
              />
            </Pressable>
          ))}
          <Text style={styles.version} testID="mentions.version">
            {versionLine(GLOBAL_CONST.appVersion, GLOBAL_CONST.buildVersion)}
          </Text>
        </ScrollView>
      </ScreenHeader>
    </View>
  );
}

/**
 * The row has a minHeight and no height, which lets a wrapped label push it beyond 50. The flex of
 * rowText takes the width left between the two icons and so keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_CONST.whiteColor },
  scroll: { flex: 1, backgroundColor: GLOBAL_CONST.whiteColor },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: GLOBAL_CONST.lineColor,
  },
  pressed: { opacity: 0.6 },
  rowText: {
    flex: 1,
    marginHorizontal: 14,
    fontFamily: GLOBAL_CONST.MAIN_FONT_MEDIUM,
    fontSize: 15,
    color: GLOBAL_CONST.blackColor,
  },
  version: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: GLOBAL_CONST.MAIN_FONT_REGULAR,
    fontSize: 13,
    color: GLOBAL_CONST.greyscale70Color,
  },
});
