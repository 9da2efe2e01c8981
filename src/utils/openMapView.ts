import { Platform } from "react-native";

import { translate } from "../i18n";
import { systemAlert } from "../platform/alert";
import { links } from "../platform/links";
import type { EmpresaRecord } from "../services/establishment.types";

type MapPlace = Pick<EmpresaRecord, "PAJ_Latitude" | "PAJ_Longitude" | "Pes_Nome">;

/** The leading number of a coordinate; a decimal comma, as Brazilian records often have, counts. */
function coordinate(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return Number.NaN;
  return Number.parseFloat(value.replace(",", "."));
}

function mapLink(place: MapPlace | null | undefined): string | undefined {
  if (!place?.Pes_Nome) return undefined;
  const latitude = coordinate(place.PAJ_Latitude);
  const longitude = coordinate(place.PAJ_Longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const at = `${latitude},${longitude}`;
  // The name's "?", "#" or "&" would otherwise end the query or cut the label.
  const label = encodeURIComponent(place.Pes_Nome.replace(/&/g, "e"));
  return Platform.OS === "ios" ? `maps:0,0?q=${label}@${at}` : `geo:0,0?q=${at}(${label})`;
}

function cannotOpen(): void {
  systemAlert.alert(translate("alert.openMapView.titulo"), translate("alert.openMapView.mensagem"));
}

/** Opens the establishment in the phone's map app; any failure ends in an alert, not an error. */
export function openMapView(empresa: MapPlace | null | undefined): void {
  const link = mapLink(empresa);
  if (link === undefined) {
    cannotOpen();
    return;
  }
  links.openURL(link).catch(cannotOpen);
}
