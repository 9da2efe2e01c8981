import assert from "node:assert/strict";

import {
  BOOKING_CATALOGUE,
  DEMO_CUSTOMER,
  addDays,
  dayLabel,
  formatTime,
  freeStarts,
  isoDay,
  type Bill,
} from "../sandbox/data/booking.js";

import { signedInCustomer } from "./customer.js";
import type { Session } from "./harness.js";

export const CENTRO = "1043";
export const CORTE = { code: "201", name: "Corte masculino" };
export const BARBA = { code: "203", name: "Barba" };
export const SEM_PREFERENCIA = "Sem Preferência";

export type Hours = { code: string; count: number; starts: string[] };

/** Every professional's free hours of the day, as the sandbox answers the hours call. */
export function hoursOfDay(session: Session, serCodigo: string, day: string): Hours[] {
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
export function comingDays(pick: (day: string) => boolean): string[] {
  const today = isoDay(new Date());
  return Array.from({ length: 6 }, (_, n) => addDays(today, n + 1)).filter(pick);
}

export const billsOfCustomer = (session: Session): Bill[] =>
  session.sandbox.state.data.booking.bills.filter((bill) => bill.customerId === DEMO_CUSTOMER.id);

/** Signed in on the Centro branch's home page, with no survey to cover it. */
export async function signedInAtHome(session: Session, theme: "dark" | "light") {
  await signedInCustomer(session, { branch: CENTRO, theme });
  await session.page.getByRole("button", { name: "Agendar", exact: true }).waitFor();
}

/** The catalogue from the home page, then the service: its booking screen. */
export async function openService(session: Session, name: string, fromHome = true) {
  const { page } = session;
  if (fromHome) await page.getByRole("button", { name: "Agendar", exact: true }).click();
  await page.getByTestId("servico-nome").getByText(name, { exact: true }).click();
  await page.getByRole("heading", { name: "Selecione o profissional" }).waitFor();
}

/** The Centro branch shows its six professionals in the sheet, which opens by itself. */
export async function chooseInSheet(session: Session, name: string) {
  const sheet = session.page.getByTestId("profissionais-sheet");
  await sheet.waitFor();
  await sheet.getByRole("radio", { name, exact: true }).click();
  await sheet.waitFor({ state: "detached" });
}

/** The day in the calendar when it shows it; otherwise by the free-slot counter's chip. */
export async function chooseDay(session: Session, day: string) {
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

export const hourButton = (session: Session, hour: string) =>
  session.page.getByRole("button", { name: hour.slice(0, 5), exact: true });

export const sheetButton = (session: Session, name: string) =>
  session.page.getByRole("button", { name, exact: true });

/** The booking stack has gone and the bill screen asks for the bill just booked. */
export async function expectBillScreen(session: Session) {
  const { page } = session;
  await page
    .getByRole("heading", { name: "Selecione o profissional" })
    .waitFor({ state: "detached" });
  // The booking screen may be gone before the booking reaches the sandbox: the newest bill is
  // read again at each look, not once.
  const newest = () => billsOfCustomer(session).at(-1)?.comCodigo;
  const asked = () =>
    session.sandbox
      .requests({ path: "/api/buscaComandav2" })
      .some((request) => new URLSearchParams(request.query).get("comcodigo") === newest());
  for (let tries = 0; !asked() && tries < 200; tries += 1) await page.waitForTimeout(50);
  assert.ok(asked(), `the bill ${newest()} is asked for`);
}
