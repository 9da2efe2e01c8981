/*
 * Draws the tab bar with its four tabs and puts the number of bills on the bookings tab. The count
 * comes from a cached query for the user's id, so a change to that cached answer redraws the badge
 * without a new request. Each tab's translated label is also its route name, so code that
 * navigates to a tab has to use the text of the same language.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { useQuery } from "@tanstack/react-query";

import { useAuth } from "../contexts/auth";
import { FIXED_COLORS, FONT, useCurrentTheme, useIsDarkTheme } from "../contexts/theme";
import { translate } from "../i18n";
import { bookingQueries } from "../services/booking.queries";
import type { ComandaResumoRecord } from "../services/booking.types";

import { hiddenScreenLayout } from "./InertWhenHidden";
import { lazyScreen } from "./lazyScreen";
import { billScreens } from "./screenChunks";
import { FidelityNavigator, HomeNavigator, MenuNavigator } from "./stacks";
import { TAB_ICONS } from "./tabIcons";
import type { TabParamList } from "./types";

/**
 * billScreens also supplies DetalhesComanda to the root stack. The wrapper is made here, outside
 * any render, so that the tab keeps one component type.
 */
const Comandas = lazyScreen(() => billScreens().then((m) => m.Comandas));

const Tab = createBottomTabNavigator<TabParamList>();

/** How many bills the badge counts: none until a list has arrived, and none for an empty one. */
export function badgeCount(rows: readonly ComandaResumoRecord[] | undefined): number | undefined {
  // An empty list gives undefined and not 0, because the tab bar would draw a 0 as a badge.
  return rows && rows.length > 0 ? rows.length : undefined;
}

function useBookingsBadge(): number | undefined {
  const { user } = useAuth();
  const { data } = useQuery(bookingQueries.comandaTotal(user?.id));
  // The user is checked here as well, so that a guest gets no badge whatever data the query holds.
  return user ? badgeCount(data) : undefined;
}

export function BottomRoutes() {
  const { currentColors } = useCurrentTheme();
  const isDarkTheme = useIsDarkTheme();
  const badge = useBookingsBadge();

  return (
    <Tab.Navigator
      screenLayout={hiddenScreenLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: currentColors?.tabBarLabelColor,
        tabBarInactiveTintColor: isDarkTheme
          ? FIXED_COLORS.tabBarIdleDark
          : FIXED_COLORS.tabBarIdleLight,
        tabBarStyle: { backgroundColor: currentColors?.tabBarColor, borderTopWidth: 0 },
        tabBarLabelStyle: { fontFamily: FONT.regular },
      }}
    >
      <Tab.Screen
        name={translate("tabBar.inicio")}
        component={HomeNavigator}
        options={{ tabBarIcon: TAB_ICONS.home }}
      />
      <Tab.Screen
        name={translate("tabBar.agendamentos")}
        component={Comandas}
        options={{ tabBarIcon: TAB_ICONS.booking, tabBarBadge: badge }}
      />
      <Tab.Screen
        name={translate("tabBar.fidelidade")}
        component={FidelityNavigator}
        options={{ tabBarIcon: TAB_ICONS.fidelity }}
      />
      <Tab.Screen
        name={translate("tabBar.perfil")}
        component={MenuNavigator}
        options={{ tabBarIcon: TAB_ICONS.profile }}
      />
    </Tab.Navigator>
  );
}
