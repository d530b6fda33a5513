/**
 * Deeper documents are refused with a format error instead of exhausting the call stack; no
 * document the module reads comes near it.
 */
export const MAX_JSON_DEPTH = 1000;
