import { ESTABLISHMENT_CODE, establishmentData, type EstablishmentData } from "./establishment.js";

/**
 * The demo barbershop's diary: who works when, the slots already taken, the bills, the coupons and
 * the waiting list. Everything taken or freed by a call lives in `BookingDemo`; the working hours
 * and the busy slots that are not bills are derived from the day, so they need no state.
 */

export const DEMO_CUSTOMER = { id: "5001", pesCodigo: "7001", usuCodigo: "9001" } as const;

/** The platform books on a quarter-hour grid. */
export const SLOT_STEP = 15;
const OPENS = 9 * 60;
const CLOSES = 18 * 60;
const SATURDAY_CLOSES = 14 * 60;
const LUNCH = { start: 12 * 60, end: 13 * 60 };
export const BOOKING_WINDOW_DAYS = 28;
const SUNDAY = 0;
const SATURDAY = 6;

export interface BookingService {
  code: string;
  name: string;
  minutes: number;
  /** In currency units; 0 when the price is given on request. */
  price: number;
}

export interface BookingProfessional {
  code: string;
  name: string;
  nickname: string;
  picture: string;
  /** The branches whose teams the professional belongs to, the establishment's own code included. */
  branches: readonly string[];
  services: readonly string[];
  /** 1 (Monday) to 6; the shop is closed on Sundays anyway. */
  dayOff: number;
  /** The customers' mean rating as the platform writes it, "0.00" before any. */
  nota: string;
}

export interface BookingBranch {
  code: string;
  name: string;
  picture: string;
  address: string;
}

export interface Appointment {
  ageCodigo: string;
  citCodigo: string;
  serCodigo: string;
  profissional: string;
  /** "yyyy-MM-dd" */
  day: string;
  /** Minutes since midnight. */
  start: number;
  minutes: number;
  valor: number;
  /** The coupon that priced it, as sent. */
  cupom?: string;
}

/** A product sold with a bill's bookings: it has no appointment and cannot be cancelled. */
export interface ProductLine {
  citCodigo: string;
  proCodigo: string;
  descricao: string;
  unitario: number;
  quantidade: number;
}

export interface Bill {
  comCodigo: string;
  customerId: string;
  branch: string;
  paidOnline: boolean;
  items: Appointment[];
  products?: ProductLine[];
  /** The customer's notes as they came: a cart sends them apart from its items. */
  observacoes?: string[];
}

export interface WaitingEntry {
  customerId: string;
  /** "dd/MM/yyyy" */
  dataLista: string;
  serCodigo: string;
  /** "" for no preference. */
  profissional: string;
}

export interface Coupon {
  code: string;
  percent: number;
  services: readonly string[];
  /** "yyyy-MM-dd", inclusive. */
  validUntil: string;
}

/** A customer's standing discount on one service. */
export interface Discount {
  pesCodigo: string;
  serCodigo: string;
  percent: number;
}

export interface BookingDemo {
  bills: Bill[];
  waitingList: WaitingEntry[];
  coupons: Coupon[];
  discounts: Discount[];
}

export const CURRENCY = "R$";

// --- days and times -------------------------------------------------------------------------

function pad(value: number): string {
  return String(value).padStart(2, "0");
}

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function addDays(day: string, days: number): string {
  const date = parseIsoDay(day) ?? new Date();
  date.setDate(date.getDate() + days);
  return isoDay(date);
}

export function parseIsoDay(day: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isoDay(date) === day ? date : undefined;
}

/** "dd/MM/yyyy" to "yyyy-MM-dd"; undefined when it is not a real day. */
export function fromBrazilianDay(day: string): string | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day);
  if (!match) return undefined;
  const iso = `${match[3]}-${match[2]}-${match[1]}`;
  return parseIsoDay(iso) ? iso : undefined;
}

export function toBrazilianDay(day: string): string {
  const [year, month, date] = day.split("-");
  return `${date}/${month}/${year}`;
}

/** "HH:mm" or "HH:mm:ss" to minutes since midnight. */
export function parseTime(text: string): number | undefined {
  const match = /^(\d{2}):(\d{2})(:\d{2})?$/.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

export function formatTime(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

const WEEKDAYS = ["Dom", "Seg", "Ter", "Qua", "Qui", "Sex", "Sáb"];

export function dayLabel(day: string): string {
  const date = parseIsoDay(day);
  if (!date) return day;
  return `${WEEKDAYS[date.getDay()]} ${pad(date.getDate())}/${pad(date.getMonth() + 1)}`;
}

export function money(value: number): string {
  return `${CURRENCY} ${value.toFixed(2).replace(".", ",")}`;
}

export function roundCents(value: number): number {
  return Math.round(value * 100) / 100;
}

// --- the diary ------------------------------------------------------------------------------

type Span = { start: number; end: number };

function hash(text: string): number {
  let value = 7;
  for (const char of text) value = (value * 31 + char.charCodeAt(0)) % 100003;
  return value;
}

/** Walk-ins and bookings made elsewhere: the same for a professional and day on every run. */
function busySpans(professional: string, day: string): Span[] {
  const seed = hash(`${professional}|${day}`);
  const morning = OPENS + 15 * (seed % 10);
  const afternoon = LUNCH.end + 30 * (Math.floor(seed / 10) % 8);
  return [
    LUNCH,
    { start: morning, end: morning + 45 },
    { start: afternoon, end: afternoon + 30 * (1 + (seed % 2)) },
  ];
}

export function isWorkingDay(
  professional: BookingProfessional,
  day: string,
  today: string,
): boolean {
  const date = parseIsoDay(day);
  if (!date) return false;
  if (day < today || day >= addDays(today, BOOKING_WINDOW_DAYS)) return false;
  return date.getDay() !== SUNDAY && date.getDay() !== professional.dayOff;
}

function appointmentsOf(demo: BookingDemo, professional: string, day: string): Appointment[] {
  return demo.bills.flatMap((bill) =>
    bill.items.filter((item) => item.profissional === professional && item.day === day),
  );
}

function closingOf(day: string): number {
  return parseIsoDay(day)?.getDay() === SATURDAY ? SATURDAY_CLOSES : CLOSES;
}

function overlaps(a: Span, b: Span): boolean {
  return a.start < b.end && b.start < a.end;
}

/** Whether the professional can take `minutes` from `start` on that day. */
export function isFree(
  demo: BookingDemo,
  professional: BookingProfessional,
  day: string,
  start: number,
  minutes: number,
  today: string,
): boolean {
  if (!isWorkingDay(professional, day, today)) return false;
  const span = { start, end: start + minutes };
  if (span.start < OPENS || span.end > closingOf(day)) return false;
  const taken = [
    ...busySpans(professional.code, day),
    ...appointmentsOf(demo, professional.code, day).map((a) => ({
      start: a.start,
      end: a.start + a.minutes,
    })),
  ];
  return !taken.some((busy) => overlaps(span, busy));
}

/** The free starts, in minutes, of a service of `minutes` length. */
export function freeStarts(
  demo: BookingDemo,
  professional: BookingProfessional,
  day: string,
  minutes: number,
  today: string,
): number[] {
  const starts: number[] = [];
  for (let start = OPENS; start + minutes <= closingOf(day); start += SLOT_STEP) {
    if (isFree(demo, professional, day, start, minutes, today)) starts.push(start);
  }
  return starts;
}

// --- fresh demo -----------------------------------------------------------------------------

/** A working day of the professional at or after `from`. */
function nextWorkingDay(professional: BookingProfessional, from: string, today: string): string {
  let day = from;
  while (!isWorkingDay(professional, day, today)) day = addDays(day, 1);
  return day;
}

/** The first free start of the day at or after `after`, so that a demo bill never hides a conflict. */
function firstFree(
  demo: BookingDemo,
  professional: BookingProfessional,
  day: string,
  minutes: number,
  after: number,
  today: string,
): number {
  const start = freeStarts(demo, professional, day, minutes, today).find((s) => s >= after);
  return start ?? OPENS;
}

/** Booking calls name no branch: a bill belongs to its professional's first branch. */
export function billBranch(professional: BookingProfessional, catalogue: BookingCatalogue): string {
  return (
    professional.branches.find((code) => catalogue.branches.some((b) => b.code === code)) ?? ""
  );
}

export interface BookingCatalogue {
  services: readonly BookingService[];
  /** The service codes that each branch offers, by branch code, the establishment's own included. */
  offers: Readonly<Record<string, readonly string[]>>;
  professionals: readonly BookingProfessional[];
  branches: readonly BookingBranch[];
}

/**
 * Two bills of the demo customer in the coming days, one of them paid online; the coupons; and the
 * demo customer's loyalty discount on the first service.
 * `issue` gives the platform's codes, shared with the other areas' records.
 */
export function bookingDemo(
  catalogue: BookingCatalogue,
  issue: () => string,
  today: string = isoDay(new Date()),
): BookingDemo {
  const demo: BookingDemo = { bills: [], waitingList: [], coupons: [], discounts: [] };
  const couponServices = catalogue.services.slice(0, 2).map((s) => s.code);
  const loyal = catalogue.services[0];
  if (loyal)
    demo.discounts = [{ pesCodigo: DEMO_CUSTOMER.pesCodigo, serCodigo: loyal.code, percent: 10 }];
  demo.coupons = [
    { code: "CUPOM10", percent: 10, services: couponServices, validUntil: addDays(today, 60) },
    { code: "EXPIRADO", percent: 20, services: couponServices, validUntil: addDays(today, -1) },
  ];

  const plans = [
    {
      professional: catalogue.professionals[0],
      service: catalogue.services[0],
      inDays: 3,
      paid: false,
      product: { proCodigo: "8101", descricao: "Pomada modeladora", unitario: 17.5, quantidade: 2 },
    },
    {
      professional: catalogue.professionals[1],
      service: catalogue.services[1],
      inDays: 6,
      paid: true,
      product: undefined,
    },
  ];
  for (const { professional, service, inDays, paid, product } of plans) {
    if (!professional || !service) continue;
    const day = nextWorkingDay(professional, addDays(today, inDays), today);
    const start = firstFree(demo, professional, day, service.minutes, 10 * 60, today);
    demo.bills.push({
      comCodigo: issue(),
      customerId: DEMO_CUSTOMER.id,
      branch: billBranch(professional, catalogue),
      paidOnline: paid,
      items: [
        {
          ageCodigo: issue(),
          citCodigo: issue(),
          serCodigo: service.code,
          profissional: professional.code,
          day,
          start,
          minutes: service.minutes,
          valor: service.price,
        },
      ],
      products: product ? [{ citCodigo: issue(), ...product }] : undefined,
    });
  }
  return demo;
}

// --- catalogue ------------------------------------------------------------------------------

/** What the establishment's pages do not say of each professional: who does what, and when. */
const DIARY: ReadonlyArray<{
  name: string;
  code: string;
  nickname: string;
  dayOff: number;
  nota: string;
  /** Service codes; unset for every service but the colouring ones. */
  services?: readonly string[];
}> = [
  { name: "João Gonçalves", code: "3001", nickname: "João", dayOff: 1, nota: "4.90" },
  { name: "Márcio Antônio", code: "3002", nickname: "Márcio", dayOff: 2, nota: "4.75" },
  {
    name: "Luíza Peçanha",
    code: "3003",
    nickname: "Lu",
    dayOff: 3,
    nota: "5.00",
    services: ["201", "202", "206", "207"],
  },
  { name: "Otávio Brandão", code: "3004", nickname: "Otávio", dayOff: 4, nota: "4.60" },
  { name: "Sérgio Araújo", code: "3005", nickname: "Sérgio", dayOff: 5, nota: "4.85" },
  // New on the team: nobody has rated him yet.
  { name: "Thiago Nóbrega", code: "3006", nickname: "Thiago", dayOff: 6, nota: "0.00" },
];

const COLOURING = "4";

/** "R$ 45,00" to 45; a price on request ("Consultar") counts as 0. */
function priceOf(text: string): number {
  const amount = Number((text.split(" ")[1] ?? "").replace(".", "").replace(",", "."));
  return Number.isFinite(amount) ? amount : 0;
}

function catalogueFrom(establishment: EstablishmentData): BookingCatalogue {
  const all = establishment.byCode[ESTABLISHMENT_CODE];
  const rows = all?.services ?? [];
  const services = rows.map((row) => ({
    code: row.Ser_Codigo ?? "",
    name: row.Ser_Descricao ?? "",
    minutes: Number.parseInt(row.Ser_Interval_Padrao ?? "", 10) || 30,
    price: priceOf(row.Ser_Valor ?? ""),
  }));
  const usual = rows
    .filter((row) => row.TCa_Codigo !== COLOURING)
    .map((row) => row.Ser_Codigo ?? "");
  const branchCodes = establishment.branches.map((row) => row.Pes_Codigo ?? "");
  const professionals = (all?.professionals ?? []).flatMap((row) => {
    const diary = DIARY.find((d) => d.name === row.Pes_Nome);
    if (!diary) return [];
    return [
      {
        code: diary.code,
        name: diary.name,
        nickname: diary.nickname,
        picture: row.PAF_Imagem ?? "",
        branches: [ESTABLISHMENT_CODE, ...branchCodes].filter((code) =>
          establishment.byCode[code]?.professionals.some((p) => p.Pes_Nome === diary.name),
        ),
        services: diary.services ?? usual,
        dayOff: diary.dayOff,
        nota: diary.nota,
      },
    ];
  });
  const branches = establishment.branches.map((row) => ({
    code: row.Pes_Codigo ?? "",
    name: row.Pes_Nome ?? "",
    picture: row.PAJ_Imagem ?? "",
    address: establishment.byCode[row.Pes_Codigo ?? ""]?.presentation.Endereco ?? "",
  }));
  const offers = Object.fromEntries(
    Object.entries(establishment.byCode).map(([code, branch]) => [
      code,
      branch.services.map((row) => row.Ser_Codigo ?? ""),
    ]),
  );
  return { services, offers, professionals, branches };
}

export const BOOKING_CATALOGUE: BookingCatalogue = catalogueFrom(establishmentData());
