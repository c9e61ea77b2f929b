import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { EventArg, Route } from '@react-navigation/native';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Coordinator } from '../navigation/Coordinator';
import { MainTabScreenNames } from '../navigation/routeNames';
import { Colors, fontFamilies, fontSizes, icons, LABEL_BOTTOM_TAB_NAVIGATION, SmallText, TAB_WRAPPER_PADDING } from '../ui';
import { IconWithBadge, type TabIcon } from './IconWithBadge';

const TAB_ICONS: Record<string, TabIcon> = {
  [MainTabScreenNames.Home]: icons.home,
  [MainTabScreenNames.Search]: icons.search,
  [MainTabScreenNames.Pratto]: icons.heartIcon,
  [MainTabScreenNames.Profile]: icons.profile,
};

const FOCUS_MARK_WIDTH = 50;
const FOCUS_MARK_HEIGHT = 4;
const LABEL_LETTER_SPACING = 0.88;

type Options = BottomTabBarProps['descriptors'][string]['options'];
type TabNavigation = BottomTabBarProps['navigation'];

/** A tab set hides the bar for a tab by giving that tab `tabBarStyle` with `display: 'none'`. */
function hidesTabBar(options: Options): boolean {
  const style = StyleSheet.flatten(options.tabBarStyle as StyleProp<ViewStyle>);
  return style?.display === 'none';
}

function labelOf(options: Options, route: Route<string>): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? route.name;
}

/** Tab presses and long presses go to the tab set first, so a listener can take them over. */
function emitTabEvent(navigation: TabNavigation, type: 'tabPress' | 'tabLongPress', route: Route<string>) {
  // The long press is sent preventable too; the event map's typing only allows that for presses.
  const emit = navigation.emit as (event: { type: string; target: string; canPreventDefault: true; data?: object }) => EventArg<string, true>;
  return emit({
    type,
    target: route.key,
    canPreventDefault: true,
    // A press on the tab in front changes nothing: no return to the stack's first screen.
    data: type === 'tabPress' ? { behavior: { scrollToTop: false, popToTop: false } } : undefined,
  });
}

/** The bottom bar of both tab sets: one equal-width button per tab, in the tab set's order. */
export function CustomTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const focusedRoute = state.routes[state.index];
  if (hidesTabBar(descriptors[focusedRoute.key].options)) return null;

  return (
    <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}>
      {state.routes.map((route, index) => {
        const isFocused = index === state.index;
        const options = descriptors[route.key].options;
        const label = labelOf(options, route);

        const onPress = () => {
          const event = emitTabEvent(navigation, 'tabPress', route);
          if (isFocused || event.defaultPrevented) return;
          // The profile tab always opens on the member's own profile, wherever its stack was left.
          if (route.name === MainTabScreenNames.Profile) Coordinator.goToMyProfile();
          else navigation.navigate(route.name, undefined, { merge: true });
        };

        const onLongPress = () => {
          const event = emitTabEvent(navigation, 'tabLongPress', route);
          if (isFocused || event.defaultPrevented) return;
          navigation.navigate(route.name, undefined, { merge: true });
        };

        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={isFocused}
            aria-label={label}
            testID={`tab-${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.tab}
          >
            {isFocused ? <View style={styles.focusMark} /> : null}
            <View style={styles.icon}>{TAB_ICONS[route.name] ? <IconWithBadge icon={TAB_ICONS[route.name]} isFocused={isFocused} /> : null}</View>
            <SmallText style={[styles.label, { color: isFocused ? Colors.primaryBlack : Colors.gunMetalGrey }]}>{label}</SmallText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: Colors.primaryWhite,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingBottom: TAB_WRAPPER_PADDING,
  },
  icon: {
    marginTop: TAB_WRAPPER_PADDING,
  },
  focusMark: {
    width: FOCUS_MARK_WIDTH,
    height: FOCUS_MARK_HEIGHT,
    backgroundColor: 'red',
  },
  label: {
    marginTop: LABEL_BOTTOM_TAB_NAVIGATION,
    fontFamily: fontFamilies.light,
    fontSize: fontSizes.smallestFont,
    letterSpacing: LABEL_LETTER_SPACING,
  },
});
