/** Accessible names of the document page's icon buttons, which show no text of their own. */
const tables = {
  en: { download: 'Download', share: 'Share' },
  zh: { download: '下载', share: '分享' },
} as const;

export type DocumentButton = keyof (typeof tables)['en'];

export function documentButtonName(language: string, button: DocumentButton): string {
  return (language === 'zh' ? tables.zh : tables.en)[button];
}
