import { isFieldSet } from "@bufbuild/protobuf";
import {
  ApiSetWindowVisibilitySchema,
  type ApiSetWindowVisibility,
} from "../proto/host-protocol_pb";

const MEMBERS = ["visible", "left", "top", "right", "bottom"] as const;

/** JSON has no number for these; the protocol's JSON form writes them as strings. */
function jsonValue(value: boolean | number): boolean | number | string {
  return typeof value === "number" && !Number.isFinite(value) ? String(value) : value;
}

/**
 * The visibility's text for the log: its JSON form with the members it holds, the way the
 * protocol's JSON writer puts it, without carrying that writer in the module's first chunk.
 */
export function windowVisibilityText(visibility: ApiSetWindowVisibility): string {
  const json: Record<string, boolean | number | string> = {};
  for (const member of MEMBERS) {
    if (isFieldSet(visibility, ApiSetWindowVisibilitySchema.field[member])) {
      json[member] = jsonValue(visibility[member]);
    }
  }
  return JSON.stringify(json);
}
