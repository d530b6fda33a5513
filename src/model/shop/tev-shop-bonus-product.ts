import type { TevShopBonusProduct as ProtoTevShopBonusProduct } from "../../proto/push/store_pb";
import { modelValuesEqual } from "../model-equality";
import { mapsEqual } from "./maps-equal";

/** An extra part of a purchased product, shown on a card of its own. */
export class TevShopBonusProduct {
  constructor(
    /** By the maker's language code, as the message holds it. */
    readonly title: ReadonlyMap<string, string>,
    readonly imageUrl: string,
    readonly backgroundImageUrl: string,
    readonly tags: readonly string[],
  ) {}

  /** Null for a bonus that would show nothing: no title, or an image missing. */
  static fromProto(message: ProtoTevShopBonusProduct): TevShopBonusProduct | null {
    const title = new Map(Object.entries(message.title));
    if (title.size === 0 || message.imageUrl === "" || message.backgroundImageUrl === "") {
      return null;
    }
    return new TevShopBonusProduct(
      title,
      message.imageUrl,
      message.backgroundImageUrl,
      message.tags,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TevShopBonusProduct &&
      mapsEqual(other.title, this.title) &&
      other.imageUrl === this.imageUrl &&
      other.backgroundImageUrl === this.backgroundImageUrl &&
      modelValuesEqual(other.tags, this.tags)
    );
  }

  toString(): string {
    return `TevShopBonusProduct{imageUrl: ${this.imageUrl}}`;
  }
}
