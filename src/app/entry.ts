// Gesture handling must be in place before any component renders.
import "react-native-gesture-handler";
import "expo";

import { AppRegistry, Platform } from "react-native";

import { getNormalizedLanguage, languageTag } from "../i18n";
import { browserPage } from "../platform/browserPage";
import { localNotifications } from "../platform/localNotifications";
import { pushMessaging } from "../platform/push";
import { bootSplash } from "../platform/splash";

import { appName } from "./appName";
import { HeadlessCheck } from "./HeadlessCheck";

// Both background handlers are registered as this module loads, since a message or an event can
// wake the JavaScript without any screen being mounted. Each one only hands back what it was
// given.
pushMessaging.setBackgroundMessageHandler(async (message) => message);
localNotifications.setBackgroundEventHandler(async (event) => event);
bootSplash.keep();
browserPage.setLanguage(languageTag(getNormalizedLanguage()));

// The name has to be registered before the web branch below can run it.
AppRegistry.registerComponent(appName.name, () => HeadlessCheck);

if (Platform.OS === "web") {
  // A browser page has no native host to start the app, so it is mounted here into the element
  // with the id "root".
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById("root") });
}
