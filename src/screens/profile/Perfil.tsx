/*
 * Shows the profile screen behind the sign-in gate, which receives a function as its child, so the
 * content is built only when the gate calls it. The customer header stays fixed while the menus
 * and footer scroll beneath it.
 */
import { ScrollView } from "react-native";

import { ViewContainer } from "../../components/ViewContainer";
import { SignInGate } from "../auth/SignInGate";

import { Footer } from "./Perfil/Footer";
import { Menus } from "./Perfil/Menus";
import { UserInfo } from "./Perfil/UserInfo";

export function Perfil() {
  return (
    <SignInGate>
      {() => (
        <ViewContainer>
          <UserInfo />
          <ScrollView>
            <Menus />
            <Footer />
          </ScrollView>
        </ViewContainer>
      )}
    </SignInGate>
  );
}
