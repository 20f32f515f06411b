/** Accessible names of the dialogs' icon buttons, which show no text of their own. */
const tables = {
  en: { decrease: 'Decrease', increase: 'Increase' },
  zh: { decrease: '减少', increase: '增加' },
} as const;

export type ControlName = keyof (typeof tables)['en'];

export function controlName(language: string, name: ControlName): string {
  return (language === 'zh' ? tables.zh : tables.en)[name];
}
