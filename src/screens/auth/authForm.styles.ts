import { StyleSheet } from "react-native";
import styled from "styled-components/native";

/** The sign-in forms' shared style set; the profile's password change uses it too. */
export const Form = styled.View`
  margin: 20px;
`;

export const ScreenFooter = styled.View`
  width: 90%;
  align-self: center;
  margin: 15px;
`;

export const Logo = styled.Image`
  width: 250px;
  height: 250px;
  align-self: center;
`;

/** The smaller, rounded logo above the login and recovery forms. */
export const AuthLogo = styled.Image`
  width: 120px;
  height: 120px;
  border-radius: 24px;
  align-self: center;
`;

export const styles = StyleSheet.create({
  formInput: { marginBottom: 10 },
});
