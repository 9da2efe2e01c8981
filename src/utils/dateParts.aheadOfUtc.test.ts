/**
 * @jest-environment ./src/utils/timeZoneEnvironment.js
 * @time-zone Asia/Tokyo
 */
import { describeDatePartsIn } from "./dateParts.cases";

describeDatePartsIn("Asia/Tokyo", -540);
