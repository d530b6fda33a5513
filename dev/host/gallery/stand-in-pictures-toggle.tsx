import styles from "./gallery.module.css";

/**
 * The switch that lets a section show the stand-in content server's pictures; off by default so
 * that a section's fades do not run while other sections are checked.
 */
export function StandInPicturesToggle({
  shown,
  onChange,
  testId,
}: {
  readonly shown: boolean;
  readonly onChange: (shown: boolean) => void;
  readonly testId: string;
}) {
  return (
    <label className={styles.row}>
      <input
        type="checkbox"
        checked={shown}
        onChange={(event) => onChange(event.currentTarget.checked)}
        data-testid={testId}
      />
      Pictures from the stand-in's content server
    </label>
  );
}
