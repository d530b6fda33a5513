/*
 * Builds test data from a message descriptor alone, so schemas can change without the data being
 * edited. It walks the members and calls itself for nested messages, which means that a message
 * type containing itself would never come to an end.
 */
import { ScalarType, type DescEnum, type DescField, type DescMessage } from "@bufbuild/protobuf";

const SCALAR_SAMPLES: Partial<Record<ScalarType, unknown>> = {
  [ScalarType.STRING]: "sample ✓",
  [ScalarType.BOOL]: true,
  [ScalarType.INT32]: -7,
  [ScalarType.INT64]: -(2n ** 62n),
  [ScalarType.FLOAT]: 0.5,
  [ScalarType.BYTES]: new Uint8Array([0, 255, 7]),
};

/**
 * A scalar type without a sample fails loudly here, so a schema that starts to use one asks for a
 * new entry.
 */
function scalarSample(type: ScalarType): unknown {
  const sample = SCALAR_SAMPLES[type];
  if (sample === undefined) throw new Error(`no sample for scalar type ${ScalarType[type]}`);
  return sample;
}

/**
 * An init for `create` that sets every field to a value other than its default, each oneof to
 * its last member, lists to two elements and maps to two entries (one key outside ASCII).
 */
export function fullMessageInit(desc: DescMessage): Record<string, unknown> {
  const init: Record<string, unknown> = {};
  for (const member of desc.members) {
    if (member.kind === "oneof") {
      // Only one member of a oneof can be set at a time, so the others stay uncovered by this
      // init.
      const last = member.fields[member.fields.length - 1];
      if (last !== undefined)
        init[member.localName] = { case: last.localName, value: sample(last) };
    } else {
      init[member.localName] = sample(member);
    }
  }
  return init;
}

function sample(field: DescField): unknown {
  switch (field.fieldKind) {
    case "scalar":
      return scalarSample(field.scalar);
    case "enum":
      return lastEnumNumber(field.enum);
    case "message":
      return fullMessageInit(field.message);
    case "list":
      if (field.listKind === "scalar")
        return [scalarSample(field.scalar), scalarSample(field.scalar)];
      // The empty second element checks that an element without content is not lost.
      if (field.listKind === "message") return [fullMessageInit(field.message), {}];
      return [lastEnumNumber(field.enum), 0];
    case "map": {
      const value =
        field.mapKind === "scalar"
          ? scalarSample(field.scalar)
          : field.mapKind === "enum"
            ? lastEnumNumber(field.enum)
            : fullMessageInit(field.message);
      return { a: value, ключ: value };
    }
  }
}

function lastEnumNumber(desc: DescEnum): number | undefined {
  // Differs from the default 0 only if the last declared member is not the zero one.
  return desc.values[desc.values.length - 1]?.number;
}
