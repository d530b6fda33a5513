import { handleResponse } from "../../api/reply-readers";
import { jsonObject, type JsonObject } from "../../util/json/json-object";
import { JsonValue } from "../../util/json/json-value";
import { ProgrammingFault } from "../../util/programming-fault";
import { Result } from "../../util/result";

/**
 * An entry of a per-account reply that could not be read. It stands for the fault in that entry
 * only, so that the other accounts' results still reach the caller.
 */
export class AccountEntryException extends Error {
  override readonly name = "AccountEntryException";
}

function entryResult<T>(entry: JsonObject, readSuccess: (entry: JsonObject) => T): Result<T> {
  try {
    return Result.success(readSuccess(handleResponse(entry)));
  } catch (failure: unknown) {
    const isException = failure instanceof Error && !(failure instanceof ProgrammingFault);
    return Result.failure(isException ? failure : new AccountEntryException(String(failure)));
  }
}

/**
 * The per-account results under the data's "vosks": each entry is an envelope of its own, read
 * like a whole reply, whose success `readSuccess` reads. A missing "vosks", or one that is not an
 * object, gives no results; an entry that is not an object fails the whole reading.
 */
export function readPerAccountResults<T>(
  data: JsonObject,
  readSuccess: (entry: JsonObject) => T,
): Map<string, Result<T>> {
  const results = new Map<string, Result<T>>();
  const entries = data.getObjectOrNull("vosks");
  for (const [accountId, value] of entries?.data ?? []) {
    results.set(accountId, entryResult(new JsonValue(value).as(jsonObject), readSuccess));
  }
  return results;
}
