/*
 * Mounts the hook inside the real establishment provider and a real query client, and checks what
 * it writes to the shared state as answers arrive, fail or come late. The service mock leaves each
 * request open, filed under its branch code, until the test releases it. A probe component runs
 * the hook and exposes the state after each render. This lets a test fix the order of answers and
 * look at the state between them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, waitFor } from "@testing-library/react-native";

import { EmpresaProvider, useEmpresa, type EmpresaContextValue } from "../contexts/empresa";
import { buscaEstabelecimentoApresentacao, buscaFiliais } from "../services/establishment";
import { createTestQueryClient } from "../test/renderWithProviders";

import { usePresentationRecord } from "./usePresentationRecord";

jest.mock("../services/establishment", () => ({
  buscaFiliais: jest.fn(),
  buscaEstabelecimentoApresentacao: jest.fn(),
}));

const mockApresentacao = jest.mocked(buscaEstabelecimentoApresentacao);
/**
 * Only the fields needed here are filled in; `as never` lets the partial record stand where a full
 * one is expected.
 */
const record = (Codigo: string) => ({ Codigo, Pes_Nome: `Barbearia ${Codigo}` }) as never;

let state: EmpresaContextValue;
/**
 * One entry per render of the probe, so a state that lasts a single render can still be checked
 * after it has passed.
 */
const seen: { codigo?: string; isLoading: boolean }[] = [];

/**
 * The hook returns nothing, so its effect is read back from the context it writes to.
 */
function Probe() {
  usePresentationRecord();
  state = useEmpresa() as EmpresaContextValue;
  seen.push({ codigo: state.empresa?.Codigo, isLoading: state.isLoading });
  return null;
}

function mount() {
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <EmpresaProvider>
        <Probe />
      </EmpresaProvider>
    </QueryClientProvider>,
  );
}

/** Answers for a branch code, each released by the test. */
const pending = new Map<string, (answer: unknown) => void>();
/**
 * The rejecting half of the same promises, under the same codes as `pending`.
 */
const failing = new Map<string, (error: Error) => void>();

beforeEach(async () => {
  await AsyncStorage.clear();
  seen.length = 0;
  pending.clear();
  failing.clear();
  jest.mocked(buscaFiliais).mockResolvedValue({ result: [] });
  mockApresentacao.mockImplementation(
    (code) =>
      new Promise((resolve, reject) => {
        // A repeated request for a code replaces the earlier entry, so a test releases the latest
        // one.
        pending.set(code, resolve as (answer: unknown) => void);
        failing.set(code, reject);
      }),
  );
});

async function answer(code: string, value: unknown) {
  // The request starts only after a render with the new code, so its resolver may not be there
  // yet.
  await waitFor(() => expect(pending.has(code)).toBe(true));
  await act(async () => pending.get(code)!(value));
  // The cache tells its readers on a timer of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

describe("presentation record in the establishment state", () => {
  // The stored code is read asynchronously, so the first request goes out for "". Its answer is
  // released last on purpose: by then the current key is "1044", and the late record 1042 must not
  // replace 1044.
  it("asks for the establishment until the stored branch is read, then ends on that branch", async () => {
    await AsyncStorage.setItem("@pesCodigoUnidade", "1044");
    mount();
    await answer("1044", { result: [record("1044")] });
    await answer("", { result: [record("1042")] });
    expect(mockApresentacao.mock.calls.map(([code]) => code)).toEqual(["", "1044"]);
    expect(state.empresa?.Codigo).toBe("1044");
    expect(state.isLoading).toBe(false);
  });

  // A failure leaves `dataUpdatedAt` at 0, so the hook returns early and `isLoading` keeps its
  // starting value, true.
  it("writes nothing while the first answer is awaited, nor when it fails", async () => {
    mount();
    await waitFor(() => expect(pending.has("")).toBe(true));
    expect(state.empresa).toBeUndefined();
    await act(async () => failing.get("")!(new Error("offline")));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(state.empresa).toBeUndefined();
    expect(state.isLoading).toBe(true);
  });

  // Both answers carry no record, yet they are answers: `dataUpdatedAt` is set, so the hook writes
  // undefined over 1042. The second case starts from an already empty state.
  it("sets the record to nothing for an empty result, or a body that is not JSON", async () => {
    mount();
    await answer("", { result: [record("1042")] });
    expect(state.empresa?.Codigo).toBe("1042");
    act(() => state.setPesCodigoUnidade("1043"));
    await answer("1043", { result: [] });
    expect(state.empresa).toBeUndefined();
    act(() => state.setPesCodigoUnidade("1045"));
    await answer("1045", "<html>");
    expect(state.empresa).toBeUndefined();
  });

  it("keeps the previous branch's record until the new one arrives, and hands a cached one at once", async () => {
    mount();
    await answer("", { result: [record("1042")] });
    act(() => state.setPesCodigoUnidade("1043"));
    await waitFor(() => expect(pending.has("1043")).toBe(true));
    expect(state.empresa?.Codigo).toBe("1042");
    await answer("1043", { result: [record("1043")] });
    expect(state.empresa?.Codigo).toBe("1043");

    // The resolver for "" is still there from the first request; unless it is removed, the wait
    // below would pass before the refetch had begun.
    pending.clear();
    seen.length = 0;
    act(() => state.setPesCodigoUnidade(""));
    await waitFor(() => expect(pending.has("")).toBe(true));
    // Going back to "" finds 1042 in the cache, which is no placeholder, so the record is written
    // at once while `isFetching` keeps `isLoading` true.
    expect(seen).toContainEqual({ codigo: "1042", isLoading: true });
    await answer("", { result: [record("1042")] });
    expect(state).toMatchObject({ empresa: { Codigo: "1042" }, isLoading: false });
  });
});
