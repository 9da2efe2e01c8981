/* The packages screens' test bench: the platform's client answered per endpoint by the test, and
 * the demo rows both screens meet. */
import type { PacoteRecord, PacoteUsoRecord } from "../../../services/account.types";
import { platformApiClient } from "../../../services/http";

type Config = { url: string; params?: Record<string, unknown> };
type Reply = (params: Record<string, unknown>) => Promise<unknown>;

/** An answer body as the platform's client receives it. */
export const body = (value: unknown) => ({ data: JSON.stringify(value) });
export const fails: Reply = () => Promise.reject(new Error("offline"));
export const notJson: Reply = async () => ({ data: "<html>Bad gateway</html>" });

/** `reply`, held back until the test lets it through, so the test sees the screen meanwhile. */
export function held(reply: Reply) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    reply: (async (params) => {
      await gate;
      return reply(params);
    }) as Reply,
    release: () => release(),
  };
}

export const CORTES: PacoteRecord = {
  PPa_Codigo: "701",
  Pac_Imagem: "",
  Pac_Descricao: "Pacote 5 cortes",
  PPa_Dat_Cadastro: "05/01/2025",
  PPa_Qtd_Usada: "2",
  PPa_Qtd_Sessao: "5",
};

export const BARBAS: PacoteRecord = {
  PPa_Codigo: "702",
  Pac_Imagem: "https://cdn.example/pacotes/barba.png",
  Pac_Descricao: "Pacote 10 barbas",
  PPa_Dat_Cadastro: "12/02/2025",
  PPa_Qtd_Usada: 12,
  PPa_Qtd_Sessao: 10,
};

export const packageUse = (fields: Partial<PacoteUsoRecord>): PacoteUsoRecord => ({
  Ser_Descricao: "Corte masculino",
  Pro_Descricao: "",
  Pes_Nome: "Rafael Lima",
  Tipo: "Serviço",
  PPD_Dat_Cadastro: "10/01/2025",
  ...fields,
});

/** Call at the top of a test file; each test's answers are `replies` until it sets others. */
export function packagesBench(replies: Record<string, Reply>) {
  let answers = replies;
  let request: jest.SpyInstance | undefined;

  beforeEach(() => {
    answers = replies;
    request = jest.spyOn(platformApiClient, "request").mockImplementation((async (
      config: Config,
    ) => {
      const reply = answers[config.url];
      if (!reply) throw new Error(`unexpected request to ${config.url}`);
      return reply(config.params ?? {});
    }) as never);
  });
  afterEach(() => request?.mockRestore());

  return {
    answer(url: string, reply: Reply) {
      answers = { ...answers, [url]: reply };
    },
    loads: (url: string) =>
      (request?.mock.calls ?? [])
        .map(([config]) => config as Config)
        .filter((config) => config.url === url),
  };
}
