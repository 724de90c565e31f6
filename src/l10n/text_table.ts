/**
 * Interface texts are kept in small tables, one per feature, beside the code
 * that shows them (`features/settings/settings_texts.ts`, ...):
 *
 *   export const settingsTexts = defineTexts({
 *     languageTitle: ['语言切换', '語言切換'],
 *     deleting: ['删除中...'],                    // simplified only: same in both scripts
 *     daysLeft: ['还有{count}天', '還有{count}天'],
 *   });
 *
 *   const l10n = useAppLocalizations();
 *   l10n.text(settingsTexts.languageTitle);
 *   l10n.format(settingsTexts.daysLeft, { count: 3 });
 *
 * The simplified form comes first and is also the fallback; a text given
 * once reads the same in every locale. Texts shared across features live in
 * `l10n/app_texts.ts` and have a getter on `AppLocalizations`.
 */
export type Text = readonly [simplified: string, traditional?: string];

export type TextTable = Readonly<Record<string, Text>>;

/** Identity at run time; keeps the keys typed so a misspelt key fails to compile. */
export function defineTexts<const T extends Record<string, Text>>(table: T): T {
  return table;
}

/** Fills "{name}" placeholders; an unknown placeholder stays as written. */
export function fillPlaceholders(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}
