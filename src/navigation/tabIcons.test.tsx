/*
 * Renders the profile tab's icon for different users and reads the source of the image drawn: the
 * user's own picture, or the placeholder in the cases that count as none.
 */
import { render, screen } from "@testing-library/react-native";
import { Image } from "react-native";

import { TAB_ICONS } from "./tabIcons";

import emptyPhoto from "../assets/images/empty-photo.png";

/**
 * The mock's factory is lifted above this line, and Jest lets it refer to outer variables only
 * when their names begin with "mock". The object is read when `useAuth` is called, so each case
 * can set its user just before rendering.
 */
const mockAuth: { user?: { usuImagem?: string | null } } = {};
jest.mock("../contexts/auth", () => ({ useAuth: () => mockAuth }));

describe("profile tab picture", () => {
  it.each([
    { name: "a guest", user: undefined, source: emptyPhoto },
    { name: "no picture", user: { usuImagem: "" }, source: emptyPhoto },
    {
      name: "the platform's no-picture",
      user: { usuImagem: "/img/nopicture.png" },
      source: emptyPhoto,
    },
    { name: "a null picture", user: { usuImagem: null }, source: emptyPhoto },
    { name: "an absent picture", user: {}, source: emptyPhoto },
    {
      name: "a picture",
      user: { usuImagem: "https://cdn.example/fotos/ana.jpg" },
      source: { uri: "https://cdn.example/fotos/ana.jpg" },
    },
  ])("shows the right source for $name", ({ user, source }) => {
    mockAuth.user = user;
    render(TAB_ICONS.profile({ focused: true, color: "#999" }));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual(source);
  });
});
