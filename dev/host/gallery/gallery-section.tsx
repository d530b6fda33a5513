/*
 * Frames a group of gallery controls as a section, using one title for both the visible heading
 * and the accessible name.
 */
import type { ReactNode } from "react";
import styles from "./gallery.module.css";

export function GallerySection({
  title,
  children,
}: {
  readonly title: string;
  readonly children?: ReactNode;
}) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}
