/*
 * Tests the bookings badge, first as the pure count in badgeCount and then on the tab bar of the
 * whole rendered shell. Services are mocked, and beforeEach restores a signed-in user and an
 * unused bills mock. The shell tests wait for the home tab before they look at the badge, and for
 * the shell to come to rest before they check that something has stayed or is absent.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { readRows } from "../services/answers";
import { buscaComandas } from "../services/booking";
import { bookingKeys } from "../services/booking.keys";
import { buscaEstabelecimentoApresentacao, buscaFiliais } from "../services/establishment";
import { renderShell, waitForShellAtRest } from "../test/renderShell";

import { badgeCount } from "./BottomRoutes";
import { navigationRef } from "./navigationRef";

jest.mock("../services/establishment", () => ({
  buscaFiliais: jest.fn(),
  buscaEstabelecimentoApresentacao: jest.fn(),
  ...require("../test/homeTabReads").emptyEstablishmentSections(),
}));
jest.mock("../services/booking", () => ({ buscaComandas: jest.fn() }));
jest.mock("../services/survey", () => require("../test/homeTabReads").emptySurveys());

/**
 * The mock prefix lets the hoisted factory below refer to this object. useAuth hands out the same
 * object each time, so a test changes the user by setting its field before rendering.
 */
const mockAuth: { user?: { id: string; pesCodigo: string; usuCodigo: string } } = {};
jest.mock("../contexts/auth", () => ({
  AuthProvider: ({ children }: { children: ReactNode }) => children,
  useAuth: () => mockAuth,
}));

const mockComandas = jest.mocked(buscaComandas);
const bill = (code: string) => ({ Com_Codigo: code });

beforeEach(() => {
  jest.mocked(buscaFiliais).mockResolvedValue({ result: [{ Pes_Codigo: "1043" }] } as never);
  jest.mocked(buscaEstabelecimentoApresentacao).mockResolvedValue({ result: [] });
  // Clears the recorded calls too; otherwise the guest test would count those of the test before
  // it.
  mockComandas.mockReset();
  mockAuth.user = { id: "5001", pesCodigo: "7001", usuCodigo: "9001" };
});

async function homeTab() {
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("HomeScreen"));
}

describe("bookings badge", () => {
  it.each([
    [undefined, undefined],
    [[], undefined],
    [{ result: [] }, undefined],
    [{ result: [bill("1"), bill("2")] }, 2],
    ["<html>", undefined],
  ])("counts %p as %p", (answer, count) => {
    expect(badgeCount(readRows(answer))).toBe(count);
  });

  it("shows the bill count, moves with the bookings tab's rewrite and survives a failed refetch", async () => {
    mockComandas.mockResolvedValue({ result: [bill("1"), bill("2")] } as never);
    const { queryClient } = renderShell();
    await homeTab();
    expect(await screen.findByText("2")).toBeTruthy();
    expect(mockComandas).toHaveBeenCalledWith("5001");

    // Written in the shape of the service's answer, not as rows: the rows are read out of the
    // cached answer on the way to the badge.
    act(() => queryClient.setQueryData(bookingKeys.comandaTotal("5001"), { result: [bill("1")] }));
    expect(await screen.findByText("1")).toBeTruthy();

    // A failed refetch leaves the last good data in the query cache, so the 1 written above must
    // stay.
    mockComandas.mockRejectedValue(new Error("offline"));
    await act(() => queryClient.refetchQueries({ queryKey: bookingKeys.comandaTotal("5001") }));
    await waitForShellAtRest(queryClient);
    expect(screen.getByText("1")).toBeTruthy();
  });

  it("shows none for a guest, and asks for nothing", async () => {
    mockAuth.user = undefined;
    const { queryClient } = renderShell();
    await homeTab();
    await waitForShellAtRest(queryClient);
    expect(mockComandas).not.toHaveBeenCalled();
    expect(screen.queryByText("0")).toBeNull();
  });
});
