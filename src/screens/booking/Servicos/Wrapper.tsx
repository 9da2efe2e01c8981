import styled from "styled-components/native";

/** The list area: the screen sizes it; it has no look of its own. */
export const Wrapper = styled.View``;
