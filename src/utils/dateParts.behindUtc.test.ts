/**
 * @jest-environment ./src/utils/timeZoneEnvironment.js
 * @time-zone America/Sao_Paulo
 */
import { describeDatePartsIn } from "./dateParts.cases";

describeDatePartsIn("America/Sao_Paulo", 180);
