import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import {
  BOOKING_CATALOGUE,
  DEMO_CUSTOMER,
  addDays,
  dayLabel,
  formatTime,
  freeStarts,
  isoDay,
  toBrazilianDay,
  type Bill,
} from "../sandbox/data/booking.js";

import { checkA11y } from "./a11y.js";
import { startOn, storedSignIn } from "./customer.js";
import { startSession, type Session } from "./harness.js";

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

const CENTRO = "1043";
const JOAO = { code: "3001", name: "João Gonçalves" };
const CORTE = { code: "201", name: "Corte masculino" };
const BARBA = { code: "203", name: "Barba" };
const SEM_PREFERENCIA = "Sem Preferência";
const NOTE_PLACEHOLDER = "Ex: Não precisa lavar, etc..";
const GENERIC_ERROR = "Não foi possível concluir a sua solicitação. Tente novamente.";
const BOOKED = "Agendamento realizado com sucesso!";

type Hours = { code: string; count: number; starts: string[] };

/** Every professional's free hours of the day, as the sandbox answers the hours call. */
function hoursOfDay(serCodigo: string, day: string): Hours[] {
  const demo = session.sandbox.state.data.booking;
  const service = BOOKING_CATALOGUE.services.find((s) => s.code === serCodigo)!;
  const today = isoDay(new Date());
  return BOOKING_CATALOGUE.professionals
    .filter((p) => p.services.includes(serCodigo))
    .map((p) => {
      const starts = freeStarts(demo, p, day, service.minutes, today).map(formatTime);
      return { code: p.code, count: starts.length, starts };
    });
}

/** The days of the coming week, from tomorrow, as `pick` keeps them. */
function comingDays(pick: (day: string) => boolean): string[] {
  const today = isoDay(new Date());
  return Array.from({ length: 6 }, (_, n) => addDays(today, n + 1)).filter(pick);
}

const freeFor = (code: string, serCodigo: string) => (day: string) =>
  (hoursOfDay(serCodigo, day).find((row) => row.code === code)?.count ?? 0) > 0;

/** Who may serve a booking without preference at `hour`: the fewest free slots among the free. */
function servingCandidates(rows: Hours[], hour: string): string[] {
  const free = rows.filter((row) => row.starts.includes(hour));
  const fewest = Math.min(...free.map((row) => row.count));
  return free.filter((row) => row.count === fewest).map((row) => row.code);
}

const requestsTo = (method: string, path: string) =>
  session.sandbox.requests({ path }).filter((request) => request.method === method);

const bodyOf = (request: { body: string }) => JSON.parse(request.body) as Record<string, unknown>;

const billsOfCustomer = (): Bill[] =>
  session.sandbox.state.data.booking.bills.filter((bill) => bill.customerId === DEMO_CUSTOMER.id);

/** Signed in on the Centro branch's home page, with no survey to cover it. */
async function signedInAtHome(theme: "dark" | "light") {
  const { page, sandbox } = session;
  sandbox.reset();
  sandbox.addFault({ method: "GET", path: "/api/buscaPesquisaSatisfacacao", kind: "empty" });
  await startOn(session, { branch: CENTRO, theme, secure: storedSignIn() });
  await page.getByRole("button", { name: "Agendar", exact: true }).waitFor();
}

/** The catalogue from the home page, then the service: its booking screen. */
async function openService(name: string, fromHome = true) {
  const { page } = session;
  if (fromHome) await page.getByRole("button", { name: "Agendar", exact: true }).click();
  await page.getByTestId("servico-nome").getByText(name, { exact: true }).click();
  await page.getByRole("heading", { name: "Selecione o profissional" }).waitFor();
}

const professionalsSheet = () => session.page.getByTestId("profissionais-sheet");

/** The Centro branch shows its six professionals in the sheet, which opens by itself. */
async function chooseInSheet(name: string) {
  const sheet = professionalsSheet();
  await sheet.waitFor();
  await sheet.getByRole("radio", { name, exact: true }).click();
  await sheet.waitFor({ state: "detached" });
}

async function chooseInStrip(name: string) {
  const { page } = session;
  await page.getByRole("radio", { name, exact: true }).click();
  assert.equal(
    await page.getByRole("radio", { name, exact: true }).getAttribute("aria-checked"),
    "true",
  );
}

/** The day in the calendar when it shows it; otherwise by the free-slot counter's chip. */
async function chooseDay(day: string) {
  const { page } = session;
  const cell = page.locator(`[data-testid$=".day_${day}"]`).first();
  if (await cell.isVisible()) {
    await cell.click();
    return;
  }
  // The counter opens by itself on a day without free slots: its first answer must be in.
  await page
    .getByText(dayLabel(isoDay(new Date())), { exact: true })
    .waitFor({ state: "attached" });
  const chip = page.getByRole("button", { name: new RegExp(`^${dayLabel(day)}`) });
  if (!(await chip.isVisible())) {
    await page.getByRole("button", { name: "Filtrar total de horários vagos por dia" }).click();
  }
  await chip.click();
}

/** The booking stack has gone and the bill screen asks for the bill just booked. */
async function expectBillScreen() {
  const { page } = session;
  await page
    .getByRole("heading", { name: "Selecione o profissional" })
    .waitFor({ state: "detached" });
  const comCodigo = billsOfCustomer().at(-1)!.comCodigo;
  const asked = () =>
    session.sandbox
      .requests({ path: "/api/buscaComandav2" })
      .some((request) => new URLSearchParams(request.query).get("comcodigo") === comCodigo);
  for (let tries = 0; !asked() && tries < 200; tries += 1) await page.waitForTimeout(50);
  assert.ok(asked(), `the bill ${comCodigo} is asked for`);
}

const hourButton = (hour: string) =>
  session.page.getByRole("button", { name: hour.slice(0, 5), exact: true });

const sheetButton = (name: string) => session.page.getByRole("button", { name, exact: true });

test("signed in: home, services, a service, a professional, a day, an hour, book now; the bill", async () => {
  const { page } = session;
  await signedInAtHome("dark");
  await openService(CORTE.name);
  await session.screenshot("agendamento-professionals-sheet-dark");
  await checkA11y(page, "the booking screen's professionals sheet, dark");
  await chooseInSheet(JOAO.name);

  const [day] = comingDays(freeFor(JOAO.code, CORTE.code));
  assert.ok(day, "João has free hours in the coming week");
  await chooseDay(day);
  const own = hoursOfDay(CORTE.code, day).find((row) => row.code === JOAO.code)!;
  const hour = own.starts[0]!;
  await hourButton(hour).waitFor();
  await session.screenshot("agendamento-hours-dark");
  await checkA11y(page, "the booking screen, dark");

  // The first try meets a server fault: the sheet closes with the generic warning, and the
  // professional, the day and the hours stay as they were.
  session.sandbox.addFault({ method: "POST", path: "/api/horarios", kind: "500", times: 1 });
  await hourButton(hour).click();
  await sheetButton("Confirmar agendamento").waitFor();
  await session.screenshot("agendamento-confirm-dark");
  await checkA11y(page, "the confirmation sheet, dark");
  await sheetButton("Confirmar agendamento").click();
  await page.getByText(GENERIC_ERROR).waitFor();
  await sheetButton("Confirmar agendamento").waitFor({ state: "detached" });
  assert.equal(
    await page.getByRole("radio", { name: JOAO.name }).getAttribute("aria-checked"),
    "true",
  );
  assert.equal(billsOfCustomer().length, 2, "nothing booked by the failed try");

  await hourButton(hour).click();
  await page.getByPlaceholder(NOTE_PLACEHOLDER).fill("Tesoura, sem máquina");
  await sheetButton("Confirmar agendamento").click();
  await page.getByText(BOOKED).waitFor();
  await expectBillScreen();

  const posts = requestsTo("POST", "/api/horarios");
  assert.equal(posts.length, 2, "one request per tap");
  assert.deepEqual(
    posts.map((post) => {
      const { servico, profissional, cliente, hora, dia, obs } = bodyOf(post);
      return { servico, profissional, cliente, hora, dia, obs };
    })[1],
    {
      servico: CORTE.code,
      profissional: JOAO.code,
      cliente: DEMO_CUSTOMER.pesCodigo,
      hora: hour.slice(0, 5),
      dia: day,
      obs: "Tesoura, sem máquina",
    },
  );
  const booked = billsOfCustomer().at(-1)!;
  assert.deepEqual(
    booked.items.map(({ serCodigo, profissional, day: itemDay, start }) => ({
      serCodigo,
      profissional,
      day: itemDay,
      start: formatTime(start),
    })),
    [{ serCodigo: CORTE.code, profissional: JOAO.code, day, start: hour }],
  );
  assert.deepEqual(
    session.errors.filter((error) => !/Failed to load resource/.test(error)),
    [],
  );
});

test("two services into the cart without preference, one with a coupon, booked from the checkout", async () => {
  const { page, sandbox } = session;
  await signedInAtHome("light");
  await openService(CORTE.name);
  // Closed without a choice: the hint stands where the hours will be.
  await page.getByRole("dialog").getByRole("button", { name: "Fechar", exact: true }).click();
  await professionalsSheet().waitFor({ state: "detached" });
  await page
    .getByText("Escolha um profissional para buscar os horários", { exact: false })
    .waitFor();
  await session.screenshot("agendamento-light");
  await checkA11y(page, "the booking screen before a choice, light");
  await chooseInStrip(JOAO.name);
  // A day on which both services have hours far enough apart for the two bookings.
  const [day] = comingDays(
    (candidate) =>
      freeFor(JOAO.code, CORTE.code)(candidate) &&
      hoursOfDay(BARBA.code, candidate).some((row) => row.count > 0),
  );
  assert.ok(day);
  await chooseDay(day);
  await page.getByRole("button", { name: new RegExp(`^${dayLabel(day)}`) }).waitFor();
  await session.screenshot("agendamento-counter-light");
  await chooseInStrip(SEM_PREFERENCIA);
  await page.getByText("Horários disponíveis").waitFor();
  await session.screenshot("agendamento-hours-light");
  await checkA11y(page, "the booking screen, light");

  // The first cart booking: the day's first hour, with a coupon and a note holding a comma.
  const corteHours = hoursOfDay(CORTE.code, day);
  const first = [...new Set(corteHours.flatMap((row) => row.starts))].sort()[0]!;
  const firstServing = servingCandidates(corteHours, first);
  await hourButton(first).click();
  await page.getByPlaceholder("Ex: BARBA20").fill("CUPOM10");
  await page.getByPlaceholder(NOTE_PLACEHOLDER).fill("Sem máquina, por favor");
  await session.recorded({ path: "/api/buscaCupomDesconto" }, 2);
  await session.screenshot("agendamento-confirm-coupon-light");
  await checkA11y(page, "the confirmation sheet with a coupon, light");
  await sheetButton("Adicionar ao carrinho").click();
  await page.getByText("Confira os itens adicionados e confirme seu agendamento").waitFor();

  // The second: another service, at the day's last hour, far from the first.
  await page.getByRole("button", { name: "Adicionar mais serviços" }).click();
  await openService(BARBA.name, false);
  await chooseInSheet(SEM_PREFERENCIA);
  const barbaHours = hoursOfDay(BARBA.code, day);
  const last = [...new Set(barbaHours.flatMap((row) => row.starts))].sort().at(-1)!;
  const lastServing = servingCandidates(barbaHours, last);
  await hourButton(last).click();
  await page.getByPlaceholder(NOTE_PLACEHOLDER).fill("Toalha quente");
  await sheetButton("Adicionar ao carrinho").click();
  await page.getByText("Confira os itens adicionados e confirme seu agendamento").waitFor();
  await session.screenshot("checkout-light");
  await checkA11y(page, "the checkout, light");

  // The first try is answered by a page that is no answer: the warning, and the cart as it was.
  sandbox.addFault({
    method: "POST",
    path: "/api/insereAgendamentov4",
    kind: "non-json",
    times: 1,
  });
  const confirmCart = async () => {
    await page.getByRole("button", { name: "Confirmar agendamento" }).click();
    await page.getByTestId("system-alert").getByRole("button", { name: "Sim" }).click();
  };
  await confirmCart();
  await page.getByText(GENERIC_ERROR).waitFor();
  assert.equal(await page.getByRole("button", { name: "Remover" }).count(), 2);

  await confirmCart();
  await expectBillScreen();

  const posts = requestsTo("POST", "/api/insereAgendamentov4");
  assert.equal(posts.length, 2, "one request per tap");
  const sent = bodyOf(posts[1]!);
  assert.equal(sent.servico, `${CORTE.code},${BARBA.code}`);
  assert.equal(sent.cupom, "CUPOM10");
  assert.equal(sent.observacao, "Sem máquina; por favor,Toalha quente");
  assert.equal(sent.dataagendamento, `${day} ${first},${day} ${last}`);
  const [firstCode, lastCode] = String(sent.profissional).split(",");
  assert.ok(firstServing.includes(firstCode!), `${firstCode} among ${firstServing.join(" ")}`);
  assert.ok(lastServing.includes(lastCode!), `${lastCode} among ${lastServing.join(" ")}`);

  const bill = billsOfCustomer().at(-1)!;
  assert.deepEqual(
    bill.items.map(({ serCodigo, profissional, cupom }) => ({ serCodigo, profissional, cupom })),
    [
      { serCodigo: CORTE.code, profissional: firstCode, cupom: "CUPOM10" },
      { serCodigo: BARBA.code, profissional: lastCode, cupom: undefined },
    ],
  );
  assert.deepEqual(bill.observacoes, ["Sem máquina; por favor", "Toalha quente"]);
  assert.deepEqual(
    session.errors.filter((error) => !/Failed to load resource/.test(error)),
    [],
  );
});

test("a day without free hours offers the waiting list; a server fault, then a second try", async () => {
  const { page, sandbox } = session;
  await signedInAtHome("dark");
  await openService(CORTE.name);
  await chooseInSheet(JOAO.name);
  const [day] = comingDays((candidate) => !freeFor(JOAO.code, CORTE.code)(candidate));
  assert.ok(day, "a day off or a closed day in the coming week");
  await chooseDay(day);
  await page.getByText("Nenhum horário disponível", { exact: true }).waitFor();
  await session.screenshot("agendamento-waiting-list-dark");
  await checkA11y(page, "the booking screen without free hours, dark");

  const join = async () => {
    await page.getByRole("button", { name: "Lista de espera" }).click();
    const alert = page.getByTestId("system-alert");
    await alert
      .getByText(`Corte masculino com ${JOAO.name} em ${toBrazilianDay(day)} ?`, { exact: false })
      .waitFor();
    await alert.getByRole("button", { name: "Sim" }).click();
  };
  sandbox.addFault({ method: "POST", path: "/api/insereListaEspera", kind: "500", times: 1 });
  await join();
  await page.getByText(GENERIC_ERROR).waitFor();
  assert.deepEqual(sandbox.state.data.booking.waitingList, []);

  await join();
  await page.getByText("Você entrou na lista de espera!", { exact: false }).waitFor();
  const posts = requestsTo("POST", "/api/insereListaEspera");
  assert.equal(posts.length, 2, "one request per tap");
  assert.deepEqual(sandbox.state.data.booking.waitingList, [
    {
      customerId: DEMO_CUSTOMER.id,
      dataLista: toBrazilianDay(day),
      serCodigo: CORTE.code,
      profissional: JOAO.code,
    },
  ]);
  assert.equal(await page.getByRole("button", { name: "Lista de espera" }).isVisible(), true);
});
