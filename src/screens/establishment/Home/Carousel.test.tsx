import { screen, waitFor } from "@testing-library/react-native";

import { ScreenLoadError } from "../../../navigation/lazyScreen";
import { crashReporter } from "../../../platform/crashReporter";
import { renderWithProviders } from "../../../test/renderWithProviders";

import Carousel from "./Carousel";

jest.mock("../../../services/establishment", () => ({
  ...jest.requireActual("../../../services/establishment"),
  buscaEstabelecimentoImagens: jest.fn(async () => ({
    result: [{ PIm_Imagem: "https://fotos.example/1043/fachada.jpg" }],
  })),
}));
// The slideshow's code is fetched on demand; here it never arrives.
jest.mock("./SlideShow", () => {
  throw new TypeError("Loading module SlideShow.js failed.");
});
jest.mock("../../../platform/crashReporter", () => ({
  crashReporter: { captureException: jest.fn() },
}));

afterEach(() => jest.restoreAllMocks());

it("shows the banner in the slideshow's place when the slideshow's code cannot be fetched", async () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  renderWithProviders(<Carousel />);

  // The banner also stands for a branch without pictures: the failed fetch tells the cases apart.
  await waitFor(() =>
    expect(crashReporter.captureException).toHaveBeenCalledWith(expect.any(ScreenLoadError)),
  );
  expect(screen.getByTestId("carousel-banner")).toBeTruthy();
  expect(screen.queryByTestId("carousel")).toBeNull();
  expect(screen.queryByText("Oops!")).toBeNull();
});
