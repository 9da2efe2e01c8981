/*
 * Checks what useEmpresa gives its consumers, with the branch request mocked and storage emptied
 * before each test. A probe component records the context value at each render; most tests wait
 * for isFetching to turn false, then judge the last recorded value. Changes go through the setters
 * of that same value, wrapped in act.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { STORAGE_KEYS } from "../../config/storageKeys";
import { buscaFiliais } from "../../services/establishment";
import type { EmpresaRecord, UnidadeRecord } from "../../services/establishment.types";
import { renderWithProviders } from "../../test/renderWithProviders";

import { useEmpresa, type EmpresaContextValue } from "./EmpresaContext";

// Jest hoists this above the imports, so the provider gets the mocked request as well.
jest.mock("../../services/establishment", () => ({ buscaFiliais: jest.fn() }));

const fetchBranches = jest.mocked(buscaFiliais);

/**
 * One entry per probe render, oldest first, so the initial state stays readable after later
 * updates.
 */
let seen: Partial<EmpresaContextValue>[] = [];
function latest(): Partial<EmpresaContextValue> {
  const value = seen[seen.length - 1];
  // Fails with a clear message instead of letting an expectation run on undefined.
  if (!value) throw new Error("not rendered");
  return value;
}

function Probe() {
  seen.push(useEmpresa());
  return <Text>probe</Text>;
}

function mount() {
  return renderWithProviders(<Probe />, { branchList: null });
}

/**
 * Only the code and the name built from it vary, so rows differ by code in equality checks.
 */
function branch(code: string): UnidadeRecord {
  return {
    Pes_Codigo: code,
    Pes_Nome: `Unidade ${code}`,
    PAJ_Imagem: "",
    PAJ_Apresentacao: "",
    PAJ_Endereco: "",
    PAJ_Bairro: "",
    PAJ_CEP: "",
    Cid_Nome: "",
    Est_Sigla: "",
  };
}

beforeEach(async () => {
  seen = [];
  await AsyncStorage.clear();
  // The reset also drops the calls of the previous test, so a call count of 1 refers to the
  // current mount alone.
  fetchBranches.mockReset().mockResolvedValue({ result: [branch("1043"), branch("1044")] });
});

it("is an empty record outside the provider", () => {
  // Plain render, without the providers that mount() adds.
  render(<Probe />);
  expect(latest()).toEqual({});
});

it("starts loading and fetching, with no branch chosen and no list", async () => {
  mount();
  // The first record, not latest(): by the time of a later check the request may have settled.
  expect(seen[0]).toMatchObject({
    empresa: undefined,
    isLoading: true,
    isFetching: true,
    unidades: false,
    pesCodigoUnidade: "",
  });
  await waitFor(() => expect(latest().isFetching).toBe(false));
  expect(fetchBranches).toHaveBeenCalledTimes(1);
});

describe("unidades", () => {
  // An empty list stays [], while an answer that holds no list leaves false, so consumers can tell
  // "no branches" from "no list".
  it.each([
    ["rows", { result: [branch("1043"), branch("1044")] }, [branch("1043"), branch("1044")]],
    ["an empty result", { result: [] }, []],
    ["an answer without result", {}, false],
    ["a body that is not JSON", "<html>Bad Gateway</html>", false],
    ["a result that is not a list", { result: { Pes_Codigo: "1043" } }, false],
  ])("%s", async (_name, answer, unidades) => {
    // The cast lets malformed answers past the type of the mocked function.
    fetchBranches.mockResolvedValue(answer as never);
    mount();
    await waitFor(() => expect(latest().isFetching).toBe(false));
    expect(latest().unidades).toEqual(unidades);
  });

  it("stays false when the list fails", async () => {
    fetchBranches.mockRejectedValue(new Error("Network Error"));
    mount();
    await waitFor(() => expect(latest().isFetching).toBe(false));
    expect(latest().unidades).toBe(false);
  });
});

describe("the stored branch code", () => {
  it("becomes the chosen branch, read beside the list", async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.pesCodigoUnidade, "1044");
    mount();
    // Checked right after mounting, before anything is awaited: the list request must not wait for
    // the stored code.
    expect(fetchBranches).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(latest().pesCodigoUnidade).toBe("1044"));
  });

  it.each([
    ["empty", ""],
    ["missing", null],
  ])('leaves "" when %s', async (_name, stored) => {
    // AsyncStorage stores strings, so the missing case is made by writing nothing.
    if (stored !== null) await AsyncStorage.setItem(STORAGE_KEYS.pesCodigoUnidade, stored);
    mount();
    await waitFor(() => expect(latest().isFetching).toBe(false));
    expect(latest().pesCodigoUnidade).toBe("");
  });

  it('leaves "" when the store fails', async () => {
    // Only the next read is made to fail.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("disk"));
    mount();
    await waitFor(() => expect(latest().isFetching).toBe(false));
    expect(latest().pesCodigoUnidade).toBe("");
  });

  it("changes when a branch is picked", async () => {
    mount();
    await waitFor(() => expect(latest().isFetching).toBe(false));
    // act flushes the update, so latest() already holds the new value on the next line.
    act(() => latest().setPesCodigoUnidade?.("1045"));
    expect(latest().pesCodigoUnidade).toBe("1045");
  });
});

describe("the establishment switches", () => {
  const SWITCHES = ["temPagamentoOnline", "semPreferencia", "exibirProfissionais"] as const;

  // Only the string "1" switches on; the number 1 reads as off, like "0", "" and a missing field.
  it.each([
    ["1", true],
    ["0", false],
    ["", false],
    [1, false],
    [undefined, false],
  ])("%p reads %p", async (value, on) => {
    mount();
    await waitFor(() => expect(latest().isFetching).toBe(false));
    // Gives all three switches the same value, so one row checks the three flags together.
    const empresa = Object.fromEntries(SWITCHES.map((name) => [name, value])) as EmpresaRecord;
    act(() => latest().setEmpresa?.(empresa));
    expect(latest()).toMatchObject({
      empresa,
      pagamentoOnlineParam: on,
      profissionalSemPreferenciaParam: on,
      exibirProfissionaisParam: on,
    });
  });

  it("reads each switch from its own field, and all false without a record", async () => {
    mount();
    await waitFor(() => expect(latest().isFetching).toBe(false));
    // Three different inputs, "1", "0" and missing, so a flag wired to the wrong field shows:
    // online payment read from semPreferencia would come out false.
    const empresa = { temPagamentoOnline: "1", semPreferencia: "0" } as EmpresaRecord;
    act(() => latest().setEmpresa?.(empresa));
    expect(latest()).toMatchObject({
      pagamentoOnlineParam: true,
      profissionalSemPreferenciaParam: false,
      exibirProfissionaisParam: false,
    });
    // Clearing the record must turn online payment off again, not keep its last value.
    act(() => latest().setEmpresa?.(undefined));
    expect(latest()).toMatchObject({
      empresa: undefined,
      pagamentoOnlineParam: false,
      profissionalSemPreferenciaParam: false,
      exibirProfissionaisParam: false,
    });
  });
});

it("lets the loading flag be set", async () => {
  mount();
  await waitFor(() => expect(latest().isFetching).toBe(false));
  // Set after fetching has ended, so the request settling cannot interfere with the value checked.
  act(() => latest().setIsLoading?.(false));
  expect(latest().isLoading).toBe(false);
  expect(screen.getByText("probe")).toBeTruthy();
});
