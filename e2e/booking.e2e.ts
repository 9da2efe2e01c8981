/*
 * Books, fills a cart and joins a waiting list through the real page, then checks the outcome both
 * on screen and in what the sandbox received or stored. Expected hours are worked out from the
 * sandbox's own state with `hoursOfDay`, so the tests look for a fitting day instead of naming
 * one. The tests share one session, and each begins with `signedInAtHome`, which resets the
 * sandbox before reloading the app; counts of requests and bills rely on that. Page steps come
 * from the road module, bound here to the session. Each test also injects a single fault, so the
 * same action is tried twice.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { DEMO_CUSTOMER, dayLabel, formatTime, toBrazilianDay } from "../sandbox/data/booking.js";

import { checkA11y } from "./a11y.js";
import * as road from "./bookingRoad.js";
import { BARBA, CORTE, SEM_PREFERENCIA, comingDays, type Hours } from "./bookingRoad.js";
import { startSession, type Session } from "./harness.js";

/**
 * Filled by the `before` hook. The helpers below are functions so that they read it when called; a
 * value taken from it while the module loads would still be undefined.
 */
let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  // The session is still undefined if `startSession` threw, and a plain call here would add a
  // second error to the first.
  await session?.close();
});

/**
 * The code finds his row in the computed hours and the request bodies, the name finds his radio
 * button, so both must belong to the same professional.
 */
const JOAO = { code: "3001", name: "João Gonçalves" };
const NOTE_PLACEHOLDER = "Ex: Não precisa lavar, etc..";
const GENERIC_ERROR = "Não foi possível concluir a sua solicitação. Tente novamente.";
const BOOKED = "Agendamento realizado com sucesso!";

const hoursOfDay = (serCodigo: string, day: string) => road.hoursOfDay(session, serCodigo, day);

/**
 * Takes the professional and service first and returns a test for a day, the shape `comingDays`
 * expects. A professional who does not offer the service has no row, which counts as zero free
 * hours.
 */
const freeFor = (code: string, serCodigo: string) => (day: string) =>
  (hoursOfDay(serCodigo, day).find((row) => row.code === code)?.count ?? 0) > 0;

/** Who may serve a booking without preference at `hour`: the fewest free slots among the free. */
function servingCandidates(rows: Hours[], hour: string): string[] {
  const free = rows.filter((row) => row.starts.includes(hour));
  // The count covers the whole day, not just this hour. If three professionals are free at the
  // hour with 5, 2 and 2 slots, the minimum is 2 and both codes with 2 are returned, so callers
  // check membership, not equality. With nobody free, `Math.min()` gives Infinity and the result
  // is an empty list.
  const fewest = Math.min(...free.map((row) => row.count));
  return free.filter((row) => row.count === fewest).map((row) => row.code);
}

const requestsTo = (method: string, path: string) =>
  session.sandbox.requests({ path }).filter((request) => request.method === method);

const bodyOf = (request: { body: string }) => JSON.parse(request.body) as Record<string, unknown>;

const billsOfCustomer = () => road.billsOfCustomer(session);
const signedInAtHome = (theme: "dark" | "light") => road.signedInAtHome(session, theme);
const openService = (name: string, fromHome = true) => road.openService(session, name, fromHome);
const professionalsSheet = () => session.page.getByTestId("profissionais-sheet");
const chooseInSheet = (name: string) => road.chooseInSheet(session, name);

async function chooseInStrip(name: string) {
  const { page } = session;
  await page.getByRole("radio", { name, exact: true }).click();
  // Unlike the sheet, which closes on a choice, the strip stays on the page, so the choice can be
  // confirmed from the radio itself.
  assert.equal(
    await page.getByRole("radio", { name, exact: true }).getAttribute("aria-checked"),
    "true",
  );
}

const chooseDay = (day: string) => road.chooseDay(session, day);
const expectBillScreen = () => road.expectBillScreen(session);
const hourButton = (hour: string) => road.hourButton(session, hour);
const sheetButton = (name: string) => road.sheetButton(session, name);

test("signed in: home, services, a service, a professional, a day, an hour, book now; the bill", async () => {
  const { page } = session;
  await signedInAtHome("dark");
  await openService(CORTE.name);
  await session.screenshot("agendamento-professionals-sheet-dark");
  await checkA11y(page, "the booking screen's professionals sheet, dark");
  await chooseInSheet(JOAO.name);

  // Takes the earliest of the next six days, starting tomorrow, on which João has a free hour;
  // `day` is undefined when there is none, hence the assertion.
  const [day] = comingDays(freeFor(JOAO.code, CORTE.code));
  assert.ok(day, "João has free hours in the coming week");
  await chooseDay(day);
  // Both non-null marks hold because the day was picked for João having a count above zero: his
  // row exists and has a first start.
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
  // The next tap on the hour must open a new sheet, so the old one has to be gone first.
  await sheetButton("Confirmar agendamento").waitFor({ state: "detached" });
  assert.equal(
    await page.getByRole("radio", { name: JOAO.name }).getAttribute("aria-checked"),
    "true",
  );
  // Two is what the customer holds after the reset at sign-in; a third bill would mean the failed
  // request had booked.
  assert.equal(billsOfCustomer().length, 2, "nothing booked by the failed try");

  // Neither professional nor day is chosen again: the retry works only if the page kept both after
  // the error.
  await hourButton(hour).click();
  await page.getByPlaceholder(NOTE_PLACEHOLDER).fill("Tesoura, sem máquina");
  await sheetButton("Confirmar agendamento").click();
  await page.getByText(BOOKED).waitFor();
  await expectBillScreen();

  const posts = requestsTo("POST", "/api/horarios");
  assert.equal(posts.length, 2, "one request per tap");
  // Index 1 is the retry, as the failed request is recorded too. Only these six fields are
  // compared, so others in the body do not matter. The request carries the hour cut to five
  // characters, while the stored bill below is compared with the full `hour`.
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
  // Chromium logs a failed response, such as the injected 500, as "Failed to load resource". Those
  // messages are expected; any other console or page error fails the test.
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
  // While the sheet is open, a professional's radio could match both there and in the strip, and
  // Playwright refuses to click an ambiguous match.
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
  // Switching from João with the day already chosen widens the hours on offer from his to those of
  // everyone who does the service.
  await chooseInStrip(SEM_PREFERENCIA);
  await page.getByText("Horários disponíveis").waitFor();
  await session.screenshot("agendamento-hours-light");
  await checkA11y(page, "the booking screen, light");

  // The first cart booking: the day's first hour, with a coupon and a note holding a comma.
  const corteHours = hoursOfDay(CORTE.code, day);
  // Merges the starts of all professionals, drops repeats and sorts them as text, which is time
  // order only while the times are zero-padded. Starts of 09:00 and 09:30 for one and 09:00 and
  // 10:00 for another give 09:00, 09:30, 10:00, so the first is 09:00.
  const first = [...new Set(corteHours.flatMap((row) => row.starts))].sort()[0]!;
  // Worked out before anything is booked, since a stored booking changes the free hours the
  // candidates depend on.
  const firstServing = servingCandidates(corteHours, first);
  await hourButton(first).click();
  await page.getByPlaceholder("Ex: BARBA20").fill("CUPOM10");
  await page.getByPlaceholder(NOTE_PLACEHOLDER).fill("Sem máquina, por favor");
  // Waits until the sandbox has recorded two coupon lookups, so that the picture is not taken
  // before they are sent.
  await session.recorded({ path: "/api/buscaCupomDesconto" }, 2);
  await session.screenshot("agendamento-confirm-coupon-light");
  await checkA11y(page, "the confirmation sheet with a coupon, light");
  await sheetButton("Adicionar ao carrinho").click();
  await page.getByText("Confira os itens adicionados e confirme seu agendamento").waitFor();

  // The second: another service, at the day's last hour, far from the first.
  await page.getByRole("button", { name: "Adicionar mais serviços" }).click();
  // "Adicionar mais serviços" already leads to the catalogue, so the tap on the home page's button
  // is skipped.
  await openService(BARBA.name, false);
  await chooseInSheet(SEM_PREFERENCIA);
  // The day is not chosen a second time. The test expects the booking screen to keep it, and the
  // check of `dataagendamento` below proves it for both items.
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
  // One remove button per cart item: both bookings survived the failed answer.
  assert.equal(await page.getByRole("button", { name: "Remover" }).count(), 2);

  await confirmCart();
  await expectBillScreen();

  const posts = requestsTo("POST", "/api/insereAgendamentov4");
  assert.equal(posts.length, 2, "one request per tap");
  const sent = bodyOf(posts[1]!);
  // The cart travels as parallel comma-separated lists, where position links service,
  // professional, date and note. A comma typed inside a note would shift the positions, so it is
  // sent as a semicolon: "Sem máquina, por favor" and "Toalha quente" become "Sem máquina; por
  // favor,Toalha quente", still two entries.
  assert.equal(sent.servico, `${CORTE.code},${BARBA.code}`);
  assert.equal(sent.cupom, "CUPOM10");
  assert.equal(sent.observacao, "Sem máquina; por favor,Toalha quente");
  assert.equal(sent.dataagendamento, `${day} ${first},${day} ${last}`);
  // Even without a preference the request names a concrete professional for each item, and each
  // must be among the least-loaded candidates found earlier.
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
  // The note list is split back into one entry per item, and the semicolon stays in the stored
  // text.
  assert.deepEqual(bill.observacoes, ["Sem máquina; por favor", "Toalha quente"]);
  // The error list belongs to the shared session and is not emptied between tests, so it also
  // holds what earlier tests logged.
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
  // The negated test keeps days with no free hour for João, whatever the reason.
  const [day] = comingDays((candidate) => !freeFor(JOAO.code, CORTE.code)(candidate));
  assert.ok(day, "a day off or a closed day in the coming week");
  await chooseDay(day);
  await page.getByText("Nenhum horário disponível", { exact: true }).waitFor();
  await session.screenshot("agendamento-waiting-list-dark");
  await checkA11y(page, "the booking screen without free hours, dark");

  const join = async () => {
    await page.getByRole("button", { name: "Lista de espera" }).click();
    const alert = page.getByTestId("system-alert");
    // The question must name the service, the professional and the date in Brazilian form before
    // it is accepted, so a wrong choice fails here and not only in the stored entry.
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
  // Comparing the whole list also proves that the two tries left a single entry.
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
