export { JsonObject, jsonObject, type JsonDefault } from "./json-views";
