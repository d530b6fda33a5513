export { JsonArray, jsonArray } from "./json-views";
