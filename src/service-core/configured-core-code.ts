// What the core builds only once the host has answered with its configuration: the backend
// clients and the stores. A chunk of its own, fetched right after the module's first message.
export { disposeBackendClients, makeBackendClients } from "./backend-clients";
export { Storages } from "./storages";
