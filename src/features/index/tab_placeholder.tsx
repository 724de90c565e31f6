/** What the shell hands each of tabs 1 to 3 on every build. */
export interface TabPageProps {
  /** The tab's label in the active localisation. */
  title: string;
  /** The index of the tab shown (0 to 3). */
  currentIndex: number;
  /** This tab is the one shown. */
  isActive: boolean;
}

/** Stands in for a tab's page until that page is built: shows the tab's title. */
export function TabPlaceholder({ title, active }: { title: string; active: boolean }) {
  return (
    <section className="index-tab-placeholder" aria-label={title} data-active={active ? 'true' : 'false'}>
      <h1>{title}</h1>
    </section>
  );
}
