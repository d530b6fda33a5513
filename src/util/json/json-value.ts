export { JsonValue } from "./json-views";
