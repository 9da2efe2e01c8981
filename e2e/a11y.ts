import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";

import { settled } from "./settle.js";

type AxeResults = Awaited<ReturnType<AxeBuilder["analyze"]>>;
type Violation = AxeResults["violations"][number];
type ViolationNode = Violation["nodes"][number];

const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];
const BLOCKING_IMPACTS = new Set(["serious", "critical"]);

/**
 * Text colours on backgrounds that the theme tokens fix and the design does not let change, in
 * the form axe reports them (opaque, six-digit hex). Only these exact pairs are let through, and
 * only for the contrast rule: the same text on any other background still fails.
 */
export const PINNED_CONTRAST: readonly { tokens: string; fg: string; bg: string }[] = [
  { tokens: "lightText on the light theme's bgColor", fg: "#999", bg: "#f9f9f9" },
  { tokens: "lightText on the light theme's bgSecondary and tabBarColor", fg: "#999", bg: "#fff" },
  { tokens: "cancelText on cancelButton", fg: "#FF8787", bg: "#FFEEEE" },
  {
    tokens: "cancelText, the alert dialog's destructive button, on the light theme's bgSecondary",
    fg: "#FF8787",
    bg: "#fff",
  },
  { tokens: "lightBlue on the dark theme's bgSecondary", fg: "#1a62d9", bg: "#1C1C1C" },
  { tokens: "lightBlue on the dark theme's bgColor", fg: "#1a62d9", bg: "#111" },
  { tokens: "successGreen on the light theme's bgColor", fg: "#23ad45", bg: "#f9f9f9" },
  { tokens: "successGreen on the light theme's bgSecondary", fg: "#23ad45", bg: "#fff" },
  { tokens: "the add-to-cart label on its button", fg: "#2680ff", bg: "#acceff" },
  { tokens: "the history value green on the light theme's bgSecondary", fg: "#75d08f", bg: "#fff" },
  { tokens: "subscriptionDiscount on the light theme's bgColor", fg: "#df950d", bg: "#f9f9f9" },
  { tokens: "mainText on the light usage fill, successGreen", fg: "#333", bg: "#23ad45" },
  {
    tokens: "cancelText, a points debit and the account deletion's text, on the light bgColor",
    fg: "#FF8787",
    bg: "#f9f9f9",
  },
];

/** "#ABC" and "#aabbcc" alike, as axe writes colours. */
function hex(colour: string): string {
  const digits = colour.replace(/^#/, "").toLowerCase();
  return "#" + (digits.length === 3 ? digits.replace(/./g, "$&$&") : digits);
}

function isPinnedContrast(ruleId: string, node: ViolationNode): boolean {
  if (ruleId !== "color-contrast") return false;
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = hex(data.fgColor);
  const bg = hex(data.bgColor);
  return PINNED_CONTRAST.some((pair) => hex(pair.fg) === fg && hex(pair.bg) === bg);
}

/** The serious and critical violations on the page now, less the pinned contrasts. */
export async function blockingViolations(page: Page): Promise<Violation[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  return violations.flatMap((violation) => {
    const nodes = violation.nodes.filter(
      (node) =>
        BLOCKING_IMPACTS.has(node.impact ?? violation.impact ?? "") &&
        !isPinnedContrast(violation.id, node),
    );
    return nodes.length > 0 ? [{ ...violation, nodes }] : [];
  });
}

function describeNode(node: ViolationNode): string {
  const contrast = node.any[0]?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  const colours =
    contrast?.fgColor && contrast.bgColor
      ? ` [${contrast.fgColor} on ${contrast.bgColor}, ${contrast.contrastRatio}:1]`
      : "";
  return `    ${node.target.join(" ")}${colours}\n      ${node.html}`;
}

export function describeViolations(screen: string, violations: readonly Violation[]): string {
  const rules = violations.map(
    (violation) =>
      `  ${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes.map(describeNode).join("\n"),
  );
  return `Accessibility violations on ${screen}:\n${rules.join("\n")}`;
}

/**
 * Fails on any serious or critical WCAG 2.2 AA violation on the screen once it has settled;
 * `screen` names it in the failure.
 */
export async function checkA11y(page: Page, screen: string): Promise<void> {
  await settled(page);
  const violations = await blockingViolations(page);
  if (violations.length > 0) throw new Error(describeViolations(screen, violations));
}
