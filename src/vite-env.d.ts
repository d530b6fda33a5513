/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the page that embeds the module; frames from any other origin are ignored. */
  readonly VITE_VOSK_HOST_ORIGIN?: string;
}
