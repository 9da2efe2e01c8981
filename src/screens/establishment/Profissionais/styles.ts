/*
 * Provides a plain view without styles; callers pass their own.
 */
import styled from "styled-components/native";

export const Wrapper = styled.View``;
