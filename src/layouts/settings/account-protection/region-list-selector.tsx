import { useState } from "react";
import { Icons } from "../../../asset/icons";
import { useCloseBottomSheet } from "../../../design/bottom-sheet/bottom-sheet-scope";
import { IconButton } from "../../../design/buttons/icon-button";
import { Icon } from "../../../design/icons/icon";
import { FlagImage } from "../../../design/remote-images/flag-image";
import { toLocalizedLowerCase, toLocalizedUpperCase } from "../../../localization/localized-case";
import { Localization } from "../../../localization/localization";
import { text } from "../../../localization/text";
import {
  countryNamesIn,
  LocalizedPhoneNumberRegion,
} from "../../../model/localized-phone-number-region";
import type { PhoneNumberRegion } from "../../../model/phone-number-region";
import { regionSections } from "./region-sections";
import styles from "./region-list-selector.module.css";

/** The search and selection marks; an icon takes its size from its style, not from a class. */
const ICON_STYLE = { flexShrink: 0, width: 20, height: 20 } as const;

const LEFT_TO_RIGHT_EMBEDDING = "\u202A";
const POP_DIRECTIONAL_FORMATTING = "\u202C";

export interface RegionListSelectorProps {
  readonly regions: readonly PhoneNumberRegion[];
  /** Listed first while nothing is searched, when texts go there. */
  readonly deviceRegion: PhoneNumberRegion | null;
  readonly selectedRegion: PhoneNumberRegion;
}

/** The regions in the interface language, named and ordered as its speakers expect. */
function localizedRegions(regions: readonly PhoneNumberRegion[]): LocalizedPhoneNumberRegion[] {
  return LocalizedPhoneNumberRegion.localize(
    regions,
    countryNamesIn(Localization.instance.locale.languageCode),
    toLocalizedUpperCase,
  );
}

/** The close mark beside the search field, as large as the field's own icon is small. */
const CLOSE_ICON_SIZE = 24;

/**
 * The searchable list of SMS regions in a bottom sheet; a tap on a row closes it with the
 * region, the close mark beside the search field closes it with none.
 */
export function RegionListSelector({
  regions,
  deviceRegion,
  selectedRegion,
}: RegionListSelectorProps) {
  const close = useCloseBottomSheet<PhoneNumberRegion>();
  const [localized] = useState(() => localizedRegions(regions));
  const [query, setQuery] = useState<string | null>(null);
  const sections = regionSections(localized, query, deviceRegion, toLocalizedLowerCase);
  return (
    <div className={styles.selector}>
      <div className={styles.top}>
        <label className={styles.search}>
          <Icon asset={Icons.magnifyingGlass} fit="contain" style={ICON_STYLE} />
          <input
            type="search"
            enterKeyHint="search"
            placeholder={text("region_selection_search_placeholder")}
            aria-label={text("region_selection_search_placeholder")}
            onInput={(event) => {
              const typed = event.currentTarget.value;
              setQuery(typed === "" ? null : typed);
            }}
          />
        </label>
        <IconButton
          icon={Icons.cancelBlackL}
          label="close"
          size={CLOSE_ICON_SIZE}
          onPress={() => close()}
        />
      </div>
      <ul className={styles.list}>
        {sections.map((section) => (
          <li key={section.letter ?? "device"}>
            <h3 className={styles.header}>
              {section.letter ?? text("region_selection_current_location")}
            </h3>
            <ul className={styles.rows}>
              {section.regions.map(({ region, name }) => (
                <li key={region.isoCode}>
                  <button
                    type="button"
                    className={styles.row}
                    aria-pressed={region.equals(selectedRegion)}
                    onClick={() => close(region)}
                  >
                    <FlagImage region={region.isoCode} />
                    <span className={styles.name}>{name.name}</span>
                    <span className={styles.code}>
                      {`   ${LEFT_TO_RIGHT_EMBEDDING}(+${region.countryCode})${POP_DIRECTIONAL_FORMATTING}`}
                    </span>
                    {region.equals(selectedRegion) && (
                      <Icon asset={Icons.checkSign} fit="contain" style={ICON_STYLE} />
                    )}
                  </button>
                </li>
              ))}
            </ul>
          </li>
        ))}
      </ul>
    </div>
  );
}
