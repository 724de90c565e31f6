/** Stands in for a tab's page until that page is built: shows the tab's title. */
export function TabPlaceholder({ title, active }: { title: string; active: boolean }) {
  return (
    <section className="index-tab-placeholder" aria-label={title} data-active={active ? 'true' : 'false'}>
      <h1>{title}</h1>
    </section>
  );
}
