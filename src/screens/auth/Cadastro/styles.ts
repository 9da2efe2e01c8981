import { StyleSheet } from "react-native";
import styled from "styled-components/native";

/** The auth forms' shared style set: the sign-up screen and the profile's password change. */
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

export const styles = StyleSheet.create({
  formInput: { marginBottom: 10 },
});
